/** The fakes behind the cues, put in place for one test. */
import { audioSessionSlot } from '../platform/audioSession';
import { FakeAudioSession } from '../platform/audioSession/fake';
import { hapticsSlot } from '../platform/haptics';
import { FakeHaptics } from '../platform/haptics/fake';
import { speechSoundSlot } from '../platform/speechSound';
import { FakeSpeechSound, type SpeechSoundMessage } from '../platform/speechSound/fake';
import type { CueSettings } from '../run/cueSink';
import { RunClock } from '../run/runClock';
import { FakeTime, settle } from './fakeTime';
import { CUE_VARIANTS, type CueVariant } from '../sound/cueVariants';
import { createMomentCues, type MomentCues } from '../sound/momentCues';

export const TEST_CUE_SETTINGS: CueSettings = {
  soundType: 'Beep',
  voiceLanguage: 'en-US',
  volume: 0.35,
  duckAudio: true,
  vibrationOn: true,
  audioCountdownSeconds: 3,
};

export interface CueRig {
  time: FakeTime;
  /** The run clock the cues read (over `time`): hold it ahead to ask for a cue early. */
  clock: RunClock;
  sound: FakeSpeechSound;
  session: FakeAudioSession;
  haptics: FakeHaptics;
  cues: MomentCues;
  /** Messages as short texts: `beep 0.35`, `tts "set 3" en-US 0.35`. */
  said(): string[];
  /** Sound, speech and session requests with the time they were made: `17010 tts "3"`. */
  timeline: string[];
  /** Forgets what configuring the screen sent. */
  clear(): void;
}

export function describeMessage(message: SpeechSoundMessage): string {
  return message.method === 'playTTS'
    ? `tts ${JSON.stringify(message.ttsText)} ${message.languageCode} ${message.volume}`
    : `${message.beepType} ${message.volume}`;
}

/**
 * A screen's cues over fresh fakes, configured with the settings (the warm-up forgotten).
 * `onRunClock`: the cues read a run clock, as a screen's do, rather than the plain fake clock.
 */
export async function cueRig(
  settings: Partial<CueSettings> = {},
  variant: CueVariant = CUE_VARIANTS.timerLandscape,
  { onRunClock = false }: { onRunClock?: boolean } = {},
): Promise<CueRig> {
  const time = new FakeTime();
  const clock = RunClock.of(time);
  const sound = new FakeSpeechSound();
  const session = new FakeAudioSession();
  const haptics = new FakeHaptics();
  speechSoundSlot.set(sound);
  audioSessionSlot.set(session);
  hapticsSlot.set(haptics);
  const timeline: string[] = [];
  const stamp = (text: string) => timeline.push(`${time.nowMs()} ${text}`);
  const { playBeep, playTTS } = sound;
  sound.playBeep = (message) => (stamp(message.beepType), playBeep.call(sound, message));
  sound.playTTS = (message) => (stamp(`tts ${message.ttsText}`), playTTS.call(sound, message));
  const { setActive } = session;
  session.setActive = (active) => (stamp(active ? 'on' : 'off'), setActive.call(session, active));
  const cues = createMomentCues({ variant, clock: onRunClock ? clock : time, scheduler: time });
  await cues.configure({ ...TEST_CUE_SETTINGS, ...settings });
  await settle();
  const clear = () => {
    sound.messages.length = 0;
    session.calls.length = 0;
    haptics.calls.length = 0;
    timeline.length = 0;
  };
  clear();
  const said = () => sound.messages.map(describeMessage);
  return { time, clock, sound, session, haptics, cues, said, timeline, clear };
}
