import {
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';

export interface SwipeRowProps {
  /** The row itself. */
  children: ReactNode;
  /** The buttons uncovered by sliding the row towards the start; `close` covers them again. */
  actions: (close: () => void) => ReactNode;
  /** Set for a row that a full swipe removes: called when the swipe completes. */
  onSwipedAway?: () => void;
  className?: string;
}

/** A drag shorter than this is a tap. */
const DRAG_START_PX = 8;
/** A row that removes itself goes once dragged over this share of its width. */
const SWIPE_AWAY_SHARE = 0.5;

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  readonly from: number;
  moving: boolean;
}

/**
 * A list row that slides from right to left to uncover its actions, or, with `onSwipedAway`,
 * is swiped away. Light enough for long lists: plain elements and one transform. From the
 * keyboard the left arrow uncovers the actions (focusing the first) and Escape covers them.
 */
export function SwipeRow({ children, actions, onSwipedAway, className }: SwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const row = useRef<HTMLDivElement>(null);
  const actionBox = useRef<HTMLDivElement>(null);
  const suppressClick = useRef(false);
  const open = offset < 0;

  const actionsWidth = () => actionBox.current?.offsetWidth ?? 0;
  const rowWidth = () => row.current?.offsetWidth ?? 0;
  const close = () => setOffset(0);

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: offset,
      moving: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (!current.moving) {
      const dy = event.clientY - current.y;
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) <= Math.abs(dy)) return;
      current.moving = true;
      setDragging(true);
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    }
    const limit = onSwipedAway ? rowWidth() : actionsWidth();
    setOffset(Math.min(0, Math.max(-limit, current.from + dx)));
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current?.moving) return;
    suppressClick.current = true;
    setDragging(false);
    const dx = event.clientX - current.x;
    const reached = Math.min(0, current.from + dx);
    if (onSwipedAway && -reached >= rowWidth() * SWIPE_AWAY_SHARE) {
      setOffset(-rowWidth());
      onSwipedAway();
      return;
    }
    setOffset(-reached >= actionsWidth() / 2 ? -actionsWidth() : 0);
  };

  // The click that ends a drag, or a tap on the row while its actions show, only closes.
  const onClickCapture = (event: MouseEvent) => {
    if (suppressClick.current || open) {
      suppressClick.current = false;
      event.preventDefault();
      event.stopPropagation();
      close();
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft' && !open) {
      event.preventDefault();
      setOffset(-actionsWidth());
      requestAnimationFrame(() => actionBox.current?.querySelector('button')?.focus());
    } else if ((event.key === 'Escape' || event.key === 'ArrowRight') && open) {
      event.preventDefault();
      close();
      row.current
        ?.querySelector<HTMLElement>('.zl-swipe-front [tabindex], .zl-swipe-front input')
        ?.focus();
    }
  };

  return (
    <div
      ref={row}
      className={className ? `zl-swipe-row ${className}` : 'zl-swipe-row'}
      onKeyDown={onKeyDown}
    >
      <div ref={actionBox} className="zl-swipe-actions" aria-hidden={!open} inert={!open}>
        {actions(close)}
      </div>
      <div
        className={dragging ? 'zl-swipe-front zl-swipe-dragging' : 'zl-swipe-front'}
        style={offset === 0 ? undefined : { transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
        }}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
