import { useScreenMetrics } from '../app/screenMetrics';
import { BarProgress, ColumnProgress } from '../run/view/progress';
import { REST_COLOR } from '../run/view/themeColors';
import type { CounterRunScreen } from './useCounterRunScreen';

const FILLS = { column: ColumnProgress, bar: BarProgress } as const;

/**
 * The rest over the whole screen, filling as it runs: a column rising in portrait, a bar
 * growing from the left in landscape. A paused rest stands still with its stopwatch.
 */
export function CounterRestFill({
  screen: { engine },
  kind,
  className,
}: {
  screen: CounterRunScreen;
  kind: keyof typeof FILLS;
  className: string;
}) {
  const { width, height } = useScreenMetrics();
  const Fill = FILLS[kind];
  const [hours, minutes, seconds] = engine.args.intervalTime;
  return (
    <div className={className}>
      <Fill
        width={width}
        height={height}
        hours={hours}
        minutes={minutes}
        seconds={seconds}
        progressColor={REST_COLOR}
        stopwatch={engine.restStopwatch}
        ticks={engine.ticks}
        paused={false}
      />
    </div>
  );
}
