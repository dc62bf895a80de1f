import { useCallback, useRef, useState } from 'react';
import { useViewEnter } from '../ui/pageVisibility';
import { settingDefault, type SoundType } from '../data/settingsKeys';
import { getSettingsStore, type SettingsStore } from '../data/settingsStore';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import type { RunOrientation } from '../run/runDevice';
import { isSoundType } from '../run/soundTypes';

/** The settings a setup page shows and hands to its run screen. */
export interface SetupSettings {
  readonly soundType: SoundType;
  /** As stored: "Portrait" opens the portrait run screen, anything else the landscape one. */
  readonly orientation: string;
  /** The warning rows of the interval-timer and counter pages. */
  readonly showWarnings: boolean;
  /** The interval-timer page's total skips the last rest. */
  readonly ignoreLastInterval: boolean;
}

const DEFAULT_SETUP_SETTINGS: SetupSettings = {
  soundType: settingDefault('beepSoundType') as SoundType,
  orientation: settingDefault('orientation'),
  showWarnings: settingDefault('showActiveWarningTimeSetting'),
  ignoreLastInterval: settingDefault('ignoreLastIntervalStandalone'),
};

/** Each key with its default where it is unset; a sound type of no known kind reads as "Beep". */
export function readSetupSettings(store: SettingsStore): SetupSettings {
  const sound = store.readOr('beepSoundType', DEFAULT_SETUP_SETTINGS.soundType);
  return {
    soundType: isSoundType(sound) ? sound : DEFAULT_SETUP_SETTINGS.soundType,
    orientation: store.readOr('orientation', DEFAULT_SETUP_SETTINGS.orientation),
    showWarnings: store.readOr('showActiveWarningTimeSetting', DEFAULT_SETUP_SETTINGS.showWarnings),
    ignoreLastInterval: store.readOr(
      'ignoreLastIntervalStandalone',
      DEFAULT_SETUP_SETTINGS.ignoreLastInterval,
    ),
  };
}

/** The settings as they are stored now; their defaults when the store cannot be read. */
export async function loadSetupSettings(): Promise<SetupSettings> {
  try {
    return readSetupSettings(await getSettingsStore());
  } catch (error) {
    debugPrint('the setup page found no settings store:', error);
    return DEFAULT_SETUP_SETTINGS;
  }
}

export function runOrientationOf(orientation: string): RunOrientation {
  return orientation === 'Portrait' ? 'portrait' : 'landscape';
}

export interface SetupSettingsState {
  readonly settings: SetupSettings;
  /** The sound drop-down's choice: shown at once, stored for every page. */
  chooseSound(soundType: SoundType): void;
  /** Reads the settings again (after the settings page). */
  reload(): void;
}

/**
 * The page's settings, read afresh each time the page comes into view (its tab shown, a page
 * above it closed), so that a change made elsewhere shows here at once. Until the first read
 * the page shows the defaults.
 */
export function useSetupSettings(): SetupSettingsState {
  const [settings, setSettings] = useState(DEFAULT_SETUP_SETTINGS);
  // Only the latest read may land: an older, slower one would show stale values.
  const latestRead = useRef(0);

  const reload = useCallback(() => {
    const read = ++latestRead.current;
    void loadSetupSettings().then((loaded) => {
      if (read === latestRead.current) setSettings(loaded);
    });
  }, []);
  useViewEnter(reload);

  const chooseSound = useCallback((soundType: SoundType) => {
    hapticClick();
    // A read under way would bring back the old choice.
    latestRead.current++;
    setSettings((old) => ({ ...old, soundType }));
    void getSettingsStore()
      .then((store) => store.setString('beepSoundType', soundType))
      .catch((error: unknown) => debugPrint('the sound type was not stored:', error));
  }, []);
  return { settings, chooseSound, reload };
}
