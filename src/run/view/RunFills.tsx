import { useScreenMetrics } from '../../app/screenMetrics';
import type { TimeTriple } from '../timeDigits';
import { useReadable } from './readable';
import { REST_COLOR, useRunColors } from './themeColors';
import { BarProgress, ColumnProgress } from './progress';
import type { RunScreen, RunViewEngine, RunViewReadables } from './runScreen';

const FILL_VIEWS = { column: ColumnProgress, bar: BarProgress } as const;

export type FillKind = keyof typeof FILL_VIEWS;

function lengthOf([hours, minutes, seconds]: TimeTriple) {
  return { hours, minutes, seconds };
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
  const { width, height } = useScreenMetrics();
  const activePaused = useReadable(view.activePaused);
  const restPaused = useReadable(view.restPaused);
  const Fill = FILL_VIEWS[kind];
  const box = { width, height, ticks: engine.ticks };
  return (
    <div className={className}>
      <Fill
        {...box}
        {...lengthOf(activeLength)}
        progressColor={colors.secondaryHeader}
        stopwatch={engine.activeStopwatch}
        paused={activePaused}
      />
      <Fill
        {...box}
        {...lengthOf(restLength)}
        progressColor={restColor}
        stopwatch={engine.restStopwatch}
        paused={restPaused}
      />
    </div>
  );
}
