import { serviceSlot } from '../slot';
import { createSystemSettings } from './capacitor';
import type { SystemSettingsService } from './contract';

export const systemSettingsSlot = serviceSlot<SystemSettingsService>(createSystemSettings);
