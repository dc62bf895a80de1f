/**
 * The cue values a run screen reads from the settings store, for its cue sink: the settings
 * load reads them with the run settings and hands them to the sink, never to the engine.
 */
import { settingDefault, type SettingKey } from '../data/settingsKeys';
import type { SettingsStore } from '../data/settingsStore';
import type { CueSettings } from './cueSink';
import { soundTypeOf } from './soundTypes';

/** The last-seconds flags reach 10 seconds. */
export const MAX_COUNTDOWN_SECONDS = 10;
const DEFAULT_COUNTDOWN_SECONDS = settingDefault('audioCountdownSeconds');

/** What cues do before a screen's settings have loaded: nothing is heard, nothing held. */
export const DEFAULT_CUE_SETTINGS: Readonly<CueSettings> = {
  soundType: 'None',
  voiceLanguage: settingDefault('voiceLanguage'),
  volume: settingDefault('volumeSliderValue') / 100,
  duckAudio: settingDefault('duckAudio'),
  vibrationOn: settingDefault('vibrationOn'),
  audioCountdownSeconds: DEFAULT_COUNTDOWN_SECONDS,
};

function clampCountdownSeconds(seconds: number): number {
  if (!Number.isFinite(seconds)) return DEFAULT_COUNTDOWN_SECONDS;
  return Math.min(MAX_COUNTDOWN_SECONDS, Math.max(0, Math.trunc(seconds)));
}

function clampVolume(volume: number): number {
  if (!Number.isFinite(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}

/** Values as they arrive from a store or a caller, made safe to index and to play. */
export function normaliseCueSettings(settings: CueSettings): CueSettings {
  return {
    ...settings,
    volume: clampVolume(settings.volume),
    audioCountdownSeconds: clampCountdownSeconds(settings.audioCountdownSeconds),
    duckAudio: settings.duckAudio === true,
    vibrationOn: settings.vibrationOn === true,
  };
}

export interface ScreenCueValues {
  /**
   * The screen's sound type: the one a setup page passes, or an event's own; absent or "" means
   * the "beepSoundType" setting.
   */
  soundType?: string | null;
  /** A voice language handed to the screen (the custom page passes one); else the setting. */
  voiceLanguage?: string | null;
}

/** Reads the cue settings with their defaults, volume as 0..1 and the count of last seconds 0..10. */
export function readCueSettings(
  store: Pick<SettingsStore, 'readOr'>,
  screen: ScreenCueValues = {},
): CueSettings {
  const read = <K extends SettingKey>(key: K) => store.readOr(key, settingDefault(key));
  return normaliseCueSettings({
    soundType: soundTypeOf(screen.soundType || read('beepSoundType')),
    voiceLanguage: screen.voiceLanguage || read('voiceLanguage'),
    volume: read('volumeSliderValue') / 100,
    duckAudio: read('duckAudio'),
    vibrationOn: read('vibrationOn'),
    audioCountdownSeconds: read('audioCountdownSeconds'),
  });
}
