import type { MonotonicClock, StopwatchReading } from './clock';

/**
 * A stopwatch on the injected clock. Start and stop have no effect when it already runs or
 * stands; reset sets the elapsed time to 0 and leaves it running or standing as it was.
 */
export class Stopwatch implements StopwatchReading {
  private readonly clock: MonotonicClock;
  /** Microseconds gathered before the current run. */
  private accumulatedUs = 0;
  /** Clock reading when the current run began; null while stopped. */
  private startedAtUs: number | null = null;

  constructor(clock: MonotonicClock) {
    this.clock = clock;
  }

  get isRunning(): boolean {
    return this.startedAtUs !== null;
  }

  start(): void {
    this.startAt(this.clock.nowUs());
  }

  /**
   * Starts as if it had been started at `atUs` (a moment already passed, such as the due end
   * of the phase before), so that back-to-back phases add up without the gap of a late timer.
   */
  startAt(atUs: number): void {
    if (this.startedAtUs === null) this.startedAtUs = Math.min(atUs, this.clock.nowUs());
  }

  stop(): void {
    this.stopAt(this.clock.nowUs());
  }

  /** Stops as if it had been stopped at `atUs`, not before its start. */
  stopAt(atUs: number): void {
    if (this.startedAtUs === null) return;
    const endUs = Math.max(this.startedAtUs, Math.min(atUs, this.clock.nowUs()));
    this.accumulatedUs += endUs - this.startedAtUs;
    this.startedAtUs = null;
  }

  reset(): void {
    this.accumulatedUs = 0;
    if (this.startedAtUs !== null) this.startedAtUs = this.clock.nowUs();
  }

  elapsedUs(): number {
    const running = this.startedAtUs === null ? 0 : this.clock.nowUs() - this.startedAtUs;
    return this.accumulatedUs + running;
  }

  originUs(): number {
    return (this.startedAtUs ?? this.clock.nowUs()) - this.accumulatedUs;
  }

  /** Elapsed time in whole milliseconds, truncated. */
  elapsedMs(): number {
    return Math.trunc(this.elapsedUs() / 1000);
  }
}

/** Elapsed whole seconds of a reading (microseconds divided by a million, truncated). */
export function wholeSeconds(stopwatch: StopwatchReading): number {
  return Math.trunc(stopwatch.elapsedUs() / 1_000_000);
}
