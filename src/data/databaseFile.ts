import {
  sqliteSlot,
  type SqliteDatabase,
  type SqliteDriver,
  type SqliteStatements,
} from '../platform/sqlite';
import { requireDatabaseOwnership } from './databaseOwnership';

interface DatabaseFile {
  file: string;
  /** The schema version that this code reads and writes. */
  version: number;
  /** Builds the schema in a new file. */
  create(tx: SqliteStatements): Promise<void>;
  /** Brings an older file to `version`. */
  upgrade?(tx: SqliteStatements, oldVersion: number, newVersion: number): Promise<void>;
}

async function storedVersion(tx: SqliteStatements): Promise<number> {
  const [row] = await tx.all('PRAGMA user_version');
  const version = row?.['user_version'];
  if (typeof version !== 'number') throw new Error('the database gave no schema version');
  return version;
}

/**
 * Creation or upgrade and the new version stamp are one transaction: a step that fails leaves
 * the file as it was, unstamped, and the failure reaches the caller.
 */
async function prepare(db: SqliteDatabase, spec: DatabaseFile): Promise<void> {
  await db.transaction(async (tx) => {
    const old = await storedVersion(tx);
    if (old >= spec.version) return; // current, or written by a newer app: left as it is
    if (old === 0) await spec.create(tx);
    else await spec.upgrade?.(tx, old, spec.version);
    await tx.run(`PRAGMA user_version = ${Math.trunc(spec.version)}`);
  });
}

/**
 * The opening operation of one database file. The first call opens, creates or upgrades it;
 * later calls share that work and get the same connection. An opening that failed is tried
 * afresh by the next call.
 */
export function databaseOpener(spec: DatabaseFile): () => Promise<SqliteDatabase> {
  const openings = new WeakMap<SqliteDriver, Promise<SqliteDatabase>>();

  const openFresh = async (driver: SqliteDriver): Promise<SqliteDatabase> => {
    await requireDatabaseOwnership();
    const db = await driver.open(spec.file);
    try {
      await prepare(db, spec);
    } catch (error) {
      await driver.close(spec.file).catch(() => undefined);
      throw error;
    }
    return db;
  };

  return () => {
    const driver = sqliteSlot.get();
    let opening = openings.get(driver);
    if (!opening) {
      opening = openFresh(driver);
      openings.set(driver, opening);
      const started = opening;
      started.catch(() => {
        if (openings.get(driver) === started) openings.delete(driver);
      });
    }
    return opening;
  };
}
