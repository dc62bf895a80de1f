import type { MonotonicClock } from '../run/clock';
import { RunClock } from '../run/runClock';
import type { CueSettings, CueSink, RestStartInfo, SetStartInfo } from '../run/cueSink';

export type CueCall =
  | { readonly name: 'configure'; readonly settings: CueSettings }
  | { readonly name: 'setStart'; readonly info: SetStartInfo }
  | { readonly name: 'restStart'; readonly info: RestStartInfo }
  | { readonly name: 'lastSeconds'; readonly targetSeconds: number; readonly elapsedUs: number }
  | {
      readonly name:
        | 'activeWarning'
        | 'restWarning'
        | 'finish'
        | 'resetPhase'
        | 'appHidden'
        | 'appResumed'
        | 'appInactive'
        | 'releaseSession'
        | 'dispose';
    };

/** `atMs`: the clock's reading; `aheadMs`: how far a run clock read ahead of real time, if so. */
export type TimedCueCall = CueCall & { readonly atMs: number; readonly aheadMs?: number };

function describeSetStart(info: SetStartInfo): string {
  switch (info.screen) {
    case 'timer':
      return [
        `setStart ${info.setNumber}`,
        info.afterPreparation ? 'prep' : '',
        info.countdown ? 'countdown' : '',
      ]
        .filter(Boolean)
        .join(' ');
    case 'counter':
      return `setStart ${info.setNumber}`;
    case 'custom':
      return `setStart ${info.setName} ${info.setIndex}/${info.setCount}`;
  }
}

function describeRestStart(info: RestStartInfo): string {
  return info.screen === 'timer'
    ? `restStart ${info.intervalSeconds}s`
    : `restStart ${info.setName} ${info.activeTime ?? '-'}`;
}

/**
 * A cue sink that records every call with the time it came. `moments()` gives the cues a
 * user would hear, one line each ("4000 setStart 1 prep"), with the last-seconds calls cut to
 * the seconds that are counted: the first call at which a second of 1..N is left, once per
 * phase (N from `configure`, none before it), as the real sink counts them.
 */
export class RecordingCueSink implements CueSink {
  readonly calls: TimedCueCall[] = [];
  private readonly clock: MonotonicClock;
  private countedSeconds = 0;
  private counted = new Set<number>();
  private heard: string[] = [];

  /** `leadUs`: the lead the sink asks for. Over the run's `RunClock` it records cues' moments. */
  constructor(
    clock: MonotonicClock,
    readonly leadUs = 0,
  ) {
    this.clock = clock;
  }

  configure(settings: CueSettings): Promise<void> {
    this.record({ name: 'configure', settings });
    this.countedSeconds = settings.audioCountdownSeconds;
    return Promise.resolve();
  }
  setStart(info: SetStartInfo): void {
    this.record({ name: 'setStart', info }, describeSetStart(info));
  }
  restStart(info: RestStartInfo): void {
    this.record({ name: 'restStart', info }, describeRestStart(info));
  }
  activeWarning(): void {
    this.record({ name: 'activeWarning' }, 'activeWarning');
  }
  restWarning(): void {
    this.record({ name: 'restWarning' }, 'restWarning');
  }
  lastSeconds(targetSeconds: number, elapsedUs: number): void {
    const left = targetSeconds - Math.trunc(elapsedUs / 1_000_000);
    const counts = left >= 1 && left <= this.countedSeconds && !this.counted.has(left);
    if (counts) this.counted.add(left);
    this.record({ name: 'lastSeconds', targetSeconds, elapsedUs }, counts ? `count ${left}` : null);
  }
  finish(): void {
    this.record({ name: 'finish' }, 'finish');
  }
  resetPhase(): void {
    this.counted = new Set();
    this.record({ name: 'resetPhase' });
  }
  appHidden(): void {
    this.record({ name: 'appHidden' });
  }
  appResumed(): void {
    this.record({ name: 'appResumed' });
  }
  appInactive(): void {
    this.record({ name: 'appInactive' });
  }
  releaseSession(): void {
    this.record({ name: 'releaseSession' });
  }
  dispose(): void {
    this.record({ name: 'dispose' });
  }

  /** The audible cues so far, each as "<ms> <cue>". */
  moments(): string[] {
    return [...this.heard];
  }

  /** The names of every call so far, in order. */
  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** Forgets what has been recorded (not what has been counted in the current phase). */
  clear(): void {
    this.calls.length = 0;
    this.heard = [];
  }

  private record(call: CueCall, heard: string | null = null): void {
    const atMs = this.clock.nowUs() / 1000;
    const aheadMs = this.clock instanceof RunClock ? this.clock.aheadUs() / 1000 : 0;
    this.calls.push({ ...call, atMs, ...(aheadMs > 0 ? { aheadMs } : {}) });
    if (heard) this.heard.push(`${atMs} ${heard}`);
  }
}
