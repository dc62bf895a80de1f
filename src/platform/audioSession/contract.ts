/**
 * The device's audio session: whether the app's sounds mix with other apps' audio or lower
 * (duck) it while a cue plays, and the audio focus held for a cue.
 */

/** iOS category option bits. */
export const MIX_WITH_OTHERS = 1;
export const DUCK_OTHERS = 2;

/** Android audio focus "transient, may duck". */
export const GAIN_TRANSIENT_MAY_DUCK = 3;

export interface AudioSessionConfiguration {
  category: 'playback';
  /** `MIX_WITH_OTHERS` or `DUCK_OTHERS`. */
  categoryOptions: number;
  mode?: 'default';
  routeSharingPolicy?: 'default';
  /** 0: none. */
  activationOptions?: number;
  android: {
    contentType: 'music';
    flags: number;
    usage: 'media';
    focusGainType: number;
    willPauseWhenDucked: boolean;
  };
}

export interface AudioSession {
  /** Settles when the configuration is in force; a refused one rejects and changes nothing. */
  configure(configuration: AudioSessionConfiguration): Promise<void>;
  /** Takes (true) or gives up (false) audio focus; answers whether the platform agreed. */
  setActive(active: boolean): Promise<boolean>;
}

export interface AudioSessionService {
  /** The one shared session of the app. */
  instance(): Promise<AudioSession>;
}
