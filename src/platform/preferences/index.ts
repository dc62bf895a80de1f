import { serviceSlot } from '../slot';
import { capacitorPreferences } from './capacitor';
import type { PreferencesService } from './contract';

export const preferencesSlot = serviceSlot<PreferencesService>(capacitorPreferences);
