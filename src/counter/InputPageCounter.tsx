import { useScreenMetrics } from '../ui/screenMetrics';
import { useProgramValues } from '../setup/programValues';
import { SetupPage } from '../setup/SetupFrame';
import { setupMetrics } from '../setup/setupMetrics';
import { IntervalWarningsAndSoundSlots, PreparationAndSetsSlots } from '../setup/SetsSetupSlots';
import { useSetupSettings } from '../setup/setupSettings';
import { useSetsSetupActions } from '../setup/setupStart';
import { counterRunArgs, counterSetup, counterStartProblem } from './counterSetup';
import { startCounterRun } from './startCounterRun';
import { openSettingsPage } from '../settings/openSettingsPage';

const update = counterSetup.update;
const ROW_HEIGHT_UNITS = 12;

/** The counter tab: preparation, sets, the rest between sets, warnings, sound, Start. */
export function InputPageCounter() {
  const metrics = setupMetrics(useScreenMetrics());
  const values = useProgramValues(counterSetup);
  const setupSettings = useSetupSettings();

  const { openSettings, start } = useSetsSetupActions({
    values: counterSetup,
    openSettings: openSettingsPage,
    reload: setupSettings.reload,
    problem: counterStartProblem,
    run: (setup, soundType, orientation) =>
      startCounterRun(counterRunArgs(setup, soundType), orientation),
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
      <IntervalWarningsAndSoundSlots
        metrics={metrics}
        values={values}
        update={update}
        heightUnits={ROW_HEIGHT_UNITS}
        setupSettings={setupSettings}
        soundWeight={3}
      />
    </SetupPage>
  );
}
