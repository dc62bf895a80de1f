import type { Scheduler, TimerHandle } from './clock';

export const PREPARATION_TICK_MS = 1000;

export interface PreparationSteps {
  /** One second has gone by; `secondsLeft` is the number the display now shows. */
  onSecond(secondsLeft: number): void;
  /** The count has just reached 0: the first set's start cue. */
  onReachedZero(): void;
  /** One second after the count reached 0: the run begins. */
  onFinished(): void;
}

/**
 * The preparation before the first set: a 1 s timer that counts N down to 0, then fires once
 * more to start the run. Between 0 and that last tick (the gap) `isPending` stays true.
 */
export class PreparationCountdown {
  private readonly scheduler: Scheduler;
  private readonly steps: PreparationSteps;
  private left: number;
  private handle: TimerHandle | null = null;

  constructor(scheduler: Scheduler, seconds: number, steps: PreparationSteps) {
    this.scheduler = scheduler;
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
    this.handle = this.scheduler.setInterval(() => this.tick(), PREPARATION_TICK_MS);
  }

  cancel(): void {
    if (this.handle === null) return;
    this.scheduler.cancel(this.handle);
    this.handle = null;
  }

  private tick(): void {
    if (this.left <= 0) {
      this.cancel();
      this.steps.onFinished();
      return;
    }
    this.left -= 1;
    this.steps.onSecond(this.left);
    if (this.left === 0) this.steps.onReachedZero();
  }
}
