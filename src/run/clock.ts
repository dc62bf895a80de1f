/**
 * Time as the run screens see it: a monotonic clock in microseconds and a scheduler of timers,
 * both injected so that tests step them by hand.
 */
export interface MonotonicClock {
  /** Microseconds from an arbitrary origin; never goes back. */
  nowUs(): number;
}

export type TimerHandle = number;

export interface Scheduler {
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  /** Cancels either kind; an unknown or already cancelled handle is ignored. */
  cancel(handle: TimerHandle): void;
}

/** What a view may read of a stopwatch. */
export interface StopwatchReading {
  readonly isRunning: boolean;
  /** Elapsed time in microseconds. */
  elapsedUs(): number;
  /**
   * The clock reading (µs) at which the stopwatch read 0, where it can tell: it stays put while
   * the stopwatch runs on, and moves when it is paused and resumed or reset.
   */
  originUs?(): number;
}

/** A source of the screen's refresh ticks (every 30 ms while the screen is shown). */
export interface TickSource {
  /** Calls `onTick` at each tick until the returned function is called. */
  subscribe(onTick: () => void): () => void;
}
