/**
 * Ionic loads after the home page's tab bar: the root of the app and the tab bar are plain
 * React, and every page that shows an Ionic component loads through `withIonic`. The toolkit
 * is set up once (Material look, transitions unless the user asks for less motion), and the
 * `ion-app` root, rendered as a plain tag, is upgraded then.
 */
import { useSyncExternalStore } from 'react';

let ready: Promise<void> | undefined;
let loaded = false;
const listeners = new Set<() => void>();

export function ionicReady(): Promise<void> {
  ready ??= import('./ionicToolkit').then(
    (toolkit) => {
      toolkit.setUpIonic();
      loaded = true;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      // A later page tries again (the network may be back).
      ready = undefined;
      throw error;
    },
  );
  return ready;
}

/** True once the toolkit is set up: a component shows its Ionic parts from then on. */
export function useIonicLoaded(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => loaded,
    () => false,
  );
}

/** Loads a module that uses Ionic, in parallel with the toolkit, and settles when both are in. */
export function withIonic<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([ionicReady(), load()]).then(([, loaded]) => loaded);
}
