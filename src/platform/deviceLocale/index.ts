import { serviceSlot } from '../slot';
import { capacitorDeviceLocale } from './capacitor';
import type { DeviceLocaleService } from './contract';

export type { DeviceLocaleService } from './contract';

export const deviceLocaleSlot = serviceSlot<DeviceLocaleService>(capacitorDeviceLocale);
