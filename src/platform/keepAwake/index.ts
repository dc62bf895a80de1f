import { serviceSlot } from '../slot';
import { createKeepAwake } from './capacitor';
import type { KeepAwakeService } from './contract';

export const keepAwakeSlot = serviceSlot<KeepAwakeService>(createKeepAwake);
