import {
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type RefObject,
} from 'react';

/** A horizontal move of this many pixels, more than the vertical one, starts a slide. */
const SLIDE_SLOP_PX = 8;
/** A release at least this fast (pixels per millisecond) is a fling: it carries the row on. */
export const FLING_PX_PER_MS = 1;
/** The speed of a release is taken over the moves of its last this many milliseconds. */
const VELOCITY_WINDOW_MS = 100;

/** Where a finger let go of a row, and how fast it was moving then. */
export interface SlideRelease {
  readonly offsetPx: number;
  /** Positive to the right. */
  readonly velocityPxPerMs: number;
  readonly widthPx: number;
}

export interface PointerSample {
  readonly timeMs: number;
  readonly x: number;
}

/** The speed over the last samples: 0 for a finger that held still before it let go. */
export function releaseVelocity(samples: readonly PointerSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((sample) => last.timeMs - sample.timeMs <= VELOCITY_WINDOW_MS)!;
  const spanMs = last.timeMs - first.timeMs;
  return spanMs > 0 ? (last.x - first.x) / spanMs : 0;
}

/**
 * The stop a released row goes to: the nearest one, or after a fling the next one in the
 * fling's direction (the last one that way when it is already there).
 */
export function snapToStop(release: SlideRelease, stops: readonly number[]): number {
  const { offsetPx, velocityPxPerMs } = release;
  if (Math.abs(velocityPxPerMs) >= FLING_PX_PER_MS) {
    const right = velocityPxPerMs > 0;
    const ahead = stops.filter((stop) => (right ? stop > offsetPx : stop < offsetPx));
    if (ahead.length === 0) return right ? Math.max(...stops) : Math.min(...stops);
    return right ? Math.min(...ahead) : Math.max(...ahead);
  }
  return stops.reduce((best, stop) =>
    Math.abs(stop - offsetPx) < Math.abs(best - offsetPx) ? stop : best,
  );
}

// One row of the app has its actions uncovered at a time: uncovering another covers it.
interface OpenRow {
  close(): void;
}
let openRow: OpenRow | null = null;

function claimOpen(row: OpenRow): void {
  if (openRow && openRow !== row) openRow.close();
  openRow = row;
}

function releaseOpen(row: OpenRow): void {
  if (openRow === row) openRow = null;
}

export interface SlideGestureOptions {
  /** How far the row may go: to the left (0 or less) and to the right (0 or more). */
  limits(widthPx: number): readonly [left: number, right: number];
  /** Where the row comes to rest once the finger lets go. */
  settle(release: SlideRelease): number;
}

export interface SlideGesture {
  readonly rowRef: RefObject<HTMLDivElement | null>;
  /** How far the row's front is slid; negative to the left. */
  readonly offsetPx: number;
  /** A finger or the mouse is moving the row (no transition then). */
  readonly dragging: boolean;
  slideTo(offsetPx: number): void;
  close(): void;
  /** For the row's front, the part that moves. */
  readonly frontHandlers: {
    onPointerDown(event: PointerEvent): void;
    onPointerMove(event: PointerEvent): void;
    onPointerUp(event: PointerEvent): void;
    onPointerCancel(event: PointerEvent): void;
    onClickCapture(event: MouseEvent): void;
  };
}

interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  readonly from: number;
  sliding: boolean;
  samples: PointerSample[];
}

/**
 * A row that slides sideways under a finger or the mouse, as the custom lists and the calendar
 * have them: it follows the pointer within its limits and, let go, comes to rest where
 * `settle` says. The click that ends a slide does nothing, and a tap on an uncovered row covers
 * it again. Uncovering one row covers whichever row was uncovered before.
 */
export function useSlideGesture({ limits, settle }: SlideGestureOptions): SlideGesture {
  const rowRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offsetPx, setOffset] = useState(0);
  // The latest offset, also before the redraw that shows it (a release can come first).
  const latest = useRef(0);
  const [dragging, setDragging] = useState(false);
  const swallowClick = useRef(false);
  // This row in the one-open-row rule; another row's uncovering closes it through here.
  const [self] = useState(() => {
    const row: OpenRow & { slideTo(px: number): void } = {
      slideTo(px) {
        latest.current = px;
        setOffset(px);
        if (px === 0) releaseOpen(row);
        else claimOpen(row);
      },
      close() {
        drag.current = null;
        setDragging(false);
        row.slideTo(0);
      },
    };
    return row;
  });
  const { slideTo, close } = self;
  useEffect(() => () => releaseOpen(self), [self]);

  const width = () => rowRef.current?.offsetWidth ?? 0;

  const sample = (d: Drag, event: PointerEvent) => {
    d.samples.push({ timeMs: event.timeStamp, x: event.clientX });
    const recent = d.samples.findIndex((s) => event.timeStamp - s.timeMs <= VELOCITY_WINDOW_MS);
    if (recent > 0) d.samples = d.samples.slice(recent);
  };

  const end = (event: PointerEvent, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.sliding) return;
    if (!cancelled) sample(d, event);
    swallowClick.current = true;
    setDragging(false);
    const velocityPxPerMs = cancelled ? 0 : releaseVelocity(d.samples);
    slideTo(settle({ offsetPx: latest.current, velocityPxPerMs, widthPx: width() }));
  };

  const frontHandlers: SlideGesture['frontHandlers'] = {
    onPointerDown(event) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      swallowClick.current = false;
      drag.current = {
        pointer: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        from: latest.current,
        sliding: false,
        samples: [{ timeMs: event.timeStamp, x: event.clientX }],
      };
    },
    onPointerMove(event) {
      const d = drag.current;
      if (!d || d.pointer !== event.pointerId) return;
      const dx = event.clientX - d.x;
      sample(d, event);
      if (!d.sliding) {
        if (Math.abs(dx) < SLIDE_SLOP_PX || Math.abs(dx) <= Math.abs(event.clientY - d.y)) return;
        d.sliding = true;
        setDragging(true);
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      }
      const [left, right] = limits(width());
      slideTo(Math.min(right, Math.max(left, d.from + dx)));
    },
    onPointerUp: (event) => end(event, false),
    onPointerCancel: (event) => end(event, true),
    onClickCapture(event) {
      if (swallowClick.current) {
        // The click that ends a slide: the row stays where the slide left it.
        swallowClick.current = false;
      } else if (latest.current !== 0) {
        close();
      } else {
        return;
      }
      event.preventDefault();
      event.stopPropagation();
    },
  };

  return { rowRef, offsetPx, dragging, slideTo, close, frontHandlers };
}
