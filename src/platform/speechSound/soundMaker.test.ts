import { describe, expect, it } from 'vitest';
import { SoundMaker, type Samples } from './soundMaker';
import { synthesizeSound } from './synth';

const RATE = 8000;

/** A worker that answers when the test says so, as a real one answers later. */
class LateWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly asked: Array<{ id: string; sampleRate: number }> = [];
  postMessage(request: { id: string; sampleRate: number }) {
    this.asked.push(request);
  }
  answerAll() {
    for (const request of this.asked.splice(0)) {
      const samples = synthesizeSound(request.id as never, request.sampleRate);
      this.onmessage?.({ data: { ...request, samples } } as MessageEvent);
    }
  }
}

function rig(worker: LateWorker | undefined) {
  const idle: Array<() => void> = [];
  const made: string[] = [];
  const maker = new SoundMaker((id) => made.push(id), {
    createWorker: () => worker as unknown as Worker | undefined,
    whenIdle: (task) => idle.push(task),
  });
  return { maker, idle, made };
}

describe('making the sounds ahead', () => {
  it('asks the worker once per sound and keeps what it sends back', () => {
    const worker = new LateWorker();
    const { maker, made } = rig(worker);
    maker.prepare(['beep', 'beep_second', 'beep'], RATE);
    maker.prepare(['beep'], RATE);
    expect(worker.asked.map((r) => r.id)).toEqual(['beep', 'beep_second']);
    worker.answerAll();
    expect(made).toEqual(['beep', 'beep_second']);
    const kept: Samples = maker.take('beep', RATE);
    expect(kept).toEqual(synthesizeSound('beep', RATE));
    expect(made).toEqual(['beep', 'beep_second']);
  });

  it('makes a sound at once when its cue comes before the worker has answered', () => {
    const worker = new LateWorker();
    const { maker, made } = rig(worker);
    maker.prepare(['bowl_4'], RATE);
    expect(maker.take('bowl_4', RATE).length).toBeGreaterThan(0);
    worker.answerAll();
    expect(made).toEqual(['bowl_4']);
  });

  it('without a worker makes one sound per idle moment', () => {
    const { maker, idle, made } = rig(undefined);
    maker.prepare(['beep', 'boxing_bell_end'], RATE);
    expect(made).toEqual([]);
    expect(idle).toHaveLength(2);
    idle.shift()!();
    expect(made).toEqual(['beep']);
    idle.shift()!();
    expect(made).toEqual(['beep', 'boxing_bell_end']);
  });
});
