import { sqliteSlot } from '../platform/sqlite';
import { memorySqlite, type MemorySqlite } from '../platform/sqlite/memory';
import { storageSlot } from '../platform/storage';
import { FakeStorage } from '../platform/storage/fake';
import { tabLockSlot } from '../platform/tabLock';
import { FakeTabLock } from '../platform/tabLock/fake';

export interface TestDatabases extends MemorySqlite {
  storage: FakeStorage;
  locks: FakeTabLock;
}

/**
 * Puts real SQLite in memory behind the data layer, with fresh files, a fake tab lock and fake
 * browser storage. Each call is a fresh installation unless `directory` names an earlier one
 * (the app started again on the same files).
 */
export async function useMemoryDatabases(
  options: Parameters<typeof memorySqlite>[0] = {},
): Promise<TestDatabases> {
  const sqlite = await memorySqlite(options);
  const storage = new FakeStorage();
  const locks = new FakeTabLock();
  sqliteSlot.set(sqlite.driver);
  storageSlot.set(storage);
  tabLockSlot.set(locks);
  return { ...sqlite, storage, locks };
}
