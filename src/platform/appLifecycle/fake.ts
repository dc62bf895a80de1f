import type { AppLifecycleService } from './contract';
import { LifecycleStates } from './states';

/** A life cycle that tests move by hand with `move(state)`. */
export class FakeAppLifecycle extends LifecycleStates implements AppLifecycleService {
  backClaimed = false;
  exits = 0;

  constructor() {
    super('resumed');
  }

  claimBackButton(): void {
    this.backClaimed = true;
  }
  exitApp(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }
}
