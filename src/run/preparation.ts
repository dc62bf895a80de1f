import type { MonotonicClock, TimerHandle } from './clock';

const PREPARATION_TICK_MS = 1000;

export interface PreparationSteps {
  /** One second has gone by; `secondsLeft` is the number the display now shows. */
  onSecond(secondsLeft: number): void;
  /** The count has just reached 0: the first set's start cue. */
  onReachedZero(): void;
  /** One second after the count reached 0: the run begins, from `dueUs` on. */
  onFinished(dueUs: number): void;
}

/** The run's clock and its timers for due moments (see `RunSession.atMoment`). */
export interface MomentTimers extends MonotonicClock {
  atMoment(dueUs: number, work: () => void): TimerHandle;
  cancel(handle: TimerHandle): void;
}

/**
 * The preparation before the first set: counts N down to 0 a second at a time, then once more
 * to start the run. Between 0 and that last second (the gap) `isPending` stays true. Each
 * second is a one-shot timer due a whole number of seconds after the start, so that a late
 * timer does not push the seconds after it.
 */
export class PreparationCountdown {
  private readonly timers: MomentTimers;
  private readonly steps: PreparationSteps;
  private left: number;
  private handle: TimerHandle | null = null;
  private startedAtUs = 0;
  private secondsGone = 0;

  constructor(timers: MomentTimers, seconds: number, steps: PreparationSteps) {
    this.timers = timers;
    this.left = Math.max(0, Math.trunc(seconds));
    this.steps = steps;
  }

  get secondsLeft(): number {
    return this.left;
  }

  /** The timer is still to fire: counting, or in the gap after 0. */
  get isPending(): boolean {
    return this.handle !== null;
  }

  /** Starts counting; with no seconds to count nothing starts. */
  start(): void {
    if (this.handle !== null || this.left <= 0) return;
    this.startedAtUs = this.timers.nowUs();
    this.secondsGone = 0;
    this.armNext();
  }

  cancel(): void {
    if (this.handle === null) return;
    this.timers.cancel(this.handle);
    this.handle = null;
  }

  private armNext(): void {
    const dueUs = this.startedAtUs + (this.secondsGone + 1) * PREPARATION_TICK_MS * 1000;
    this.handle = this.timers.atMoment(dueUs, () => this.tick(dueUs));
  }

  private tick(dueUs: number): void {
    this.handle = null;
    this.secondsGone += 1;
    if (this.left <= 0) {
      this.steps.onFinished(dueUs);
      return;
    }
    this.armNext();
    this.left -= 1;
    this.steps.onSecond(this.left);
    if (this.left === 0) this.steps.onReachedZero();
  }
}
