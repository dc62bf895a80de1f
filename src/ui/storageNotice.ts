import { useSyncExternalStore } from 'react';
import { debugPrint } from '../platform/log';

/** Where the data lives: not known yet, on the device, or only for this visit. */
export type DataKeeping = 'unknown' | 'device' | 'visit';

let keeping: DataKeeping = 'unknown';
let dismissed = false;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Start-up: asks once where the databases live. Where the browser keeps no data, the notice
 * shows (until it is dismissed for the visit) and the backup rows say the same. The data layer
 * loads beside the opening page, not with the tab bar.
 */
export function checkDataKeeping(): void {
  import('../data/storageFailure')
    .then((data) => data.databasesKeptOnDevice())
    .then(
      (onDevice) => {
        keeping = onDevice ? 'device' : 'visit';
        publish();
      },
      (error: unknown) => debugPrint('the databases did not start:', error),
    );
}

export function dismissStorageNotice(): void {
  dismissed = true;
  publish();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Where the data lives, as far as the start-up's check has found. */
export function useDataKeeping(): DataKeeping {
  return useSyncExternalStore(subscribe, () => keeping);
}

/** The notice is due: the data lasts for the visit and the user has not dismissed it. */
export function useStorageNoticeShown(): boolean {
  return useSyncExternalStore(subscribe, () => keeping === 'visit' && !dismissed);
}
