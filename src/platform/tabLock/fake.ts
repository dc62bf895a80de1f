import type { TabLockService } from './contract';

/** Locks of one pretend browser; `heldElsewhere` names those another tab holds. */
export class FakeTabLock implements TabLockService {
  readonly heldElsewhere = new Set<string>();
  readonly held = new Set<string>();

  hold(name: string): Promise<boolean> {
    if (this.heldElsewhere.has(name)) return Promise.resolve(false);
    this.held.add(name);
    return Promise.resolve(true);
  }
}
