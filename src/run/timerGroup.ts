import type { Scheduler, TimerHandle } from './clock';

/**
 * A scheduler that remembers the timers a screen started, so that leaving the screen cancels
 * every one of them at once.
 */
export class TimerGroup implements Scheduler {
  private readonly scheduler: Scheduler;
  private readonly live = new Set<TimerHandle>();

  constructor(scheduler: Scheduler) {
    this.scheduler = scheduler;
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    const handle = this.scheduler.setInterval(callback, periodMs);
    this.live.add(handle);
    return handle;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const handle = this.scheduler.setTimeout(() => {
      this.live.delete(handle);
      callback();
    }, delayMs);
    this.live.add(handle);
    return handle;
  }

  cancel(handle: TimerHandle): void {
    this.live.delete(handle);
    this.scheduler.cancel(handle);
  }

  cancelAll(): void {
    for (const handle of [...this.live]) this.cancel(handle);
  }

  get size(): number {
    return this.live.size;
  }
}
