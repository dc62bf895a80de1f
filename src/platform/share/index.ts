import { serviceSlot } from '../slot';
import { createShare } from './capacitor';
import type { ShareService } from './contract';

export type { ShareOutcome } from './contract';

export const shareSlot = serviceSlot<ShareService>(createShare);
