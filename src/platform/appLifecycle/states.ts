import type { AppLifecycleListener, AppLifecycleState } from './contract';

/** Keeps the current state and tells listeners of changes only. */
export class LifecycleStates {
  private state: AppLifecycleState;
  private readonly listeners = new Set<AppLifecycleListener>();

  constructor(
    initial: AppLifecycleState,
    private readonly onFirstListener: () => void = () => {},
    private readonly onNoListener: () => void = () => {},
  ) {
    this.state = initial;
  }

  current(): AppLifecycleState {
    return this.state;
  }

  move(next: AppLifecycleState): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: AppLifecycleListener): () => void {
    if (this.listeners.size === 0) this.onFirstListener();
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) this.onNoListener();
    };
  }
}
