import { SqliteError, sqliteSlot, type SqliteDriver } from '../platform/sqlite';
import { DatabasesOpenElsewhereError } from './databaseOwnership';

/**
 * What a failed read or write means for the user: the browser keeps no data for the app, the
 * device's storage is full, the databases are in use in another tab or window, or anything
 * else (which a second try may get past).
 */
export type StorageFailure = 'missing' | 'full' | 'elsewhere' | 'other';

export function storageFailureOf(error: unknown): StorageFailure {
  if (error instanceof DatabasesOpenElsewhereError) return 'elsewhere';
  if (error instanceof SqliteError) {
    if (error.storage === 'heldElsewhere') return 'elsewhere';
    if (error.storage) return error.storage;
  }
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') return 'full';
  return 'other';
}

const checks = new WeakMap<SqliteDriver, Promise<boolean>>();

/**
 * The start-up's one check where the databases live: true when on the device, false when the
 * browser gives the app no storage and they last only for this visit. A check that fails (the
 * database worker did not start) is tried again by the next call.
 */
export function databasesKeptOnDevice(): Promise<boolean> {
  const driver = sqliteSlot.get();
  let check = checks.get(driver);
  if (!check) {
    check = driver.keepsDataOnDevice();
    checks.set(driver, check);
    const started = check;
    started.catch(() => {
      if (checks.get(driver) === started) checks.delete(driver);
    });
  }
  return check;
}
