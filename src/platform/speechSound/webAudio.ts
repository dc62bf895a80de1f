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
function soundBuffer(context: BaseAudioContext, id: SoundId): AudioBuffer {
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

/**
 * The audio-clock time at which a sound must start to be heard at `atMs` of the page's clock
 * (`performance.now()`, read as `nowMs`): through the output timestamp, which pairs the two
 * clocks at the sample being heard, so the output's latency is allowed for; where the browser
 * gives none yet, from the render clock. 0 (at once) when that moment has passed.
 */
export function contextTimeAt(context: AudioContext, atMs: number, nowMs: number): number {
  if (!(atMs > nowMs)) return 0;
  const stamp =
    typeof context.getOutputTimestamp === 'function' ? context.getOutputTimestamp() : undefined;
  const when =
    stamp?.contextTime && stamp.performanceTime
      ? stamp.contextTime + (atMs - stamp.performanceTime) / 1000
      : context.currentTime + (atMs - nowMs) / 1000;
  return when > context.currentTime ? when : 0;
}

/**
 * Starts the sound at the volume, at the context time `when` (0: now); each request plays on
 * its own, over any other.
 */
export function startSound(
  context: BaseAudioContext,
  id: SoundId,
  volume: number,
  when = 0,
): AudioBufferSourceNode {
  const source = context.createBufferSource();
  source.buffer = soundBuffer(context, id);
  const gain = context.createGain();
  gain.gain.value = clampVolume(volume);
  source.connect(gain).connect(context.destination);
  source.addEventListener('ended', () => {
    source.disconnect();
    gain.disconnect();
  });
  source.start(when);
  return source;
}
