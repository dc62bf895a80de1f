import { useEffect, useState, useSyncExternalStore } from 'react';

/** What a run screen does with its engine while it is on screen. */
export interface RunEngineLife {
  open(): void;
  dispose(): void;
}

/**
 * Holds the engine of one run screen. The engine is made when the screen is first drawn, so
 * the first frame already shows it, opened when the screen is mounted and disposed when it
 * goes. React may mount a screen twice in development: a screen mounted again after its
 * engine was disposed gets a fresh engine, since a disposed one never runs again.
 */
class EngineHolder<E extends RunEngineLife> {
  private engine: E;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly create: () => E,
    private readonly attach: (engine: E) => () => void,
  ) {
    this.engine = create();
  }

  readonly get = (): E => this.engine;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  mount(): () => void {
    if (this.disposed) {
      this.engine = this.create();
      this.disposed = false;
      for (const listener of [...this.listeners]) listener();
    }
    const engine = this.engine;
    const detach = this.attach(engine);
    engine.open();
    return () => {
      detach();
      engine.dispose();
      this.disposed = true;
    };
  }
}

/**
 * `create` builds the engine (no timers, no device steps); `attach` wires it to what lives
 * outside it (the settings load, the app's life cycle) and returns how to unwire it. The
 * engine is opened after `attach` and disposed when the screen unmounts.
 */
export function useRunEngine<E extends RunEngineLife>(
  create: () => E,
  attach: (engine: E) => () => void,
): E {
  const [holder] = useState(() => new EngineHolder(create, attach));
  useEffect(() => holder.mount(), [holder]);
  return useSyncExternalStore(holder.subscribe, holder.get, holder.get);
}
