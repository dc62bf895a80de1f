import type { PlayBeepMessage, PlayTtsMessage, SoundId, SpeechSoundService } from './contract';

export type SpeechSoundMessage =
  ({ method: 'playTTS' } & PlayTtsMessage) | ({ method: 'playBeep' } & PlayBeepMessage);

/** Records every message in order; `failing` makes each call reject, as a missing handler would. */
export class FakeSpeechSound implements SpeechSoundService {
  readonly messages: SpeechSoundMessage[] = [];
  unlocks = 0;
  failing = false;

  playTTS(message: PlayTtsMessage): Promise<void> {
    this.messages.push({ method: 'playTTS', ...message });
    return this.failing ? Promise.reject(new Error('no speech handler')) : Promise.resolve();
  }
  playBeep(message: PlayBeepMessage): Promise<void> {
    this.messages.push({ method: 'playBeep', ...message });
    return this.failing ? Promise.reject(new Error('no sound handler')) : Promise.resolve();
  }
  unlock(): void {
    this.unlocks += 1;
  }
  cancellations = 0;
  cancelScheduled(): void {
    this.cancellations += 1;
  }
  readonly prepared: SoundId[][] = [];
  prepare(ids: readonly SoundId[]): void {
    this.prepared.push([...ids]);
  }
}
