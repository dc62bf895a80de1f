import { serviceSlot } from '../slot';
import { createStatusBar } from './capacitor';
import type { StatusBarService } from './contract';

export type { SystemBarStyle } from './contract';

export const statusBarSlot = serviceSlot<StatusBarService>(createStatusBar);
