import type { MonotonicClock, StopwatchReading } from '../run/clock';
import type { CueSettings, CueSink, RestStartInfo, SetStartInfo } from '../run/cueSink';

/** What the probe reads of a run engine to know when a cue was due. */
export interface ProbedRun {
  readonly activeStopwatch: StopwatchReading;
  readonly restStopwatch: StopwatchReading;
  readonly preparationSeconds: number;
}

/** One cue as the probe saw it reach the sound layer. */
export interface MeasuredCue {
  readonly cue: string;
  /** How long after the moment the stopwatches give for it the cue was asked for. */
  readonly latenessMs: number;
}

const US_PER_S = 1_000_000;

function setStartName(info: SetStartInfo): string {
  switch (info.screen) {
    case 'custom':
      return `setStart ${info.setName} ${info.setIndex}`;
    default:
      return `setStart ${info.setNumber}`;
  }
}

/**
 * A cue sink between a run engine and the real cues that measures, for each cue that sounds,
 * how late it comes against the moment the stopwatches say it was due. The phase's start and
 * length are read at every tick (each tick passes its length and the elapsed time to
 * `lastSeconds`), so a phase end, and the cue that it brings, is due one phase length after
 * that start, whatever the kind of workout.
 */
export class CueLatenessProbe implements CueSink {
  readonly measured: MeasuredCue[] = [];
  private run: ProbedRun | null = null;
  private preparationFromUs = 0;
  private phaseStartUs = 0;
  private phaseLengthS = 0;
  private startCued = false;
  private counted = new Set<number>();
  private countedSeconds = 3;

  constructor(
    private readonly inner: CueSink,
    private readonly clock: MonotonicClock,
  ) {}

  /** The run whose stopwatches give the due times. */
  watch(run: ProbedRun): void {
    this.run = run;
  }

  /** The preparation's 1 s timer has been armed: its seconds are due from now on. */
  preparationStarted(): void {
    this.preparationFromUs = this.clock.nowUs();
  }

  configure(settings: CueSettings): Promise<void> {
    this.countedSeconds = settings.audioCountdownSeconds;
    return this.inner.configure(settings);
  }

  setStart(info: SetStartInfo): void {
    if (this.run) {
      const first = this.endsPreparation();
      const afterPreparation = info.screen === 'timer' ? info.afterPreparation : first;
      this.record(
        setStartName(info),
        afterPreparation ? this.preparationEndUs() : this.phaseEndUs(),
      );
    }
    this.inner.setStart(info);
  }

  restStart(info: RestStartInfo): void {
    if (this.run) {
      this.record(
        'restStart',
        this.endsPreparation() ? this.preparationEndUs() : this.phaseEndUs(),
      );
    }
    this.inner.restStart(info);
  }

  activeWarning(): void {
    this.inner.activeWarning();
  }

  restWarning(): void {
    this.inner.restWarning();
  }

  lastSeconds(targetSeconds: number, elapsedUs: number): void {
    const nowUs = this.clock.nowUs();
    const inPreparation = this.inPreparation;
    if (!inPreparation) {
      this.phaseStartUs = nowUs - elapsedUs;
      this.phaseLengthS = targetSeconds;
    }
    const left = targetSeconds - Math.trunc(elapsedUs / US_PER_S);
    if (left >= 1 && left <= this.countedSeconds && !this.counted.has(left)) {
      this.counted.add(left);
      // A preparation second is due a whole number of seconds after its timer was armed.
      const dueUs = inPreparation
        ? this.preparationFromUs + ((this.run?.preparationSeconds ?? 0) - left) * US_PER_S
        : this.phaseStartUs + (targetSeconds - left) * US_PER_S;
      this.record(`count ${left}`, dueUs);
    }
    this.inner.lastSeconds(targetSeconds, elapsedUs);
  }

  finish(): void {
    if (this.run) this.record('finish', this.phaseEndUs());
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

  /** Neither phase has begun: the preparation counts (or nothing runs yet). */
  private get inPreparation(): boolean {
    const run = this.run;
    return !!run && !run.activeStopwatch.isRunning && !run.restStopwatch.isRunning;
  }

  /**
   * The first start cue of a run with a preparation is the one that ends it; every later one
   * follows a phase end.
   */
  private endsPreparation(): boolean {
    const first = !this.startCued && (this.run?.preparationSeconds ?? 0) > 0;
    this.startCued = true;
    return first;
  }

  private preparationEndUs(): number {
    return this.preparationFromUs + (this.run?.preparationSeconds ?? 0) * US_PER_S;
  }

  /** The end of the timed phase that the last tick counted. */
  private phaseEndUs(): number {
    return this.phaseStartUs + this.phaseLengthS * US_PER_S;
  }

  private record(cue: string, dueUs: number): void {
    this.measured.push({ cue, latenessMs: (this.clock.nowUs() - dueUs) / 1000 });
  }
}
