import { serviceSlot } from '../slot';
import { createSqliteDriver } from './connection';
import type { SqliteDriver } from './contract';
import { pageHasDeviceStorage, workerTransport } from './workerTransport';

export type {
  SqlColumns,
  SqlRow,
  SqlValue,
  SqliteBatchStep,
  SqliteDatabase,
  SqliteDriver,
  SqliteStatements,
} from './contract';
export { SqliteError } from './contract';

/**
 * The databases of the app: SQLite in a worker over the origin's private file system, or in the
 * worker's memory where the browser gives the app no such storage.
 */
export const sqliteSlot = serviceSlot<SqliteDriver>(() =>
  createSqliteDriver(workerTransport(), pageHasDeviceStorage),
);
