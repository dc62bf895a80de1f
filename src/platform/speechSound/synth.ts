/**
 * The prepared sounds, synthesised from a few partials instead of shipped as recordings: beeps
 * are steady tones, the boxing bell is an inharmonic struck bell, the bowl a low singing bowl
 * with slow beating partials, the boxing warning a wooden clapper. Pure and deterministic, so
 * each sound is made once per sample rate and cached by the player.
 */
import type { SoundId } from './contract';

/** Loudness of every sound at full volume; the volume of a request scales from here. */
const TARGET_RMS = 0.3;
const PEAK = 0.95;
/** Decay constants are given as the time to fall by 60 dB. */
const LN_1000 = Math.log(1000);

interface Partial {
  ratio: number;
  amplitude: number;
  /** Seconds to fall by 60 dB. */
  ring: number;
  /** Added to the partial's frequency, for slow beating between twin partials. */
  detuneHz?: number;
}

class Signal {
  readonly samples: Float32Array<ArrayBuffer>;
  constructor(
    readonly sampleRate: number,
    seconds: number,
  ) {
    this.samples = new Float32Array(Math.ceil(seconds * sampleRate));
  }

  /** A steady tone with a short fade in and out, odd harmonics making it a buzzer-like beep. */
  tone(startS: number, durationS: number, freqHz: number, amplitude: number): void {
    const rate = this.sampleRate;
    const first = Math.round(startS * rate);
    const count = Math.round(durationS * rate);
    const fade = Math.min(Math.round(0.006 * rate), Math.floor(count / 2));
    const harmonics: Array<[number, number]> = [
      [1, 1],
      [3, 0.18],
      [5, 0.06],
    ];
    for (const [multiple, weight] of harmonics) {
      if (freqHz * multiple >= rate / 2) continue;
      this.oscillate(first, count, freqHz * multiple, (i) => {
        const edge = Math.min(i, count - 1 - i);
        return amplitude * weight * (edge < fade ? edge / fade : 1);
      });
    }
  }

  /** One strike of a resonant body: decaying partials over a fundamental. */
  strike(startS: number, fundamentalHz: number, partials: readonly Partial[], gain: number): void {
    const rate = this.sampleRate;
    const first = Math.round(startS * rate);
    const attack = Math.round(0.002 * rate);
    for (const p of partials) {
      const freq = fundamentalHz * p.ratio + (p.detuneHz ?? 0);
      if (freq >= rate / 2) continue;
      const perSample = Math.exp(-LN_1000 / (p.ring * rate));
      const count = Math.min(Math.ceil(p.ring * rate), this.samples.length - first);
      let envelope = gain * p.amplitude;
      this.oscillate(first, count, freq, (i) => {
        envelope *= perSample;
        return i < attack ? (envelope * i) / attack : envelope;
      });
    }
  }

  /** A short knock: filtered noise through two resonances, like wood on wood. */
  clack(startS: number, gain: number, random: () => number): void {
    const rate = this.sampleRate;
    const first = Math.round(startS * rate);
    const count = Math.min(Math.round(0.12 * rate), this.samples.length - first);
    const resonators = [
      { freq: 1850, q: 90, weight: 1 },
      { freq: 3300, q: 80, weight: 0.5 },
      { freq: 950, q: 40, weight: 0.8 },
    ];
    const burst = Math.round(0.004 * rate);
    const excitation = new Float32Array(count);
    for (let i = 0; i < burst && i < count; i++)
      excitation[i] = (random() * 2 - 1) * (1 - i / burst);
    for (const r of resonators) {
      // Two-pole resonator: rings at its frequency for about q periods.
      const radius = Math.exp((-Math.PI * r.freq) / (r.q * rate));
      const a1 = 2 * radius * Math.cos((2 * Math.PI * r.freq) / rate);
      const a2 = -radius * radius;
      let y1 = 0;
      let y2 = 0;
      for (let i = 0; i < count; i++) {
        const y = (excitation[i] ?? 0) + a1 * y1 + a2 * y2;
        y2 = y1;
        y1 = y;
        this.add(first + i, gain * r.weight * y);
      }
    }
  }

  /**
   * Scaled so that the loudest tenth of a second of every sound is about as loud, a bell's
   * sharp strike kept below full scale.
   */
  normalised(): Float32Array<ArrayBuffer> {
    const samples = this.samples;
    const window = Math.max(1, Math.round(0.1 * this.sampleRate));
    let peak = 0;
    let energy = 0;
    let loudest = 0;
    for (let i = 0; i < samples.length; i++) {
      const v = samples[i] ?? 0;
      peak = Math.max(peak, Math.abs(v));
      energy += v * v;
      if (i >= window) energy -= (samples[i - window] ?? 0) ** 2;
      loudest = Math.max(loudest, energy);
    }
    const rms = Math.sqrt(loudest / Math.min(window, samples.length));
    if (peak > 0) {
      const scale = Math.min(TARGET_RMS / rms, PEAK / peak);
      for (let i = 0; i < samples.length; i++) samples[i] = (samples[i] ?? 0) * scale;
    }
    return samples;
  }

  /** A sine by rotation (no sine call per sample), weighted by `level(i)`. */
  private oscillate(first: number, count: number, freqHz: number, level: (i: number) => number) {
    const step = (2 * Math.PI * freqHz) / this.sampleRate;
    const c = Math.cos(step);
    const s = Math.sin(step);
    let x = 1;
    let y = 0;
    const end = Math.min(count, this.samples.length - first);
    for (let i = 0; i < end; i++) {
      this.add(first + i, level(i) * y);
      const nx = x * c - y * s;
      y = x * s + y * c;
      x = nx;
    }
  }

  private add(index: number, value: number): void {
    if (index >= 0 && index < this.samples.length) {
      this.samples[index] = (this.samples[index] ?? 0) + value;
    }
  }
}

/** A bright, inharmonic boxing bell. */
const BELL: readonly Partial[] = [
  { ratio: 0.56, amplitude: 1, ring: 1.4 },
  { ratio: 0.56, amplitude: 0.67, ring: 1.25, detuneHz: 1 },
  { ratio: 0.92, amplitude: 1, ring: 0.9 },
  { ratio: 0.92, amplitude: 1.8, ring: 0.8, detuneHz: 1.7 },
  { ratio: 1.19, amplitude: 2.67, ring: 0.45 },
  { ratio: 1.7, amplitude: 1.67, ring: 0.5 },
  { ratio: 2, amplitude: 1.46, ring: 0.35 },
  { ratio: 2.74, amplitude: 1.33, ring: 0.28 },
  { ratio: 3, amplitude: 1.33, ring: 0.21 },
  { ratio: 3.76, amplitude: 1, ring: 0.14 },
  { ratio: 4.07, amplitude: 1.33, ring: 0.1 },
];
const BELL_HZ = 1250;

/** A singing bowl: few, widely spaced partials, each a slowly beating pair, ringing long. */
const BOWL: readonly Partial[] = [
  { ratio: 1, amplitude: 1, ring: 3.6 },
  { ratio: 1, amplitude: 0.8, ring: 3.4, detuneHz: 1.6 },
  { ratio: 2.71, amplitude: 0.55, ring: 2.4 },
  { ratio: 2.71, amplitude: 0.45, ring: 2.2, detuneHz: 2.3 },
  { ratio: 5.12, amplitude: 0.28, ring: 1.3 },
  { ratio: 8.3, amplitude: 0.12, ring: 0.7 },
];

type Recipe = (sampleRate: number) => Float32Array<ArrayBuffer>;

function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function beeps(rate: number, freqHz: number, onS: number, gapS: number, count: number) {
  const signal = new Signal(rate, count * onS + (count - 1) * gapS + 0.01);
  for (let k = 0; k < count; k++) signal.tone(k * (onS + gapS), onS, freqHz, 1);
  return signal.normalised();
}

function bellStrikes(rate: number, gapS: number, count: number, lastRingGain = 1) {
  const signal = new Signal(rate, (count - 1) * gapS + 1.5);
  for (let k = 0; k < count; k++) {
    signal.strike(k * gapS, BELL_HZ, BELL, k === count - 1 ? lastRingGain : 0.8);
  }
  return signal.normalised();
}

function bowlStrikes(rate: number, fundamentalHz: number, starts: readonly number[]) {
  const last = starts[starts.length - 1] ?? 0;
  const signal = new Signal(rate, last + 3.7);
  starts.forEach((start, k) => signal.strike(start, fundamentalHz, BOWL, k === 0 ? 1 : 0.85));
  return signal.normalised();
}

const RECIPES: Record<SoundId, Recipe> = {
  // Set start: one clear mid beep.
  beep: (rate) => beeps(rate, 880, 0.35, 0, 1),
  // Rest start: the same pitch, held.
  beep_long: (rate) => beeps(rate, 880, 0.9, 0, 1),
  // Finish: two long, higher beeps.
  beep_long_2: (rate) => beeps(rate, 1175, 0.5, 0.14, 2),
  // Each counted last second: a short, low pip.
  beep_second: (rate) => beeps(rate, 587, 0.12, 0, 1),
  // Set start: the bell rung three times.
  boxing_bell_long: (rate) => bellStrikes(rate, 0.32, 3),
  // Rest start: a single ring.
  boxing_bell_short: (rate) => bellStrikes(rate, 0, 1),
  // Finish: the bell hammered six times, the last ringing out.
  boxing_bell_end: (rate) => bellStrikes(rate, 0.2, 6, 1.2),
  // Set and rest start: one strike of the bowl.
  bowl_4: (rate) => bowlStrikes(rate, 294, [0]),
  // Finish: a lower bowl struck twice.
  bowl_4_end: (rate) => bowlStrikes(rate, 220, [0, 1.3]),
  // Warning: four fast high pips.
  warning_sound_beep: (rate) => beeps(rate, 1760, 0.07, 0.05, 4),
  // Boxing warning: the wooden clapper knocked three times.
  warning_sound_boxing: (rate) => {
    const random = seeded(0x2f6e2b1);
    const signal = new Signal(rate, 2 * 0.17 + 0.12);
    for (let k = 0; k < 3; k++) signal.clack(k * 0.17, 1, random);
    return signal.normalised();
  },
};

/** The samples (mono, within −1..1) of a sound at a sample rate. */
export function synthesizeSound(id: SoundId, sampleRate: number): Float32Array<ArrayBuffer> {
  return RECIPES[id](sampleRate);
}
