/*
 * Checks which sentence a failed write gives the user, both for errors met in the page and for
 * those that come over from the database worker. The worker's errors pass through `fromWorker`
 * while the table is built, and each case then asks `storageFailureText` for the words.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DatabasesOpenElsewhereError } from '../data/databaseOwnership';
import { SqliteError } from '../platform/sqlite';
import { describeFailure, withStorageFault } from '../platform/sqlite/engine';
import { loadEnglishTexts } from '../test/englishTexts';
import { storageFailureText } from './storageFailureText';

// The texts must be loaded before a case looks one up; the table is built earlier still, so it
// holds its expected sentences as literals.
beforeAll(loadEnglishTexts);

/** An error as the worker reports it and the page receives it. */
function fromWorker(error: unknown): SqliteError {
  const { message, code, storage } = describeFailure(error);
  // Only these three fields carry over, so the class of the first error, such as DOMException,
  // cannot decide the text.
  return new SqliteError(message, code, storage);
}

/**
 * The message is the same for each code, so the rows for 10 and 19 show that its wording alone
 * does not select the full text. An extended code keeps the primary one in its low byte: 13 | 256
 * = 269, and 269 & 255 = 13.
 */
const sqliteFailure = (resultCode: number) =>
  Object.assign(new Error('database or disk is full'), { resultCode });

const FULL = "The device's storage is full: nothing was saved";
const OTHER = 'Could not save: please try again';

describe('the words for a failed write', () => {
  it.each([
    ['SQLite full', fromWorker(sqliteFailure(13)), FULL],
    ['SQLite full, extended code', fromWorker(sqliteFailure(13 | (1 << 8))), FULL],
    [
      'the browser quota in the worker',
      fromWorker(new DOMException('quota', 'QuotaExceededError')),
      FULL,
    ],
    ['the browser quota in the page', new DOMException('quota', 'QuotaExceededError'), FULL],
    [
      'storage refused',
      fromWorker(new DOMException('Security error when calling GetDirectory', 'SecurityError')),
      'This browser is not keeping your data: nothing was saved',
    ],
    [
      'files held by a closing tab',
      fromWorker(withStorageFault(new Error('held'), 'heldElsewhere')),
      'Zolvane is open in another tab or window: close it, then try again',
    ],
    [
      'another tab owns the databases',
      new DatabasesOpenElsewhereError(),
      'Zolvane is open in another tab or window: close it, then try again',
    ],
    ['a disk I/O error', fromWorker(sqliteFailure(10)), OTHER],
    ['a constraint', fromWorker(sqliteFailure(19)), OTHER],
    [
      'a browser without the API',
      new TypeError("undefined is not an object (evaluating 'navigator.storage.getDirectory')"),
      OTHER,
    ],
    ['not an error at all', 'boom', OTHER],
  ])('%s', (_, error, text) => {
    expect(storageFailureText(error, 'test')).toBe(text);
  });
});
