/** What the browser tests reach of the cues (test builds only). */
import { createRoot } from 'react-dom/client';
import { IonApp } from '@ionic/react';
import { getSettingsStore } from '../data/settingsStore';
import type { SettingKey } from '../data/settingsKeys';
import { setInterfaceLocale, type InterfaceLocale } from '../ui/i18n';
import { registerTestHook } from './registry';
import { SOUND_IDS, unlockAudio, type SoundId } from '../platform/speechSound';
import { startSound } from '../platform/speechSound/webAudio';
import type { MonotonicClock, Scheduler } from '../run/clock';
import type { CueSettings, SetStartInfo } from '../run/cueSink';
import { CUE_VARIANTS } from '../sound/cueVariants';
import { createMomentCues } from '../sound/momentCues';
import { VoiceLanguagePage } from '../sound/VoiceLanguagePage';

const RENDER_RATE = 44100;
/**
 * The render length is fixed up front: 44100 × 6 = 264600 mono samples. A shorter sound is
 * followed by silence, a longer one is cut off.
 */
const RENDER_SECONDS = 6;

/** Plays a sound into an offline context, exactly as a cue plays it, and returns the output. */
async function renderSound(id: SoundId, volume: number): Promise<Float32Array> {
  const context = new OfflineAudioContext(1, RENDER_RATE * RENDER_SECONDS, RENDER_RATE);
  // The sound has to be scheduled before rendering starts, because an offline context renders its
  // length only once.
  startSound(context, id, volume);
  const rendered = await context.startRendering();
  return rendered.getChannelData(0);
}

/**
 * One object serves as both clock and scheduler, so cue times and timers follow the same page. The
 * clock counts microseconds: a `performance.now()` of 12.5 ms reads as 12500.
 */
const browserTime: MonotonicClock & Scheduler = {
  nowUs: () => performance.now() * 1000,
  setTimeout: (callback, delayMs) => window.setTimeout(callback, delayMs),
  setInterval: (callback, periodMs) => window.setInterval(callback, periodMs),
  cancel: (handle) => {
    // A handle does not tell which kind of timer it came from. Browsers number timeouts and
    // intervals from one shared pool, so clearing both ways stops the right one and touches no
    // other.
    window.clearTimeout(handle);
    window.clearInterval(handle);
  },
};

/** A run screen's cues over the real services: configure (the warm-up), then one set start. */
async function playSetStartCue(settings: CueSettings, info: SetStartInfo): Promise<void> {
  const cues = createMomentCues({
    variant: CUE_VARIANTS.timerPortrait,
    clock: browserTime,
    scheduler: browserTime,
  });
  // The cue waits for the warm-up; if that rejects, neither the cue nor the disposal below runs.
  await cues.configure(settings);
  cues.setStart(info);
  cues.dispose();
}

async function mountVoiceLanguagePage(locale: InterfaceLocale): Promise<void> {
  // The locale is switched before anything is added to the document, so a failed switch leaves no
  // empty overlay behind.
  await setInterfaceLocale(locale);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;z-index:100';
  document.body.append(host);
  const root = createRoot(host);
  // Unmounting comes first so that React cleans up while its container is still in the document.
  const close = () => {
    root.unmount();
    host.remove();
  };
  root.render(
    <IonApp>
      <VoiceLanguagePage onClose={close} />
    </IonApp>,
  );
}

async function readSetting(key: SettingKey): Promise<unknown> {
  return (await getSettingsStore()).get(key);
}

export function registerSoundTestHooks(): void {
  registerTestHook('sound', {
    soundIds: [...SOUND_IDS],
    renderSound,
    playSetStartCue,
    unlockAudio,
    mountVoiceLanguagePage,
    readSetting,
  });
}
