import { useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { MaterialIcon } from './MaterialIcon';
import { FLING_PX_PER_MS, snapToStop, useSlideGesture, type SlideRelease } from './slideGesture';
import './SwipeRow.css';

// Not the toolkit's sliding item: its full swipe fires just past the actions (never at four fifths of the width or on a fling) and it needs an ion-item per row of a long table.

/** A button behind a row: a tap covers the row again, then runs. */
export interface SwipeAction {
  readonly icon: string;
  readonly text: string;
  readonly className: string;
  /** For a text only screen readers read, where the icon says it. */
  readonly textClassName?: string;
  run(): void;
}

/** The actions on one edge of a row. */
export interface SwipeSide {
  /** Asked for only when they are drawn: a long list at rest builds none. */
  actions(): readonly SwipeAction[];
  /**
   * The share of the row's width they take: they are then drawn only while the row is slid,
   * growing with it, and keyboard users reach them elsewhere. Without it they take their own
   * width and stay drawn, inert while covered, and the left arrow uncovers the end edge's.
   */
  readonly share?: number;
}

export interface SwipeRowProps {
  /** The row itself. */
  children: ReactNode;
  /** At the left edge, uncovered by sliding the row to the right. */
  start?: SwipeSide;
  /** At the right edge, uncovered by sliding the row to the left. */
  end?: SwipeSide;
  /** Set for a row that a full swipe to the left removes: called when the swipe completes. */
  onSwipedAway?: () => void;
  className?: string;
}

/**
 * A row that removes itself goes once dragged over this share of its width, or flung; short of
 * it the row springs back.
 */
const SWIPE_AWAY_SHARE = 0.8;

/** Whether a row let go to the left of its rest was swiped far enough, or fast enough, to go. */
function swipedAway({ offsetPx, velocityPxPerMs, widthPx }: SlideRelease): boolean {
  const flung = offsetPx < 0 && velocityPxPerMs <= -FLING_PX_PER_MS;
  return flung || -offsetPx >= widthPx * SWIPE_AWAY_SHARE;
}

type Box = RefObject<HTMLDivElement | null>;

/** How far an edge's actions reach into a row this wide: their share, or their box's width. */
function reach(side: SwipeSide | undefined, box: Box, widthPx: number): number {
  if (!side) return 0;
  return side.share === undefined ? (box.current?.offsetWidth ?? 0) : widthPx * side.share;
}

/**
 * A list row that slides sideways to uncover the actions at either edge or, with
 * `onSwipedAway`, is swiped away to the left. Light enough for long lists: plain elements and
 * one transform. The custom lists and the calendar's days and tables all use it.
 */
export function SwipeRow({ children, start, end, onSwipedAway, className }: SwipeRowProps) {
  const startBox = useRef<HTMLDivElement>(null);
  const endBox = useRef<HTMLDivElement>(null);
  const front = useRef<HTMLDivElement>(null);
  const { rowRef, offsetPx, dragging, slideTo, close, frontHandlers } = useSlideGesture({
    limits: (widthPx) => [
      onSwipedAway ? -widthPx : -reach(end, endBox, widthPx),
      reach(start, startBox, widthPx),
    ],
    settle: (release) => {
      if (onSwipedAway && release.offsetPx <= 0) {
        if (!swipedAway(release)) return 0;
        onSwipedAway();
        return -release.widthPx;
      }
      const { widthPx } = release;
      return snapToStop(release, [
        -reach(end, endBox, widthPx),
        0,
        reach(start, startBox, widthPx),
      ]);
    },
  });

  const edge = (side: SwipeSide | undefined, box: Box, at: 'start' | 'end') => {
    const uncovered = at === 'start' ? offsetPx > 0 : offsetPx < 0;
    if (!side || (side.share !== undefined && !uncovered)) return null;
    return (
      <div
        ref={box}
        className={`zl-swipe-actions zl-swipe-actions-${at}`}
        style={side.share === undefined ? undefined : { width: Math.abs(offsetPx) }}
        aria-hidden={!uncovered}
        inert={!uncovered}
      >
        {side.actions().map((action) => (
          <button
            key={action.className}
            type="button"
            className={action.className}
            onClick={() => {
              close();
              action.run();
            }}
          >
            <MaterialIcon name={action.icon} />
            <span className={action.textClassName}>{action.text}</span>
          </button>
        ))}
      </div>
    );
  };

  // Only actions that stay drawn can take the focus.
  const keyed = end !== undefined && end.share === undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft' && offsetPx === 0) {
      event.preventDefault();
      slideTo(-reach(end, endBox, 0));
      requestAnimationFrame(() => endBox.current?.querySelector('button')?.focus());
    } else if ((event.key === 'Escape' || event.key === 'ArrowRight') && offsetPx !== 0) {
      event.preventDefault();
      close();
      front.current?.querySelector<HTMLElement>('[tabindex], input')?.focus();
    }
  };

  return (
    <div
      ref={rowRef}
      className={className ? `zl-swipe-row ${className}` : 'zl-swipe-row'}
      onKeyDown={keyed ? onKeyDown : undefined}
    >
      {edge(start, startBox, 'start')}
      {edge(end, endBox, 'end')}
      <div
        ref={front}
        className={dragging ? 'zl-swipe-front zl-swipe-dragging' : 'zl-swipe-front'}
        style={offsetPx === 0 ? undefined : { transform: `translateX(${offsetPx}px)` }}
        {...frontHandlers}
      >
        {children}
      </div>
    </div>
  );
}
