/*
 * Lists the stored keys first, then reads their values in parallel; a failed plugin call rejects
 * to the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesService } from './contract';

/** Capacitor Preferences: native storage in the phone wrapper, localStorage on the web. */
export const capacitorPreferences: PreferencesService = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    // A key removed between the listing and its read gives null and is left out.
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
