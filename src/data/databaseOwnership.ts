import { tabLockSlot, type TabLockService } from '../platform/tabLock';

/** Held for the life of the tab that owns the databases. */
export const DATABASES_LOCK = 'zolvane-databases';

type DatabaseOwnership = 'owner' | 'elsewhere';

/** The databases are open in another tab or window of the app; this tab must not touch them. */
export class DatabasesOpenElsewhereError extends Error {
  override readonly name = 'DatabasesOpenElsewhereError';
  constructor() {
    super('the app is open in another tab or window');
  }
}

const claims = new WeakMap<TabLockService, Promise<boolean>>();

/**
 * Makes this tab the one that uses the databases, unless another tab of the app already is.
 * Start-up calls it before anything reads or writes data; once owned, later calls answer at
 * once. After 'elsewhere', a later call tries again (the other tab may have been closed).
 */
export async function claimDatabases(): Promise<DatabaseOwnership> {
  const locks = tabLockSlot.get();
  let claim = claims.get(locks);
  if (!claim) {
    claim = locks.hold(DATABASES_LOCK);
    claims.set(locks, claim);
  }
  let owned: boolean;
  try {
    owned = await claim;
  } catch (error) {
    claims.delete(locks);
    throw error;
  }
  if (!owned) {
    if (claims.get(locks) === claim) claims.delete(locks);
    return 'elsewhere';
  }
  return 'owner';
}

/** Every database opening passes here, so a second tab can never reach the files. */
export async function requireDatabaseOwnership(): Promise<void> {
  if ((await claimDatabases()) === 'elsewhere') throw new DatabasesOpenElsewhereError();
}
