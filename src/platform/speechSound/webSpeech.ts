/** Speech through the Web Speech API. */
import { chooseVoice, speechLanguageTag } from './languageTag';

/**
 * Speech that a hidden page queued but the browser held back is out of date when the page comes
 * back ("3, 2, 1, rest" all at once); a cue requested this recently is still worth hearing.
 */
export const STALE_SPEECH_MS = 1500;

export interface SpeechEnvironment {
  synth: Pick<SpeechSynthesis, 'speak' | 'cancel' | 'getVoices' | 'addEventListener'>;
  createUtterance(text: string): SpeechSynthesisUtterance;
  nowMs(): number;
}

interface Queued {
  text: string;
  tag: string;
  volume: number;
  requestedAtMs: number;
  started: boolean;
  utterance: SpeechSynthesisUtterance;
}

export class WebSpeech {
  private voices: SpeechSynthesisVoice[] = [];
  private readonly chosen = new Map<string, SpeechSynthesisVoice | null>();
  private queued: Queued[] = [];
  private primed = false;

  constructor(private readonly env: SpeechEnvironment) {
    this.loadVoices();
    // Most browsers fill the voice list a moment after the page loads.
    env.synth.addEventListener('voiceschanged', () => this.loadVoices());
  }

  speak(text: string, languageCode: string, volume: number): void {
    this.enqueue(text, speechLanguageTag(languageCode), volume, this.env.nowMs());
  }

  /** An empty utterance inside a user gesture lets later speech start without one. */
  prime(): void {
    if (this.primed) return;
    this.primed = true;
    const utterance = this.env.createUtterance('');
    utterance.volume = 0;
    this.env.synth.speak(utterance);
  }

  /** Drops a backlog held back while hidden, keeping what was asked for just now. */
  dropStaleBacklog(): void {
    const now = this.env.nowMs();
    const waiting = this.queued.filter((q) => !q.started);
    if (!waiting.some((q) => now - q.requestedAtMs > STALE_SPEECH_MS)) return;
    const fresh = waiting.filter((q) => now - q.requestedAtMs <= STALE_SPEECH_MS);
    this.queued = [];
    this.env.synth.cancel();
    for (const q of fresh) this.enqueue(q.text, q.tag, q.volume, q.requestedAtMs);
  }

  private enqueue(text: string, tag: string, volume: number, requestedAtMs: number): void {
    const utterance = this.env.createUtterance(text);
    // The tag alone lets the browser pick a voice when none of the listed ones matches.
    utterance.lang = tag;
    utterance.volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    const voice = this.voiceFor(tag);
    if (voice) utterance.voice = voice;
    const entry: Queued = { text, tag, volume, requestedAtMs, started: false, utterance };
    const done = () => {
      this.queued = this.queued.filter((q) => q !== entry);
    };
    utterance.onstart = () => {
      entry.started = true;
    };
    utterance.onend = done;
    utterance.onerror = done;
    this.queued.push(entry);
    this.env.synth.speak(utterance);
  }

  private voiceFor(tag: string): SpeechSynthesisVoice | undefined {
    if (!this.chosen.has(tag)) this.chosen.set(tag, chooseVoice(this.voices, tag) ?? null);
    return this.chosen.get(tag) ?? undefined;
  }

  private loadVoices(): void {
    this.voices = this.env.synth.getVoices();
    this.chosen.clear();
  }
}
