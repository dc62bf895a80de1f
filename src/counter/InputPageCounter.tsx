import { useTranslation } from 'react-i18next';
import { useScreenMetrics } from '../app/screenMetrics';
import { useProgramValues } from '../timer/programValues';
import { NO_TIME } from '../timer/setupChecks';
import { SetupPage, SetupSlot, SetupSoundRow } from '../timer/SetupFrame';
import { setupMetrics } from '../timer/setupMetrics';
import { SetupCountRow, SetupTimeRow, SetupWarningLine } from '../timer/SetupRows';
import { useSetupSettings } from '../timer/setupSettings';
import { buildInputWarningSnackBar, useSetupActions } from '../timer/setupStart';
import { counterRunArgs, counterSetup, counterStartProblem } from './counterSetup';
import { startCounterRun } from './startCounterRun';

const update = counterSetup.update;
const ROW_HEIGHT_UNITS = 12;

/** The counter tab: preparation, sets, the rest between sets, warnings, sound, Start. */
export function InputPageCounter() {
  const { t } = useTranslation();
  const metrics = setupMetrics(useScreenMetrics());
  const values = useProgramValues(counterSetup);
  const { settings, chooseSound, reload } = useSetupSettings();

  const { openSettings, start } = useSetupActions({
    reload,
    // Warnings picked for the old settings may not suit the new ones.
    onSettingsClosed: () => update({ activeWarningTime: NO_TIME, intervalWarningTime: NO_TIME }),
    start: {
      problem: (loaded) => counterStartProblem(counterSetup.get(), loaded.showWarnings),
      showMessage: buildInputWarningSnackBar,
      run: (orientation, loaded) =>
        startCounterRun(counterRunArgs(counterSetup.get(), loaded.soundType), orientation),
    },
  });

  return (
    <SetupPage
      id="counter-page"
      metrics={metrics}
      bottomGapUnits={22}
      onSettings={openSettings}
      onStart={start}
    >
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
      <SetupSlot weight={2}>
        <SetupTimeRow
          metrics={metrics}
          kind="interval"
          time={values.intervalTime}
          isSet={values.intervalIsSet}
          heightUnits={ROW_HEIGHT_UNITS}
          onPicked={(intervalTime) => update({ intervalTime, intervalIsSet: true })}
        />
      </SetupSlot>
      {settings.showWarnings && (
        <SetupSlot weight={2}>
          <SetupWarningLine
            metrics={metrics}
            activeWarning={values.activeWarningTime}
            intervalWarning={values.intervalWarningTime}
            heightUnits={ROW_HEIGHT_UNITS}
            onActivePicked={(activeWarningTime) => update({ activeWarningTime })}
            onIntervalPicked={(intervalWarningTime) => update({ intervalWarningTime })}
          />
        </SetupSlot>
      )}
      <SetupSlot weight={3}>
        <SetupSoundRow
          metrics={metrics}
          label={t('Sound_after_interval')}
          value={settings.soundType}
          onChange={chooseSound}
        />
      </SetupSlot>
    </SetupPage>
  );
}
