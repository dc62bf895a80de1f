import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { FLING_PX_PER_MS, snapToStop, useSlideGesture } from '../ui/slideGesture';

export interface SwipeRowProps {
  /** The row itself. */
  children: ReactNode;
  /** The buttons uncovered by sliding the row towards the start; `close` covers them again. */
  actions: (close: () => void) => ReactNode;
  /** Set for a row that a full swipe removes: called when the swipe completes. */
  onSwipedAway?: () => void;
  className?: string;
}

/**
 * A row that removes itself goes once dragged over this share of its width, or flung; short of
 * it the row springs back.
 */
const SWIPE_AWAY_SHARE = 0.8;

/**
 * A list row that slides from right to left to uncover its actions, or, with `onSwipedAway`,
 * is swiped away. Light enough for long lists: plain elements and one transform. From the
 * keyboard the left arrow uncovers the actions (focusing the first) and Escape covers them.
 */
export function SwipeRow({ children, actions, onSwipedAway, className }: SwipeRowProps) {
  const actionBox = useRef<HTMLDivElement>(null);
  const actionsWidth = () => actionBox.current?.offsetWidth ?? 0;
  const {
    rowRef: row,
    offsetPx: offset,
    dragging,
    slideTo,
    close,
    frontHandlers,
  } = useSlideGesture({
    limits: (width) => [onSwipedAway ? -width : -actionsWidth(), 0],
    settle: (release) => {
      if (!onSwipedAway) return snapToStop(release, [-actionsWidth(), 0]);
      const { offsetPx, velocityPxPerMs, widthPx } = release;
      const flung = offsetPx < 0 && velocityPxPerMs <= -FLING_PX_PER_MS;
      if (!flung && -offsetPx < widthPx * SWIPE_AWAY_SHARE) return 0;
      onSwipedAway();
      return -widthPx;
    },
  });
  const open = offset < 0;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowLeft' && !open) {
      event.preventDefault();
      slideTo(-actionsWidth());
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
        {...frontHandlers}
      >
        {children}
      </div>
    </div>
  );
}
