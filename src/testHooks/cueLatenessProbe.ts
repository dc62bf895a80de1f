import type { MonotonicClock } from '../run/clock';
import type { CueSettings, CueSink, RestStartInfo, SetStartInfo } from '../run/cueSink';

/** One audible cue as it reached the cues, timed from the moment the run screen opened. */
export interface MeasuredCue {
  readonly cue: string;
  readonly atMs: number;
}

const US_PER_S = 1_000_000;

/**
 * A cue sink between a run engine and the real cues that writes down when each audible cue is
 * asked for, from the moment the screen opened (`opened`). The benchmark lays these beside the
 * workout's ideal timeline; nothing here reads the engine's stopwatches.
 */
export class CueLatenessProbe implements CueSink {
  readonly measured: MeasuredCue[] = [];
  private openedAtUs: number | null = null;
  private counted = new Set<number>();
  private countedSeconds = 3;

  constructor(
    private readonly inner: CueSink,
    private readonly clock: MonotonicClock,
  ) {}

  /** The screen has opened: the origin of the workout's timeline. */
  opened(): void {
    this.openedAtUs ??= this.clock.nowUs();
  }

  configure(settings: CueSettings): Promise<void> {
    this.countedSeconds = settings.audioCountdownSeconds;
    return this.inner.configure(settings);
  }

  setStart(info: SetStartInfo): void {
    if (info.screen === 'timer') this.record(`setStart ${info.setNumber}`);
    this.inner.setStart(info);
  }

  restStart(info: RestStartInfo): void {
    this.record('restStart');
    this.inner.restStart(info);
  }

  activeWarning(): void {
    this.record('activeWarning');
    this.inner.activeWarning();
  }

  restWarning(): void {
    this.record('restWarning');
    this.inner.restWarning();
  }

  lastSeconds(targetSeconds: number, elapsedUs: number): void {
    const left = targetSeconds - Math.trunc(elapsedUs / US_PER_S);
    if (left >= 1 && left <= this.countedSeconds && !this.counted.has(left)) {
      this.counted.add(left);
      this.record(`count ${left}`);
    }
    this.inner.lastSeconds(targetSeconds, elapsedUs);
  }

  finish(): void {
    this.record('finish');
    this.inner.finish();
  }

  resetPhase(): void {
    this.counted = new Set();
    this.inner.resetPhase();
  }

  appHidden(): void {
    this.inner.appHidden();
  }
  appResumed(): void {
    this.inner.appResumed();
  }
  appInactive(): void {
    this.inner.appInactive();
  }
  releaseSession(): void {
    this.inner.releaseSession();
  }
  dispose(): void {
    this.inner.dispose();
  }

  private record(cue: string): void {
    if (this.openedAtUs === null) return;
    this.measured.push({ cue, atMs: (this.clock.nowUs() - this.openedAtUs) / 1000 });
  }
}
