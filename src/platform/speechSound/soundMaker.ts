/**
 * Makes the prepared sounds ahead of their cues: in a worker where the browser has one, else
 * one sound per idle moment of the main thread. Each sound is made once per sample rate.
 */
import { debugPrint } from '../log';
import type { SoundId } from './contract';
import { synthesizeSound } from './synth';
import type { SynthReply, SynthRequest } from './synthWorker';

export type Samples = Float32Array<ArrayBuffer>;

interface SoundMakerDeps {
  /** A worker running synthWorker.ts, or undefined where there is none. */
  createWorker(): Worker | undefined;
  /** Runs the task when the main thread is idle. */
  whenIdle(task: () => void): void;
}

function defaultWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    return new Worker(new URL('./synthWorker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    debugPrint('no worker for the sounds:', error);
    return undefined;
  }
}

function defaultWhenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 50);
}

export class SoundMaker {
  private worker: Worker | undefined | null = null;
  private readonly made = new Map<string, Samples>();
  private readonly asked = new Set<string>();
  private readonly onMade: (id: SoundId, sampleRate: number, samples: Samples) => void;

  constructor(
    onMade: (id: SoundId, sampleRate: number, samples: Samples) => void,
    private readonly deps: SoundMakerDeps = {
      createWorker: defaultWorker,
      whenIdle: defaultWhenIdle,
    },
  ) {
    this.onMade = onMade;
  }

  /** Starts making the sounds that are neither made nor on their way. */
  prepare(ids: readonly SoundId[], sampleRate: number): void {
    for (const id of new Set(ids)) {
      const key = `${id}@${sampleRate}`;
      if (this.asked.has(key)) continue;
      this.asked.add(key);
      const worker = this.ensureWorker();
      if (worker) {
        const request: SynthRequest = { id, sampleRate };
        worker.postMessage(request);
      } else {
        this.deps.whenIdle(() => this.makeHere(id, sampleRate));
      }
    }
  }

  /** The sound now: made ahead, or made here at once when it is not there yet. */
  take(id: SoundId, sampleRate: number): Samples {
    return this.made.get(`${id}@${sampleRate}`) ?? this.makeHere(id, sampleRate);
  }

  private makeHere(id: SoundId, sampleRate: number): Samples {
    const key = `${id}@${sampleRate}`;
    const ready = this.made.get(key);
    if (ready) return ready;
    this.asked.add(key);
    return this.keep(id, sampleRate, synthesizeSound(id, sampleRate));
  }

  private keep(id: SoundId, sampleRate: number, samples: Samples): Samples {
    const key = `${id}@${sampleRate}`;
    const ready = this.made.get(key);
    if (ready) return ready;
    this.made.set(key, samples);
    this.onMade(id, sampleRate, samples);
    return samples;
  }

  private ensureWorker(): Worker | undefined {
    if (this.worker !== null) return this.worker;
    const worker = this.deps.createWorker();
    this.worker = worker;
    if (worker) {
      worker.onmessage = (event: MessageEvent<SynthReply>) => {
        const { id, sampleRate, samples } = event.data;
        this.keep(id, sampleRate, samples);
      };
      worker.onerror = (event) => {
        // The worker failed to start: what it was asked for is made on the main thread instead.
        debugPrint('the sound worker failed:', event.message);
        event.preventDefault();
        this.worker = undefined;
        for (const key of this.asked) {
          if (this.made.has(key)) continue;
          const [id, rate] = key.split('@') as [SoundId, string];
          this.deps.whenIdle(() => this.makeHere(id, Number(rate)));
        }
      };
    }
    return worker;
  }
}
