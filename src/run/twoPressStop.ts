import type { Scheduler, TimerHandle } from './clock';

/** How long a first press of stop waits for the second. */
const STOP_CONFIRM_MS = 2000;

/**
 * The stop control of a workout under way: the first press arms it (the view shows the
 * confirm icon) and a second press within 2 s confirms; 2 s after the last press it disarms.
 */
export class TwoPressStop {
  private readonly scheduler: Scheduler;
  private readonly onArmedChange: (armed: boolean) => void;
  private presses = 0;
  private resetHandle: TimerHandle | null = null;

  constructor(scheduler: Scheduler, onArmedChange: (armed: boolean) => void) {
    this.scheduler = scheduler;
    this.onArmedChange = onArmedChange;
  }

  get isArmed(): boolean {
    return this.presses > 0;
  }

  /** One press while the workout is under way; true when it is the confirming second press. */
  press(): boolean {
    this.presses += 1;
    if (this.resetHandle !== null) this.scheduler.cancel(this.resetHandle);
    this.resetHandle = this.scheduler.setTimeout(() => this.disarm(), STOP_CONFIRM_MS);
    if (this.presses === 1) this.onArmedChange(true);
    return this.presses >= 2;
  }

  private disarm(): void {
    this.resetHandle = null;
    this.presses = 0;
    this.onArmedChange(false);
  }
}
