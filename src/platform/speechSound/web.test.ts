import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSpeechSound } from './web';
import { contextTimeAt } from './webAudio';

/** A buffer source that remembers when it was told to start and whether it was stopped. */
class FakeSource {
  buffer: unknown = null;
  startedAt: number | null = null;
  stopped = false;
  private readonly ended: Array<() => void> = [];
  connect<T>(node: T): T {
    return node;
  }
  disconnect(): void {}
  addEventListener(_type: 'ended', listener: () => void): void {
    this.ended.push(listener);
  }
  start(when = 0): void {
    this.startedAt = when;
  }
  stop(): void {
    this.stopped = true;
    for (const listener of this.ended) listener();
  }
}

/**
 * An audio context whose clocks the test sets: `currentTime` is the render clock, `stamp` the
 * output timestamp (zeros until the output runs, as browsers give it).
 */
class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  state: AudioContextState = 'running';
  readonly sampleRate = 8000;
  readonly destination = {};
  currentTime = 10;
  stamp = { contextTime: 0, performanceTime: 0 };
  readonly sources: FakeSource[] = [];
  /** What the next resume() does before it settles. */
  onResume: () => void = () => {};

  constructor() {
    FakeAudioContext.made.push(this);
  }
  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  createGain() {
    return { gain: { value: 1 }, connect: <T>(node: T) => node, disconnect: () => {} };
  }
  createBuffer(_channels: number, length: number) {
    return { length, copyToChannel: () => {} };
  }
  getOutputTimestamp() {
    return this.stamp;
  }
  resume(): Promise<void> {
    this.onResume();
    this.state = 'running';
    return Promise.resolve();
  }
}

const asContext = (context: FakeAudioContext) => context as unknown as AudioContext;

let nowMs = 1000;

beforeEach(() => {
  nowMs = 1000;
  FakeAudioContext.made = [];
  vi.spyOn(performance, 'now').mockImplementation(() => nowMs);
  vi.stubGlobal('AudioContext', FakeAudioContext);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the audio-clock time of a moment', () => {
  it.each([
    // The output timestamp pairs the clocks where the sound is heard: 990 ms is 9.95 s.
    ['through the output timestamp', { contextTime: 9.95, performanceTime: 990 }, 1080, 10.04],
    [
      'from the render clock before the output runs',
      { contextTime: 0, performanceTime: 0 },
      1080,
      10.08,
    ],
    ['at once when the moment has passed', { contextTime: 9.95, performanceTime: 990 }, 1000, 0],
    [
      'at once when the output is too slow for it',
      { contextTime: 9.95, performanceTime: 990 },
      1030,
      0,
    ],
  ])('%s', (_case, stamp, atMs, when) => {
    const context = new FakeAudioContext();
    context.stamp = stamp;
    expect(contextTimeAt(asContext(context), atMs, 1000)).toBeCloseTo(when, 9);
  });
});

describe('the web sound service', () => {
  async function played(service: WebSpeechSound, delayMs?: number) {
    await service.playBeep({ beepType: 'beep_second', volume: 1, delayMs });
    return FakeAudioContext.made[0]!.sources.at(-1)!;
  }

  it('starts a sound due later at its moment on the audio clock, one due now at once', async () => {
    const service = new WebSpeechSound();
    service.prepare([]);
    const context = FakeAudioContext.made[0]!;
    context.stamp = { contextTime: 9.95, performanceTime: 990 };
    expect((await played(service, 80)).startedAt).toBeCloseTo(10.04, 9);
    expect((await played(service)).startedAt).toBe(0);
  });

  it('drops the scheduled sounds that have not started, and only those', async () => {
    const service = new WebSpeechSound();
    const first = await played(service, 50);
    const second = await played(service, 200);
    const atOnce = await played(service);
    // At 10.1 s on the audio clock the first (10.05 s) has begun, the second (10.2 s) not.
    FakeAudioContext.made[0]!.currentTime = 10.1;
    service.cancelScheduled();
    expect([first.stopped, second.stopped, atOnce.stopped]).toEqual([false, true, false]);
  });

  it.each([
    ['resumes in time: still at its moment', 20, 10.08],
    ['resumes after the moment: at once', 100, 0],
  ])('a suspended context that %s', async (_case, resumeMs, when) => {
    const service = new WebSpeechSound();
    service.prepare([]);
    const context = FakeAudioContext.made[0]!;
    context.state = 'suspended';
    context.onResume = () => {
      nowMs += resumeMs;
      context.currentTime += resumeMs / 1000;
    };
    expect((await played(service, 80)).startedAt).toBeCloseTo(when, 9);
  });

  it('plays nothing and never fails without Web Audio', async () => {
    vi.stubGlobal('AudioContext', undefined);
    const service = new WebSpeechSound();
    await expect(service.playBeep({ beepType: 'beep', volume: 1, delayMs: 80 })).resolves.toBe(
      undefined,
    );
    expect(() => service.cancelScheduled()).not.toThrow();
  });
});
