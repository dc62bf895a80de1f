/** Playing the prepared sounds through Web Audio. */
import type { SoundId } from './contract';
import { SoundMaker, type Samples } from './soundMaker';

const buffers = new Map<string, AudioBuffer>();
const contexts = new Map<number, BaseAudioContext>();

function toBuffer(context: BaseAudioContext, samples: Samples): AudioBuffer {
  const buffer = context.createBuffer(1, samples.length, context.sampleRate);
  buffer.copyToChannel(samples, 0);
  return buffer;
}

// Sounds made ahead become buffers as soon as they arrive, so a cue only starts its buffer.
const maker = new SoundMaker((id, sampleRate, samples) => {
  const context = contexts.get(sampleRate);
  const key = `${id}@${sampleRate}`;
  if (context && !buffers.has(key)) buffers.set(key, toBuffer(context, samples));
});

/** Starts making the sounds for the context, away from the cues (see `SoundMaker`). */
export function prepareSoundBuffers(context: BaseAudioContext, ids: readonly SoundId[]): void {
  contexts.set(context.sampleRate, context);
  maker.prepare(ids, context.sampleRate);
}

/** The sound as an audio buffer at the context's rate, made once and kept. */
export function soundBuffer(context: BaseAudioContext, id: SoundId): AudioBuffer {
  const key = `${id}@${context.sampleRate}`;
  let buffer = buffers.get(key);
  if (!buffer) {
    contexts.set(context.sampleRate, context);
    buffer = toBuffer(context, maker.take(id, context.sampleRate));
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
