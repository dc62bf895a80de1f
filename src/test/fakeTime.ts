import type { MonotonicClock, Scheduler, TimerHandle } from '../run/clock';

interface Entry {
  readonly callback: () => void;
  /** Microseconds; null for a one-shot timer. */
  readonly periodUs: number | null;
  dueUs: number;
  /** Arming order, to break ties between timers due at the same moment. */
  order: number;
}

/**
 * A clock and a scheduler that move only when a test advances them. `advance` fires every
 * timer that falls due on the way, in order of due time (ties: in the order they were armed),
 * with the clock standing at each timer's due time while it runs; an interval is armed again
 * one period after its due time, so it never drifts.
 */
export class FakeTime implements MonotonicClock, Scheduler {
  private nowValueUs: number;
  private readonly entries = new Map<TimerHandle, Entry>();
  private nextHandle = 1;
  private nextOrder = 0;

  constructor(startMs = 0) {
    this.nowValueUs = Math.round(startMs * 1000);
  }

  nowUs(): number {
    return this.nowValueUs;
  }

  /** The time in milliseconds since the origin. */
  nowMs(): number {
    return this.nowValueUs / 1000;
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    // Browsers never run an interval more often than every few milliseconds either.
    const periodUs = Math.max(1000, Math.round(periodMs * 1000));
    return this.arm({ callback, periodUs, dueUs: this.nowValueUs + periodUs, order: 0 });
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const delayUs = Math.max(0, Math.round(delayMs * 1000));
    return this.arm({ callback, periodUs: null, dueUs: this.nowValueUs + delayUs, order: 0 });
  }

  cancel(handle: TimerHandle): void {
    this.entries.delete(handle);
  }

  /** How many timers are still to fire. */
  get pendingCount(): number {
    return this.entries.size;
  }

  /** Moves the clock on by `ms`, firing what falls due. */
  advance(ms: number): void {
    this.advanceToUs(this.nowValueUs + Math.round(ms * 1000));
  }

  /** Moves the clock to `ms` after the origin. */
  advanceTo(ms: number): void {
    this.advanceToUs(Math.round(ms * 1000));
  }

  /**
   * Advances until `done()` holds after a timer has fired, at most by `limitMs`; returns
   * whether it held. The clock stands at the moment it first held.
   */
  advanceUntil(done: () => boolean, limitMs: number): boolean {
    const limitUs = this.nowValueUs + Math.round(limitMs * 1000);
    if (done()) return true;
    for (;;) {
      const next = this.nextDue(limitUs);
      if (!next) {
        this.nowValueUs = limitUs;
        return false;
      }
      this.fire(next);
      if (done()) return true;
    }
  }

  private arm(entry: Entry): TimerHandle {
    const handle = this.nextHandle++;
    entry.order = this.nextOrder++;
    this.entries.set(handle, entry);
    return handle;
  }

  private advanceToUs(targetUs: number): void {
    if (targetUs < this.nowValueUs) throw new Error('a monotonic clock does not go back');
    for (;;) {
      const next = this.nextDue(targetUs);
      if (!next) break;
      this.fire(next);
    }
    this.nowValueUs = targetUs;
  }

  private nextDue(limitUs: number): [TimerHandle, Entry] | null {
    let best: [TimerHandle, Entry] | null = null;
    for (const pair of this.entries) {
      const entry = pair[1];
      if (entry.dueUs > limitUs) continue;
      if (
        !best ||
        entry.dueUs < best[1].dueUs ||
        (entry.dueUs === best[1].dueUs && entry.order < best[1].order)
      ) {
        best = pair;
      }
    }
    return best;
  }

  private fire([handle, entry]: [TimerHandle, Entry]): void {
    this.nowValueUs = Math.max(this.nowValueUs, entry.dueUs);
    if (entry.periodUs === null) {
      this.entries.delete(handle);
    } else {
      entry.dueUs += entry.periodUs;
      entry.order = this.nextOrder++;
    }
    entry.callback();
  }
}

/**
 * The fake clock as code running on a real one reads it: each read is a microsecond later than
 * the one before, until the fake time moves past it. Two reads in one step then differ, as they
 * do on a page.
 */
export function creepingClock(time: FakeTime): MonotonicClock {
  let lastUs = Number.NEGATIVE_INFINITY;
  return { nowUs: () => (lastUs = Math.max(lastUs + 1, time.nowUs())) };
}

/** Lets promise callbacks that are already due run (no time passes). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
