import { serviceSlot } from '../slot';
import { createSqliteDriver } from './connection';
import type { SqliteDriver } from './contract';
import { workerTransport } from './workerTransport';

export type {
  SqlColumns,
  SqlResultValue,
  SqlRow,
  SqlValue,
  SqliteBatchStep,
  SqliteDatabase,
  SqliteDriver,
  SqliteStatements,
} from './contract';
export { SqliteError } from './contract';

/** The databases of the app: SQLite in a worker over the origin's private file system. */
export const sqliteSlot = serviceSlot<SqliteDriver>(() => createSqliteDriver(workerTransport()));
