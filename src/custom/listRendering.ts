import { startTransition, useCallback, useEffect, useState } from 'react';

/** Tiles drawn at once when a list appears: more than a tall screen shows. */
export const FIRST_TILES = 12;

/**
 * How many tiles of a long list to draw: the first screenful at once, the rest in a
 * transition once the lists are read afresh (drawing hundreds of tiles first would hold up
 * the read), so that a list of hundreds shows without waiting for all of them.
 */
export function useProgressiveCount(length: number, fresh: boolean): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all || !fresh || length <= FIRST_TILES) return;
    const frame = requestAnimationFrame(() => startTransition(() => setAll(true)));
    return () => cancelAnimationFrame(frame);
  }, [all, fresh, length]);
  return all ? length : Math.min(length, FIRST_TILES);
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
