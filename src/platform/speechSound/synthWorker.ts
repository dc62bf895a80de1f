/** Makes sounds away from the page's main thread, so that no tick of a run waits for one. */
import type { SoundId } from './contract';
import { synthesizeSound } from './synth';

export interface SynthRequest {
  id: SoundId;
  sampleRate: number;
}

export interface SynthReply extends SynthRequest {
  samples: Float32Array<ArrayBuffer>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<SynthRequest>) => void) | null;
  postMessage(message: SynthReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event: MessageEvent<SynthRequest>) => {
  const { id, sampleRate } = event.data;
  const samples = synthesizeSound(id, sampleRate);
  const reply: SynthReply = { id, sampleRate, samples };
  scope.postMessage(reply, [samples.buffer]);
};
