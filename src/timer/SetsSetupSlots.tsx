import type { TimeTriple } from '../run/timeDigits';
import { SetupSlot } from './SetupFrame';
import type { SetupMetrics } from './setupMetrics';
import { SetupCountRow, SetupTimeRow, SetupWarningLine } from './SetupRows';

/** The values that the pages of set workouts (the interval timer, the counter) share. */
export interface SetsSetup {
  /** 0..59; 0 = no preparation. */
  readonly prepSeconds: number;
  /** 1..99; 0 = not chosen. */
  readonly sets: number;
  /** The rest after each set. */
  readonly intervalTime: TimeTriple;
  /** False until the interval picker's OK: the rest is then still empty. */
  readonly intervalIsSet: boolean;
  /** [0, 0, 0] = no warning. */
  readonly activeWarningTime: TimeTriple;
  readonly intervalWarningTime: TimeTriple;
}

interface SlotsProps {
  metrics: SetupMetrics;
  values: SetsSetup;
  update: (patch: Partial<SetsSetup>) => void;
}

/** The preparation and the sets, each in its place of weight 2. */
export function PreparationAndSetsSlots({ metrics, values, update }: SlotsProps) {
  return (
    <>
      <SetupSlot weight={2}>
        <SetupCountRow
          metrics={metrics}
          kind="preparation"
          value={values.prepSeconds}
          onPicked={(prepSeconds) => update({ prepSeconds })}
        />
      </SetupSlot>
      <SetupSlot weight={2}>
        <SetupCountRow
          metrics={metrics}
          kind="sets"
          value={values.sets}
          onPicked={(sets) => update({ sets })}
        />
      </SetupSlot>
    </>
  );
}

/** The rest's row and, while the warnings are shown, the warning line under it. */
export function IntervalAndWarningSlots({
  metrics,
  values,
  update,
  heightUnits,
  showWarnings,
}: SlotsProps & { heightUnits: number; showWarnings: boolean }) {
  return (
    <>
      <SetupSlot weight={2}>
        <SetupTimeRow
          metrics={metrics}
          kind="interval"
          time={values.intervalTime}
          isSet={values.intervalIsSet}
          heightUnits={heightUnits}
          onPicked={(intervalTime) => update({ intervalTime, intervalIsSet: true })}
        />
      </SetupSlot>
      {showWarnings && (
        <SetupSlot weight={2}>
          <SetupWarningLine
            metrics={metrics}
            activeWarning={values.activeWarningTime}
            intervalWarning={values.intervalWarningTime}
            heightUnits={heightUnits}
            onActivePicked={(activeWarningTime) => update({ activeWarningTime })}
            onIntervalPicked={(intervalWarningTime) => update({ intervalWarningTime })}
          />
        </SetupSlot>
      )}
    </>
  );
}
