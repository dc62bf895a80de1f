import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { debugPrint } from '../log';
import type { KeepAwakeService } from './contract';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

function wakeLockApi(): WakeLockApi | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so a later
 * `keepAwake` takes a new one; a lock still in force is kept, never doubled.
 */
function webKeepAwake(): KeepAwakeService {
  let sentinel: Sentinel | undefined;
  return {
    async keepAwake() {
      if (sentinel && !sentinel.released) return;
      const api = wakeLockApi();
      if (!api) return;
      try {
        sentinel = await api.request('screen');
      } catch (error) {
        // Refused while the page is hidden or by a policy: the screen may dim, nothing else.
        debugPrint('wake lock refused:', error);
      }
    },
    async allowSleep() {
      const held = sentinel;
      sentinel = undefined;
      try {
        if (held && !held.released) await held.release();
      } catch (error) {
        debugPrint('wake lock release failed:', error);
      }
    },
  };
}

async function quietly(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    debugPrint('keep-awake failed:', error);
  }
}

const nativeKeepAwake: KeepAwakeService = {
  keepAwake: () => quietly(() => KeepAwake.keepAwake()),
  allowSleep: () => quietly(() => KeepAwake.allowSleep()),
};

export function createKeepAwake(): KeepAwakeService {
  return Capacitor.isNativePlatform() ? nativeKeepAwake : webKeepAwake();
}
