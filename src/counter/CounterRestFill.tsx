import { PhaseFill, type FillKind } from '../run/view/RunFills';
import { REST_COLOR } from '../run/view/themeColors';
import type { CounterRunScreen } from './counterRunReadables';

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
  kind: FillKind;
  className: string;
}) {
  return (
    <div className={className}>
      <PhaseFill
        kind={kind}
        length={engine.args.intervalTime}
        progressColor={REST_COLOR}
        stopwatch={engine.restStopwatch}
        ticks={engine.ticks}
        paused={false}
      />
    </div>
  );
}
