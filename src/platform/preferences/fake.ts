import type { PreferencesService } from './contract';

/** In-memory preferences for tests; `failLoads` makes the next loads reject. */
export class FakePreferences implements PreferencesService {
  readonly values = new Map<string, string>();
  failLoads = 0;
  failWrites = false;
  writes: Array<[string, string]> = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  loadAll(): Promise<Map<string, string>> {
    if (this.failLoads > 0) {
      this.failLoads--;
      return Promise.reject(new Error('preferences unavailable'));
    }
    return Promise.resolve(new Map(this.values));
  }

  set(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    this.values.set(key, value);
    this.writes.push([key, value]);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
