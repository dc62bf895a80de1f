/**
 * The audio session in the browser. Some browsers offer `navigator.audioSession`, whose type
 * says how the page's audio meets other audio: "ambient" mixes with it, "transient" ducks it
 * for short sounds, "playback" interrupts it. Elsewhere every call succeeds and does nothing:
 * the page's sounds then simply mix with other audio.
 */
import { DUCK_OTHERS, MIX_WITH_OTHERS } from './contract';
import type { AudioSession, AudioSessionConfiguration, AudioSessionService } from './contract';

type WebAudioSessionType = 'ambient' | 'transient' | 'playback';

interface NavigatorAudioSession {
  type: string;
}

function browserSession(): NavigatorAudioSession | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { audioSession?: NavigatorAudioSession }).audioSession;
}

/**
 * Ducking is asked for only while a cue holds the session; otherwise mixing. "ambient" rather
 * than "playback" for mixing, so that a cue never stops the user's music.
 */
function webSessionType(
  configuration: AudioSessionConfiguration,
  active: boolean,
): WebAudioSessionType {
  if (configuration.categoryOptions & DUCK_OTHERS) return active ? 'transient' : 'ambient';
  if (configuration.categoryOptions & MIX_WITH_OTHERS) return 'ambient';
  return 'playback';
}

export class WebAudioSession implements AudioSession {
  private configuration: AudioSessionConfiguration | undefined;
  private active = false;

  constructor(private readonly target: () => NavigatorAudioSession | undefined = browserSession) {}

  configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.configuration = configuration;
    this.apply();
    return Promise.resolve();
  }

  setActive(active: boolean): Promise<boolean> {
    this.active = active;
    this.apply();
    return Promise.resolve(true);
  }

  private apply(): void {
    const session = this.target();
    if (!session || !this.configuration) return;
    const type = webSessionType(this.configuration, this.active);
    if (session.type !== type) session.type = type;
  }
}

let shared: WebAudioSession | undefined;

export const webAudioSessionService: AudioSessionService = {
  instance: () => Promise.resolve((shared ??= new WebAudioSession())),
};
