import { debugPrint } from '../platform/log';
import { storageSlot, type StorageService } from '../platform/storage';

const asked = new WeakSet<StorageService>();

/**
 * Called after every completed write: the first one asks the browser to keep the app's data
 * under storage pressure. The answer changes nothing here, and a failure is only logged.
 */
export function noteCompletedWrite(): void {
  const storage = storageSlot.get();
  if (asked.has(storage)) return;
  asked.add(storage);
  storage.persist().then(
    (granted) => debugPrint('persistent storage granted = ', granted),
    (error: unknown) => debugPrint('persistent storage request failed: ', error),
  );
}
