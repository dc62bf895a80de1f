/*
 * Draws the countdown's setup page on top of the `countdownSetup` store. Each picker writes a
 * patch with `update`, and the page shows what `useProgramValues` reads back. The sound is kept
 * apart from the store: it is shown from the settings and changed through `chooseSound`. Start
 * works from callbacks that read the store again and turn it into the arguments of a one-set run.
 */
import { useTranslation } from 'react-i18next';
import { useScreenMetrics } from '../ui/screenMetrics';
import { showSnackBar } from '../ui/snackBar';
import { countdownRunArgs, countdownSetup, countdownStartProblem } from './countdownSetup';
import { useProgramValues } from '../setup/programValues';
import { startTimerRun } from './startTimerRun';
import { SetupPage, SetupSlot, SetupSoundRow } from '../setup/SetupFrame';
import { setupMetrics } from '../setup/setupMetrics';
import { SetupTimeRow } from '../setup/SetupRows';
import { CountSlot } from '../setup/SetsSetupSlots';
import { useSetupSettings } from '../setup/setupSettings';
import { useSetupActions } from '../setup/setupStart';
import { openSettingsPage } from '../settings/openSettingsPage';

/**
 * Called without the store in front of it, so `update` must not depend on `this`.
 */
const update = countdownSetup.update;
const ROW_HEIGHT_UNITS = 12;

/** The countdown tab: preparation, countdown and warning times, sound, Start. */
export function InputPageCountdown() {
  const { t } = useTranslation();
  const metrics = setupMetrics(useScreenMetrics(), 'height');
  const values = useProgramValues(countdownSetup);
  const { settings, chooseSound, reload } = useSetupSettings();
  const { openSettings, start } = useSetupActions({
    reload,
    openSettings: openSettingsPage,
    start: {
      // Reads the store at the moment of the call, not the `values` of a render. A countdown of 60
      // s with a warning at 60 s is refused with `Warning_cd_less`, because the warning has to be
      // strictly shorter; at 59 s it passes.
      problem: () => countdownStartProblem(countdownSetup.get()),
      showMessage: (message) => showSnackBar(message),
      // The sound comes from the settings handed in as `loaded`, not from the `settings` of this
      // render.
      run: (orientation, loaded) =>
        startTimerRun(countdownRunArgs(countdownSetup.get(), loaded.soundType), orientation),
    },
  });

  return (
    <SetupPage
      id="countdown-page"
      metrics={metrics}
      bottomGapUnits={19}
      onSettings={openSettings}
      onStart={start}
    >
      <CountSlot
        metrics={metrics}
        kind="preparation"
        value={values.prepSeconds}
        onPicked={(prepSeconds) => update({ prepSeconds })}
      />
      <SetupSlot weight={3}>
        <SetupTimeRow
          metrics={metrics}
          kind="countdown"
          time={values.time}
          isSet={values.isSet}
          heightUnits={ROW_HEIGHT_UNITS}
          onPicked={(time) => update({ time, isSet: true })}
        />
      </SetupSlot>
      <SetupSlot weight={2}>
        <SetupTimeRow
          metrics={metrics}
          kind="countdownWarning"
          time={values.warningTime}
          heightUnits={ROW_HEIGHT_UNITS}
          fontSize={metrics.fontSize - 1.05}
          onPicked={(warningTime) => update({ warningTime })}
        />
      </SetupSlot>
      <SetupSlot weight={3}>
        <SetupSoundRow
          metrics={metrics}
          label={t('Sound_when_timer_ends')}
          value={settings.soundType}
          onChange={chooseSound}
        />
      </SetupSlot>
    </SetupPage>
  );
}
