import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceLocaleService } from './contract';

/** The phone's language tag through the device plugin; the browser's language on the web. */
export const capacitorDeviceLocale: DeviceLocaleService = {
  async currentLocale() {
    if (Capacitor.isNativePlatform()) return (await Device.getLanguageTag()).value;
    return typeof navigator === 'undefined' ? null : (navigator.language ?? null);
  },
};
