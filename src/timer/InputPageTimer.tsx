/*
 * Draws the interval timer's setup page and, above its rows, the total time of the workout as
 * picked so far. Picks go into the `timerSetup` store as patches, and the rows and the total are
 * drawn from the values read back from it. The settings bring the sound and the choice about the
 * last rest, which changes the total.
 */
import { useTranslation } from 'react-i18next';
import { formatSecondsHms } from '../ui/timeText';
import { useScreenMetrics } from '../ui/screenMetrics';
import { startTimerRun } from './startTimerRun';
import { SetupPage, SetupSlot } from '../setup/SetupFrame';
import { setupMetrics } from '../setup/setupMetrics';
import { SetupTimeRow } from '../setup/SetupRows';
import { IntervalWarningsAndSoundSlots, PreparationAndSetsSlots } from '../setup/SetsSetupSlots';
import { useSetupSettings } from '../setup/setupSettings';
import { useSetsSetupActions } from '../setup/setupStart';
import { useProgramValues } from '../setup/programValues';
import { timerRunArgs, timerSetup, timerStartProblem, timerTotalSeconds } from './timerSetup';
import './InputPageTimer.css';
import { openSettingsPage } from '../settings/openSettingsPage';

const update = timerSetup.update;

/** The interval-timer tab: preparation, sets, active and rest times, warnings, sound, Start. */
export function InputPageTimer() {
  const { t } = useTranslation();
  const screen = useScreenMetrics();
  const metrics = setupMetrics(screen);
  const values = useProgramValues(timerSetup);
  // Kept whole because the warnings and sound slots take the entire object, while this page itself
  // needs only `settings` and `reload`.
  const setupSettings = useSetupSettings();
  const { settings } = setupSettings;
  const { w, h, isTablet } = metrics;
  const rowUnits = 8;

  const { openSettings, start } = useSetsSetupActions({
    values: timerSetup,
    openSettings: openSettingsPage,
    reload: setupSettings.reload,
    problem: timerStartProblem,
    // Builds the arguments from the setup and sound passed in, so this callback does not depend on
    // the values of the render that created it.
    run: (setup, soundType, orientation) =>
      startTimerRun(timerRunArgs(setup, soundType), orientation),
  });

  // Worked out on each render, so a new pick shows in the total at once. It needs
  // `ignoreLastInterval` as well as the picked values.
  const total = timerTotalSeconds(values, settings.ignoreLastInterval);
  // The visible text is digits alone, so the label puts the words for the total time before them.
  const header = (
    <p
      className="timer-page-total"
      style={{ top: h * (isTablet ? 6 : 6.8), fontSize: w * 5 }}
      aria-label={`${t('A_total_time')} ${formatSecondsHms(total)}`}
    >
      {formatSecondsHms(total)}
    </p>
  );

  // A pick of the active time also sets `activeIsSet`, which tells a chosen time from one never
  // chosen.
  return (
    <SetupPage
      id="timer-page"
      metrics={metrics}
      bottomGapUnits={22}
      onSettings={openSettings}
      onStart={start}
      header={header}
    >
      <PreparationAndSetsSlots metrics={metrics} values={values} update={update} />
      <SetupSlot weight={2}>
        <SetupTimeRow
          metrics={metrics}
          kind="active"
          time={values.activeTime}
          isSet={values.activeIsSet}
          heightUnits={rowUnits}
          onPicked={(activeTime) => update({ activeTime, activeIsSet: true })}
        />
      </SetupSlot>
      <IntervalWarningsAndSoundSlots
        metrics={metrics}
        values={values}
        update={update}
        heightUnits={rowUnits}
        setupSettings={setupSettings}
        soundWeight={2}
      />
    </SetupPage>
  );
}
