import { useTranslation } from 'react-i18next';
import { useScreenMetrics } from '../app/screenMetrics';
import { useProgramValues } from '../timer/programValues';
import { NO_TIME } from '../timer/setupChecks';
import { SetupPage, SetupSlot, SetupSoundRow } from '../timer/SetupFrame';
import { setupMetrics } from '../timer/setupMetrics';
import { IntervalAndWarningSlots, PreparationAndSetsSlots } from '../timer/SetsSetupSlots';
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
      <PreparationAndSetsSlots metrics={metrics} values={values} update={update} />
      <IntervalAndWarningSlots
        metrics={metrics}
        values={values}
        update={update}
        heightUnits={ROW_HEIGHT_UNITS}
        showWarnings={settings.showWarnings}
      />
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
