/**
 * The speech and sound service in the browser: sounds through Web Audio, speech through the Web
 * Speech API.
 */
import { debugPrint } from '../log';
import {
  isSoundId,
  type PlayBeepMessage,
  type PlayTtsMessage,
  type SoundId,
  type SpeechSoundService,
} from './contract';
import { contextTimeAt, prepareSoundBuffers, startSound } from './webAudio';
import { WebSpeech } from './webSpeech';

/** A sound that waited this long for the browser to allow audio is no longer on time. */
const LATE_SOUND_MS = 500;

type AudioContextClass = new (options?: AudioContextOptions) => AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const scope = globalThis as unknown as {
    AudioContext?: AudioContextClass;
    webkitAudioContext?: AudioContextClass;
  };
  return scope.AudioContext ?? scope.webkitAudioContext;
}

export class WebSpeechSound implements SpeechSoundService {
  private context: AudioContext | undefined;
  private keepAlive: ConstantSourceNode | undefined;
  private speech: WebSpeech | undefined;
  /** Sounds started ahead of their moment, with their context start times, until they end. */
  private readonly scheduled = new Map<AudioBufferSourceNode, number>();

  constructor() {
    if (typeof speechSynthesis !== 'undefined' && typeof SpeechSynthesisUtterance !== 'undefined') {
      this.speech = new WebSpeech({
        synth: speechSynthesis,
        createUtterance: (text) => new SpeechSynthesisUtterance(text),
        nowMs: () => performance.now(),
      });
    }
  }

  playTTS(message: PlayTtsMessage): Promise<void> {
    this.speech?.speak(message.ttsText, message.languageCode, message.volume);
    return Promise.resolve();
  }

  async playBeep(message: PlayBeepMessage): Promise<void> {
    const { beepType, volume } = message;
    const dueMs = performance.now() + Math.max(0, message.delayMs ?? 0);
    if (beepType === 'background') return this.keepAudioAlive();
    if (beepType === 'stop') {
      this.endKeepAlive();
      this.speech?.dropStaleBacklog();
      return;
    }
    if (!isSoundId(beepType)) return;
    const context = this.audioContext();
    if (!context) return;
    if (context.state !== 'running') {
      const askedAt = performance.now();
      await context.resume();
      // Without a gesture so far the browser holds resume() back; a late cue would be noise.
      if (performance.now() - askedAt > LATE_SOUND_MS) return;
    }
    const when = contextTimeAt(context, dueMs, performance.now());
    const source = startSound(context, beepType, volume, when);
    if (when > 0) {
      this.scheduled.set(source, when);
      source.addEventListener('ended', () => this.scheduled.delete(source));
    }
  }

  cancelScheduled(): void {
    const context = this.context;
    for (const [source, when] of this.scheduled) {
      // A sound already under way plays out, as one asked for at once would.
      if (context && when > context.currentTime) source.stop();
    }
    this.scheduled.clear();
  }

  unlock(): void {
    const context = this.audioContext();
    if (context) {
      void context.resume().catch((error: unknown) => debugPrint('audio resume failed', error));
      // A sound started inside the gesture unlocks output on browsers that want more than resume().
      const silence = context.createBufferSource();
      silence.buffer = context.createBuffer(1, 1, context.sampleRate);
      silence.connect(context.destination);
      silence.start();
    }
    this.speech?.prime();
  }

  prepare(ids: readonly SoundId[]): void {
    const context = this.audioContext();
    if (context) prepareSoundBuffers(context, ids);
  }

  private audioContext(): AudioContext | undefined {
    if (!this.context) {
      const Context = audioContextClass();
      if (!Context) return undefined;
      this.context = new Context({ latencyHint: 'interactive' });
    }
    return this.context;
  }

  /** While hidden, a silent source keeps the audio output open, so cues still start at once. */
  private async keepAudioAlive(): Promise<void> {
    const context = this.audioContext();
    if (!context || this.keepAlive) return;
    const source = context.createConstantSource();
    source.offset.value = 0;
    source.connect(context.destination);
    source.start();
    this.keepAlive = source;
    if (context.state !== 'running') await context.resume();
  }

  private endKeepAlive(): void {
    const source = this.keepAlive;
    this.keepAlive = undefined;
    if (!source) return;
    source.stop();
    source.disconnect();
  }
}
