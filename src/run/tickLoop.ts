import type { Scheduler, TickSource, TimerHandle } from './clock';

/** The refresh period of every run screen. */
export const TICK_MS = 30;

/**
 * The one periodic timer of a run screen. Each tick runs the engine's own step first, then
 * the views that subscribed, so that they draw what the step has just decided.
 */
export class TickLoop implements TickSource {
  private readonly scheduler: Scheduler;
  private readonly step: () => void;
  private listeners: ReadonlyArray<() => void> = [];
  private handle: TimerHandle | null = null;

  constructor(scheduler: Scheduler, step: () => void) {
    this.scheduler = scheduler;
    this.step = step;
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle === null) this.handle = this.scheduler.setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.handle === null) return;
    this.scheduler.cancel(this.handle);
    this.handle = null;
  }

  subscribe(onTick: () => void): () => void {
    this.listeners = [...this.listeners, onTick];
    return () => {
      this.listeners = this.listeners.filter((listener) => listener !== onTick);
    };
  }

  private tick(): void {
    this.step();
    // A listener may unsubscribe while we call them; the array is replaced, never changed.
    for (const listener of this.listeners) listener();
  }
}
