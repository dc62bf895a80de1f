import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { hapticClick } from '../platform/haptics';

/** Height of one number on a wheel; the wheel snaps to whole numbers. */
const WHEEL_ITEM_PX = 40;
/** Keys Page Up and Page Down move this many numbers. */
const PAGE_STEP = 10;
/** How far the wheel bends: a cylinder as tall as the wheel. */
const DIAMETER_RATIO = 1;
/** How many numbers share the cylinder's arc for each item height; above 1 packs them closer. */
const SQUEEZE = 1.15;

/** Puts each number where it stands on the cylinder for the given scroll position. */
function bendItems(scroller: HTMLElement, scrollTop: number, height: number): void {
  const radius = (height * DIAMETER_RATIO) / 2;
  const items = scroller.children;
  for (let i = 0; i < items.length; i++) {
    // The number moves, never its slot: the browser snaps to the slots' boxes as they lie.
    const item = items[i]!.firstElementChild as HTMLElement;
    const offset = i * WHEEL_ITEM_PX - scrollTop;
    const angle = offset / (radius * SQUEEZE);
    if (Math.abs(angle) >= Math.PI / 2) {
      // Round the back of the wheel.
      if (item.style.visibility !== 'hidden') item.style.visibility = 'hidden';
      continue;
    }
    item.style.visibility = 'visible';
    const y = radius * Math.sin(angle) - offset;
    const z = radius * (Math.cos(angle) - 1);
    item.style.transform = `translate3d(0, ${y}px, ${z}px) rotateX(${-angle}rad)`;
  }
}

export interface PickerWheelProps {
  /** Accessible name of the wheel. */
  label: string;
  min: number;
  max: number;
  /** The selected position: value − min. */
  index: number;
  onChange: (index: number) => void;
  /** Visible height of the wheel in pixels. */
  height: number;
  width: string;
  /** Sideways lean of the wheel, −1 to 1: the outer wheels of a row lean towards its middle. */
  lean: number;
  /** How a number is written on the wheel; plain decimal when omitted. */
  formatValue?: (value: number) => string;
}

/**
 * One scroll wheel of whole numbers: a native scroller that snaps to each number, so touch,
 * mouse wheel and trackpad all work as the platform does; the keys of a spin button move it one
 * number, ten, or to either end. The numbers are bent onto a cylinder as the wheel scrolls.
 */
export function PickerWheel(props: PickerWheelProps) {
  const { label, min, max, index, height, width, lean, formatValue = String } = props;
  const count = max - min + 1;
  const scroller = useRef<HTMLDivElement>(null);
  const committed = useRef(index);
  const onChange = useRef(props.onChange);
  const frame = useRef(0);

  useLayoutEffect(() => {
    onChange.current = props.onChange;
  });

  const select = (next: number) => {
    if (next === committed.current) return;
    committed.current = next;
    hapticClick();
    onChange.current(next);
  };

  // The wheel opens at its selection, and returns to it whenever it gets a new size (the dialog
  // lays itself out only once it is shown).
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const align = () => {
      element.scrollTop = committed.current * WHEEL_ITEM_PX;
      bendItems(element, committed.current * WHEEL_ITEM_PX, height);
    };
    align();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(align);
    observer.observe(element);
    return () => observer.disconnect();
  }, [height]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // A mouse wheel's notch turns the wheel by one number, as a notch turns a real wheel; the
  // browser's own step (about two and a half numbers) overshoots. Trackpads scroll natively.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let target: number | undefined;
    const onWheel = (event: WheelEvent) => {
      const notch = event.deltaMode !== WheelEvent.DOM_DELTA_PIXEL || Math.abs(event.deltaY) >= 50;
      if (!notch || event.deltaY === 0) return;
      event.preventDefault();
      const from = target ?? committed.current;
      target = Math.min(count - 1, Math.max(0, from + Math.sign(event.deltaY)));
      element.scrollTo({ top: target * WHEEL_ITEM_PX, behavior: 'smooth' });
    };
    const onScrollEnd = () => {
      target = undefined;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, [count]);

  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const element = scroller.current;
      if (!element) return;
      const top = element.scrollTop;
      select(Math.min(count - 1, Math.max(0, Math.round(top / WHEEL_ITEM_PX))));
      bendItems(element, top, height);
    });
  };

  const moveTo = (next: number) => {
    const target = Math.min(count - 1, Math.max(0, next));
    select(target);
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = target * WHEEL_ITEM_PX;
    bendItems(element, target * WHEEL_ITEM_PX, height);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const current = committed.current;
    const moves: Record<string, number> = {
      ArrowUp: current + 1,
      ArrowDown: current - 1,
      PageUp: current + PAGE_STEP,
      PageDown: current - PAGE_STEP,
      Home: 0,
      End: count - 1,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    moveTo(next);
  };

  const showNumber = (i: number) => {
    const element = scroller.current;
    if (element && typeof element.scrollTo === 'function') {
      element.scrollTo({ top: i * WHEEL_ITEM_PX, behavior: 'smooth' });
    }
  };

  const pad = (height - WHEEL_ITEM_PX) / 2;
  const value = min + index;
  return (
    <div className="zl-wheel" style={{ width, height }}>
      <div
        ref={scroller}
        className="zl-wheel-scroller"
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={formatValue(value)}
        onKeyDown={onKeyDown}
        onScroll={onScroll}
        style={{
          paddingBlock: pad,
          scrollPaddingBlock: pad,
          perspectiveOrigin: `${50 - lean * 100}% 50%`,
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            aria-hidden="true"
            className={i === index ? 'zl-wheel-item zl-wheel-item-selected' : 'zl-wheel-item'}
            onClick={() => showNumber(i)}
          >
            <span className="zl-wheel-number">{formatValue(min + i)}</span>
          </div>
        ))}
      </div>
      <div className="zl-wheel-band" aria-hidden="true" />
    </div>
  );
}
