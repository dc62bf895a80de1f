/** A clock and scheduler that move only when a test advances them. */
import type { MonotonicClock, Scheduler, TimerHandle } from '../run/clock';

interface Timer {
  handle: TimerHandle;
  dueMs: number;
  periodMs: number | null;
  callback: () => void;
}

export class ManualTime implements MonotonicClock, Scheduler {
  private nowMsValue = 0;
  private nextHandle = 1;
  private timers: Timer[] = [];

  nowMs(): number {
    return this.nowMsValue;
  }

  nowUs(): number {
    return this.nowMsValue * 1000;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.add(callback, delayMs, null);
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    return this.add(callback, periodMs, periodMs);
  }

  cancel(handle: TimerHandle): void {
    this.timers = this.timers.filter((t) => t.handle !== handle);
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time on, running each timer that falls due, in order of its due time. */
  advance(ms: number): void {
    const end = this.nowMsValue + ms;
    for (;;) {
      const next = this.timers
        .filter((t) => t.dueMs <= end)
        .sort((a, b) => a.dueMs - b.dueMs || a.handle - b.handle)[0];
      if (!next) break;
      this.nowMsValue = next.dueMs;
      if (next.periodMs === null) this.cancel(next.handle);
      else next.dueMs += Math.max(1, next.periodMs);
      next.callback();
    }
    this.nowMsValue = end;
  }

  private add(callback: () => void, delayMs: number, periodMs: number | null): TimerHandle {
    const handle = this.nextHandle++;
    this.timers.push({ handle, dueMs: this.nowMsValue + Math.max(0, delayMs), periodMs, callback });
    return handle;
  }
}

/** Lets promise callbacks that are already due run (no time passes). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
