import type { StorageService } from './contract';

export const webStorage: StorageService = {
  async persist() {
    const storage = globalThis.navigator?.storage;
    if (!storage?.persist) return false;
    return storage.persist();
  },
};
