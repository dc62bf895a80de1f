import { storageFailureOf, type StorageFailure } from '../data/storageFailure';
import { debugPrint } from '../platform/log';
import { i18n } from './i18n';
import { showSnackBar } from './snackBar';

/** Long enough to read a sentence. */
export const STORAGE_MESSAGE_MS = 3500;

const TEXT_KEYS: Readonly<Record<StorageFailure, string>> = {
  missing: 'W_storage_missing',
  full: 'W_storage_full',
  elsewhere: 'W_storage_elsewhere',
  other: 'W_storage_failed',
};

/**
 * The words for a write that did not reach the database, the same on every page; the error
 * itself goes to the log under `what`, never to the screen.
 */
export function storageFailureText(error: unknown, what: string): string {
  debugPrint(`${what}:`, error);
  return i18n.t(TEXT_KEYS[storageFailureOf(error)]);
}

/** The same words in a snack bar. */
export function showStorageFailure(error: unknown, what: string): void {
  showSnackBar(storageFailureText(error, what), STORAGE_MESSAGE_MS);
}
