import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { debugPrint } from '../log';
import type { AppLifecycleService } from './contract';
import { LifecycleStates } from './states';
import { createWebLifecycle } from './web';

/** The phone wrapper's app state, from the App plugin. */
function createNativeLifecycle(): AppLifecycleService {
  let handles: Array<Promise<PluginListenerHandle>> = [];
  let backClaimed = false;
  const states = new LifecycleStates(
    'resumed',
    () => {
      handles = [
        App.addListener('appStateChange', ({ isActive }) =>
          states.move(isActive ? 'resumed' : 'inactive'),
        ),
        App.addListener('pause', () => states.move('hidden')),
        App.addListener('resume', () => states.move('resumed')),
      ];
    },
    () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
      handles = [];
    },
  );
  return {
    current: () => states.current(),
    subscribe: (listener) => states.subscribe(listener),
    claimBackButton: () => {
      if (backClaimed) return;
      backClaimed = true;
      // With a listener in place the plugin no longer closes the app by itself and fires the
      // document's "backbutton" event, which Ionic turns into `ionBackButton`.
      App.addListener('backButton', () => {}).catch((error: unknown) =>
        debugPrint('back button listener failed:', error),
      );
    },
    exitApp: async () => {
      try {
        await App.exitApp();
      } catch (error) {
        debugPrint('leaving the app failed:', error);
      }
    },
  };
}

export function createAppLifecycle(): AppLifecycleService {
  return Capacitor.isNativePlatform() ? createNativeLifecycle() : createWebLifecycle();
}
