import { useSyncExternalStore } from 'react';

/**
 * Values that a setup page keeps for the life of the process, outside any page object: the tab
 * bar drops and re-creates the page, and a run screen comes and goes, but what the user picked
 * stays until the app ends. Never stored.
 */
export interface ProgramValues<T extends object> {
  get(): T;
  /** Replaces the named fields; the pages that show them redraw. */
  update(patch: Partial<T>): void;
  subscribe(listener: () => void): () => void;
  /** Tests start each case with the values of process start. */
  resetForTests(): void;
}

export function programValues<T extends object>(initial: T): ProgramValues<T> {
  let current: T = initial;
  const listeners = new Set<() => void>();
  const publish = (next: T) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => current,
    update: (patch) => publish({ ...current, ...patch }),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resetForTests: () => publish(initial),
  };
}

/** The values, redrawing the component whenever they change. */
export function useProgramValues<T extends object>(values: ProgramValues<T>): T {
  return useSyncExternalStore(values.subscribe, values.get, values.get);
}
