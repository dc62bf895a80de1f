import { useTranslation } from 'react-i18next';
import type { TimeTriple } from '../ui/timeDigits';
import { SetupSlot, SetupSoundRow } from './SetupFrame';
import type { SetupMetrics } from './setupMetrics';
import {
  SetupCountRow,
  SetupTimeRow,
  SetupWarningLine,
  type SetupCountRowProps,
} from './SetupRows';
import type { SetupSettingsState } from './setupSettings';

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

/** A count picked on a wheel (the preparation, the sets), in its place of weight 2. */
export function CountSlot(props: SetupCountRowProps) {
  return (
    <SetupSlot weight={2}>
      <SetupCountRow {...props} />
    </SetupSlot>
  );
}

/** The preparation and the sets, each in its place of weight 2. */
export function PreparationAndSetsSlots({ metrics, values, update }: SlotsProps) {
  return (
    <>
      <CountSlot
        metrics={metrics}
        kind="preparation"
        value={values.prepSeconds}
        onPicked={(prepSeconds) => update({ prepSeconds })}
      />
      <CountSlot
        metrics={metrics}
        kind="sets"
        value={values.sets}
        onPicked={(sets) => update({ sets })}
      />
    </>
  );
}

/**
 * The rest's row, while the warnings are shown the warning line under it, and the sound after
 * each rest in its place of `soundWeight`.
 */
export function IntervalWarningsAndSoundSlots({
  metrics,
  values,
  update,
  heightUnits,
  setupSettings,
  soundWeight,
}: SlotsProps & { heightUnits: number; setupSettings: SetupSettingsState; soundWeight: number }) {
  const { t } = useTranslation();
  const { settings, chooseSound } = setupSettings;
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
      {settings.showWarnings && (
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
      <SetupSlot weight={soundWeight}>
        <SetupSoundRow
          metrics={metrics}
          label={t('Sound_after_interval')}
          value={settings.soundType}
          onChange={chooseSound}
        />
      </SetupSlot>
    </>
  );
}
