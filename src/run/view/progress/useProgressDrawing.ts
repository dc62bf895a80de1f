import { useEffect, useLayoutEffect, useRef } from 'react';
import type { StopwatchReading, TickSource } from '../../clock';
import { phaseLengthSeconds, progressShare } from './progressShare';

/** What every progress view is given. */
export interface ProgressViewProps {
  /** Size of the view's box in logical pixels. */
  height: number;
  width: number;
  /** Length of the phase. */
  hours: number;
  minutes: number;
  seconds: number;
  /** Colour of the filled part. */
  progressColor: string;
  /** The phase's stopwatch; the screen owns it, the view only reads it. */
  stopwatch: StopwatchReading;
  /** The screen's refresh ticks. */
  ticks: TickSource;
  /** While set, the view stands still. */
  paused: boolean;
  /** See `ProgressReading.phaseEnded`; omitted on the timer screens. */
  phaseEnded?: boolean;
}

/**
 * Measures the phase at every tick and hands the share to `draw`, which writes it straight into
 * the view's DOM: a tick redraws only this view, without rendering anything through React.
 */
export function useProgressDrawing<P extends ProgressViewProps>(
  props: P,
  draw: (share: number, props: P) => void,
): void {
  const latest = useRef({ props, draw });
  const shown = useRef<number | undefined>(undefined);
  const refresh = useRef((force: boolean) => {
    const { props: current, draw: paint } = latest.current;
    const share = progressShare(
      {
        elapsedUs: current.stopwatch.elapsedUs(),
        lengthSeconds: phaseLengthSeconds(current.hours, current.minutes, current.seconds),
        paused: current.paused,
        phaseEnded: current.phaseEnded,
      },
      shown.current,
    );
    if (!force && share === shown.current) return;
    shown.current = share;
    paint(share, current);
  });

  // New arguments (a new length, size or colour) show at once, not only at the next tick.
  useLayoutEffect(() => {
    latest.current = { props, draw };
    refresh.current(true);
  });

  const { ticks } = props;
  useEffect(() => ticks.subscribe(() => refresh.current(false)), [ticks]);
}
