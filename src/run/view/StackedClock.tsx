import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import './StackedClock.css';

/** Text sizes are never made smaller than this to fit. */
const MIN_FIT_FONT_PX = 12;

/**
 * A time with its hour digit apart: the minutes and seconds in large digits, and the hour in
 * small digits at their top left, over the blank that leads the large text. Every digit is
 * tabular, so nothing moves as the seconds change.
 */
export interface StackedClockProps {
  hourText: string;
  digitsText: string;
  hourSizePx: number;
  digitsSizePx: number;
  /** Where the hour stands beside the minutes: at their top (default) or halfway down. */
  hourAlign?: 'top' | 'middle';
  /** Shrinks each text in steps of 1 px (not below 12 px) until it fits the width it has. */
  fit?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The shape of a text in tabular figures: its width depends on this alone. */
function shapeOf(text: string): string {
  return text.replace(/\d/g, '0');
}

function FitLine({
  text,
  sizePx,
  fit,
  className,
}: {
  text: string;
  sizePx: number;
  fit: boolean;
  className: string;
}) {
  const line = useRef<HTMLSpanElement>(null);
  const fitted = useRef('');
  const shape = shapeOf(text);

  useLayoutEffect(() => {
    const element = line.current;
    const box = element?.closest<HTMLElement>('.zl-stacked-clock-space');
    if (!fit || !element || !box) return;
    const apply = () => {
      const available = box.clientWidth;
      const key = `${shape}|${sizePx}|${available}`;
      if (key === fitted.current) return;
      fitted.current = key;
      let size = Math.floor(sizePx);
      element.style.fontSize = `${size}px`;
      const measured = element.getBoundingClientRect().width;
      if (available <= 0 || measured <= available) return;
      // Start near the answer, then step by 1 px as the layout rule asks.
      size = Math.max(MIN_FIT_FONT_PX, Math.min(size, Math.floor((size * available) / measured)));
      element.style.fontSize = `${size}px`;
      while (size > MIN_FIT_FONT_PX && element.getBoundingClientRect().width > available) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    apply();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(apply);
    observer.observe(box);
    return () => observer.disconnect();
  }, [fit, shape, sizePx]);

  return (
    <span ref={line} className={className} style={fit ? undefined : { fontSize: sizePx }}>
      {text}
    </span>
  );
}

export function StackedClock({
  hourText,
  digitsText,
  hourSizePx,
  digitsSizePx,
  hourAlign = 'top',
  fit = false,
  className,
  style,
}: StackedClockProps) {
  const classes = [
    'zl-stacked-clock',
    hourAlign === 'middle' ? 'is-hour-middle' : '',
    className ?? '',
  ];
  const clock = (
    <div className={classes.filter(Boolean).join(' ')} style={style}>
      {hourText !== '' && (
        <FitLine text={hourText} sizePx={hourSizePx} fit={fit} className="zl-stacked-clock-hour" />
      )}
      <FitLine
        text={digitsText}
        sizePx={digitsSizePx}
        fit={fit}
        className="zl-stacked-clock-digits"
      />
    </div>
  );
  // Fitting needs the width the clock may take: the space around it, not its own.
  return fit ? <div className="zl-stacked-clock-space">{clock}</div> : clock;
}
