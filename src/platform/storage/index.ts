import { serviceSlot } from '../slot';
import type { StorageService } from './contract';
import { webStorage } from './web';

export type { StorageService } from './contract';

export const storageSlot = serviceSlot<StorageService>(webStorage);
