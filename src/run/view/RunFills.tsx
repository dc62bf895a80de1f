import { useScreenMetrics } from '../../ui/screenMetrics';
import type { StopwatchReading, TickSource } from '../clock';
import type { TimeTriple } from '../../ui/timeDigits';
import type { ReactNode } from 'react';
import { useReadable, type Readable } from './readable';
import { REST_COLOR, useRunColors } from './themeColors';
import { BarProgress, ColumnProgress } from './progress';
import type { RunScreen, RunViewEngine, RunViewReadables } from './runScreen';

const FILL_VIEWS = { column: ColumnProgress, bar: BarProgress } as const;

export type FillKind = keyof typeof FILL_VIEWS;

function lengthOf([hours, minutes, seconds]: TimeTriple) {
  return { hours, minutes, seconds };
}

/** `children` only while the display settings fill the whole screen with the phases. */
export function WhileFullScreen({
  shown,
  children,
}: {
  shown: Readable<boolean>;
  children: ReactNode;
}) {
  return useReadable(shown) ? children : null;
}

/** One phase filling the whole screen as it runs, over `length`. */
export function PhaseFill({
  kind,
  length,
  ...drawing
}: {
  kind: FillKind;
  length: TimeTriple;
  progressColor: string;
  stopwatch: StopwatchReading;
  ticks: TickSource;
  paused: boolean;
}) {
  const { width, height } = useScreenMetrics();
  const Fill = FILL_VIEWS[kind];
  return <Fill width={width} height={height} {...lengthOf(length)} {...drawing} />;
}

/**
 * The active phase and the rest, each filling the whole screen as it runs: columns that rise
 * from the bottom in portrait, bars that grow from the left in landscape.
 */
export function RunFills({
  screen: { engine, view },
  kind,
  activeLength,
  restLength,
  restColor = REST_COLOR,
  className,
}: {
  screen: RunScreen<RunViewEngine, Pick<RunViewReadables, 'activePaused' | 'restPaused'>>;
  kind: FillKind;
  activeLength: TimeTriple;
  restLength: TimeTriple;
  /** The rest's fill; the custom screens fill theirs in a deeper indigo. */
  restColor?: string;
  className: string;
}) {
  const colors = useRunColors();
  const activePaused = useReadable(view.activePaused);
  const restPaused = useReadable(view.restPaused);
  return (
    <div className={className}>
      <PhaseFill
        kind={kind}
        length={activeLength}
        progressColor={colors.secondaryHeader}
        stopwatch={engine.activeStopwatch}
        ticks={engine.ticks}
        paused={activePaused}
      />
      <PhaseFill
        kind={kind}
        length={restLength}
        progressColor={restColor}
        stopwatch={engine.restStopwatch}
        ticks={engine.ticks}
        paused={restPaused}
      />
    </div>
  );
}
