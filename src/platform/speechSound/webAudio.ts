/** Playing the prepared sounds through Web Audio. */
import type { SoundId } from './contract';
import { synthesizeSound } from './synth';

const buffers = new Map<string, AudioBuffer>();

/** The sound as an audio buffer at the context's rate, made once and kept. */
export function soundBuffer(context: BaseAudioContext, id: SoundId): AudioBuffer {
  const key = `${id}@${context.sampleRate}`;
  let buffer = buffers.get(key);
  if (!buffer) {
    const samples = synthesizeSound(id, context.sampleRate);
    buffer = context.createBuffer(1, samples.length, context.sampleRate);
    buffer.copyToChannel(samples, 0);
    buffers.set(key, buffer);
  }
  return buffer;
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
}

/** Starts the sound now at the volume; each request plays on its own, over any other. */
export function startSound(context: BaseAudioContext, id: SoundId, volume: number): void {
  const source = context.createBufferSource();
  source.buffer = soundBuffer(context, id);
  const gain = context.createGain();
  gain.gain.value = clampVolume(volume);
  source.connect(gain).connect(context.destination);
  source.addEventListener('ended', () => {
    source.disconnect();
    gain.disconnect();
  });
  source.start();
}
