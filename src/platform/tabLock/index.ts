import { serviceSlot } from '../slot';
import type { TabLockService } from './contract';
import { webTabLock } from './web';

export type { TabLockService } from './contract';

export const tabLockSlot = serviceSlot<TabLockService>(webTabLock);
