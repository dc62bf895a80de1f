import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { debugPrint } from '../log';
import type { SystemSettingsService } from './contract';

const nativeSystemSettings: SystemSettingsService = {
  available: true,
  async openAppSettings() {
    try {
      const result = await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
      return result.status;
    } catch (error) {
      debugPrint('opening the system settings failed:', error);
      return false;
    }
  },
};

/** A web page cannot open the browser's or the system's settings. */
const webSystemSettings: SystemSettingsService = {
  available: false,
  openAppSettings: () => Promise.resolve(false),
};

export function createSystemSettings(): SystemSettingsService {
  return Capacitor.isNativePlatform() ? nativeSystemSettings : webSystemSettings;
}
