import { getSettingsStore } from '../data/settingsStore';
import type { SettingKey, SettingValue } from '../data/settingsKeys';
import { registerTestHook } from './registry';

/**
 * Browser tests change settings as another page would, through `window.__zolvane.settingsStore`:
 * the store's in-memory copy and the saved one, with no reload.
 */
export function registerSettingsStoreTestHooks(): void {
  registerTestHook('settingsStore', {
    read: async (key: SettingKey) => (await getSettingsStore()).get(key),
    write: async <K extends SettingKey>(key: K, value: SettingValue<K>) =>
      (await getSettingsStore()).set(key, value),
  });
}
