import { i18n } from '../ui/i18n';
import { showSnackBar } from '../ui/snackBar';
import type { SoundType } from '../data/settingsKeys';
import { hapticClick } from '../platform/haptics';
import { unlockAudio } from '../platform/speechSound';
import type { RunOrientation } from '../run/runDevice';
import type { TimeTriple } from '../ui/timeDigits';
import { useOneAtATime } from '../run/view/useOneAtATime';
import { NO_TIME } from './setupChecks';
import { loadSetupSettings, runOrientationOf, type SetupSettings } from './setupSettings';

/** How long the interval-timer and counter pages show a refused Start. */
const INPUT_WARNING_SNACK_BAR_MS = 1100;

/** The interval-timer and counter pages' message; pass the translated text. */
function buildInputWarningSnackBar(message: string): void {
  showSnackBar(message, INPUT_WARNING_SNACK_BAR_MS);
}

export interface SetupStart {
  /** The page's first reason to refuse, as the key of its message, or null. */
  problem(settings: SetupSettings): string | null;
  showMessage(message: string): void;
  /** Opens the run screen; settles when it has gone. */
  run(orientation: RunOrientation, settings: SetupSettings): Promise<void>;
}

/**
 * Start, from the tap: the click and the audio unlock while the tap lasts (browsers play sound
 * only after a gesture), then the settings as stored now, the page's checks, and the run screen
 * in the stored orientation. The checks read the settings afresh, so that they test exactly the
 * warnings that the run will count.
 */
async function startFromSetup(start: SetupStart): Promise<void> {
  hapticClick();
  unlockAudio();
  const settings = await loadSetupSettings();
  const problem = start.problem(settings);
  if (problem !== null) {
    start.showMessage(i18n.t(problem));
    return;
  }
  await start.run(runOrientationOf(settings.orientation), settings);
}

export interface SetupActions {
  /** The settings button: the settings page, then the page's settings read again. */
  openSettings(): void;
  /** The Start button. */
  start(): void;
}

/**
 * A setup page's two ways out, one at a time. `openSettings` opens the settings page and
 * settles when it has gone; `onSettingsClosed` runs then, before `reload` reads the settings
 * again.
 */
export function useSetupActions(options: {
  start: SetupStart;
  openSettings: () => Promise<void>;
  reload: () => void;
  onSettingsClosed?: () => void;
}): SetupActions {
  const oneAtATime = useOneAtATime();
  return {
    openSettings: () =>
      oneAtATime(async () => {
        hapticClick();
        await options.openSettings();
        options.onSettingsClosed?.();
        options.reload();
      }),
    start: () => oneAtATime(() => startFromSetup(options.start)),
  };
}

interface WarningValues {
  readonly activeWarningTime: TimeTriple;
  readonly intervalWarningTime: TimeTriple;
}

/**
 * The two ways out of a page of set workouts (the interval timer, the counter): its checks
 * against the warnings setting as stored now, the short refusal message, and the run screen.
 */
export function useSetsSetupActions<T extends WarningValues>(options: {
  values: { get(): T; update(patch: Partial<WarningValues>): void };
  openSettings: () => Promise<void>;
  reload: () => void;
  problem: (setup: T, showWarnings: boolean) => string | null;
  run: (setup: T, soundType: SoundType, orientation: RunOrientation) => Promise<void>;
}): SetupActions {
  const { values, problem, run } = options;
  return useSetupActions({
    openSettings: options.openSettings,
    reload: options.reload,
    // Warnings picked for the old settings may not suit the new ones.
    onSettingsClosed: () =>
      values.update({ activeWarningTime: NO_TIME, intervalWarningTime: NO_TIME }),
    start: {
      problem: (loaded) => problem(values.get(), loaded.showWarnings),
      showMessage: buildInputWarningSnackBar,
      run: (orientation, loaded) => run(values.get(), loaded.soundType, orientation),
    },
  });
}
