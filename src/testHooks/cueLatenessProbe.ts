import type { MonotonicClock } from '../run/clock';
import type { CueSettings, CueSink, RestStartInfo, SetStartInfo } from '../run/cueSink';
import type { TimerRunEngine } from '../timer/timerRunEngine';

/** One cue as the probe saw it reach the sound layer. */
export interface MeasuredCue {
  readonly cue: string;
  /** How long after the moment the stopwatches give for it the cue was asked for. */
  readonly latenessMs: number;
}

const US_PER_S = 1_000_000;

/**
 * A cue sink between a timer run engine and the real cues that measures, for each cue that
 * sounds, how late it comes against the moment the stopwatches say it was due. The phase's
 * start is read off its stopwatch at every tick (each tick passes the elapsed time to
 * `lastSeconds`), so a phase end is due one phase length after that start.
 */
export class CueLatenessProbe implements CueSink {
  readonly measured: MeasuredCue[] = [];
  private engine: TimerRunEngine | null = null;
  private preparationFromUs = 0;
  private phaseStartUs = 0;
  private counted = new Set<number>();
  private countedSeconds = 3;

  constructor(
    private readonly inner: CueSink,
    private readonly clock: MonotonicClock,
  ) {}

  /** The engine whose stopwatches give the due times. */
  watch(engine: TimerRunEngine): void {
    this.engine = engine;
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
    const engine = this.engine;
    if (engine && info.screen === 'timer') {
      const dueUs = info.afterPreparation
        ? this.preparationFromUs + engine.args.preparationSeconds * US_PER_S
        : this.phaseStartUs + engine.intervalSeconds * US_PER_S;
      this.record(`setStart ${info.setNumber}`, dueUs);
    }
    this.inner.setStart(info);
  }

  restStart(info: RestStartInfo): void {
    if (this.engine)
      this.record('restStart', this.phaseStartUs + this.engine.activeSeconds * US_PER_S);
    this.inner.restStart(info);
  }

  activeWarning(): void {
    this.inner.activeWarning();
  }

  restWarning(): void {
    this.inner.restWarning();
  }

  lastSeconds(targetSeconds: number, elapsedUs: number): void {
    const engine = this.engine;
    const nowUs = this.clock.nowUs();
    const inPreparation =
      !!engine && !engine.activeStopwatch.isRunning && !engine.restStopwatch.isRunning;
    if (!inPreparation) this.phaseStartUs = nowUs - elapsedUs;
    const left = targetSeconds - Math.trunc(elapsedUs / US_PER_S);
    if (left >= 1 && left <= this.countedSeconds && !this.counted.has(left)) {
      this.counted.add(left);
      // A preparation second is due a whole number of seconds after its timer was armed.
      const dueUs = inPreparation
        ? this.preparationFromUs + ((engine?.args.preparationSeconds ?? 0) - left) * US_PER_S
        : this.phaseStartUs + (targetSeconds - left) * US_PER_S;
      this.record(`count ${left}`, dueUs);
    }
    this.inner.lastSeconds(targetSeconds, elapsedUs);
  }

  finish(): void {
    if (this.engine) this.record('finish', this.phaseStartUs + this.phaseLengthUs());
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

  /**
   * The run ends on an active phase (its last rest ignored) or on a rest; the state the views
   * last saw still tells which, as the finish is published after this call.
   */
  private phaseLengthUs(): number {
    const engine = this.engine!;
    const endsOnRest = engine.getState().restRunning;
    return (endsOnRest ? engine.intervalSeconds : engine.activeSeconds) * US_PER_S;
  }

  private record(cue: string, dueUs: number): void {
    this.measured.push({ cue, latenessMs: (this.clock.nowUs() - dueUs) / 1000 });
  }
}
