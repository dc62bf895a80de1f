import { debugPrint } from '../log';
import type { TabLockService } from './contract';

/** The Web Locks API; the browser frees the lock when the page goes away or crashes. */
export const webTabLock: TabLockService = {
  hold(name) {
    const locks = globalThis.navigator?.locks;
    // Without the API (old browsers, insecure origins) there is nothing to coordinate with.
    if (!locks) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      locks
        .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          // Never settles: the lock stays held while the page lives.
          return lock ? new Promise<never>(() => {}) : undefined;
        })
        .catch((error: unknown) => {
          // A page that may not take locks goes on alone: the database worker still refuses
          // files that another worker holds.
          debugPrint('the tab lock could not be taken: ', error);
          resolve(true);
        });
    });
  },
};
