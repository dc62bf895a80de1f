import { startTransition, useCallback, useEffect, useState } from 'react';

/** Tiles drawn at once when a list appears: more than a tall screen shows. */
const FIRST_TILES = 12;

/**
 * How many tiles of a long list to draw: the first screenful at once, the rest once the list
 * is `fresh` (for the custom tab, read afresh: drawing hundreds of tiles first would hold up
 * the read), in transitions of `step` tiles a frame, so that a list of hundreds shows without
 * waiting for all of them and no frame waits long for its tiles. A list that is fresh and
 * short from the start is drawn whole from then on, so that a tile added later shows at once.
 */
export function useProgressiveCount(length: number, fresh: boolean, step = Infinity): number {
  // Infinity: every tile, whatever the length becomes.
  const [drawn, setDrawn] = useState(() =>
    fresh && length <= FIRST_TILES ? Infinity : FIRST_TILES,
  );
  useEffect(() => {
    if (!fresh || drawn >= length) return;
    const frame = requestAnimationFrame(() =>
      startTransition(() => setDrawn((old) => (old + step >= length ? Infinity : old + step))),
    );
    return () => cancelAnimationFrame(frame);
  }, [drawn, fresh, length, step]);
  return Math.min(length, drawn);
}

/**
 * Which tiles are expanded, by position in the shown list: a position keeps its state while
 * the page lives, whatever comes to stand there.
 */
export function usePositionFlags(): [ReadonlySet<number>, (position: number) => void] {
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const toggle = useCallback((position: number) => {
    setExpanded((old) => {
      const next = new Set(old);
      if (!next.delete(position)) next.add(position);
      return next;
    });
  }, []);
  return [expanded, toggle];
}
