import type { SettingsStore } from '../data/settingsStore';

/** Writes the time of the first start once; later starts leave it. Returns the stored time. */
export function recordFirstOpenTime(store: SettingsStore, nowMs: number): number {
  let first = store.getInt('firstOpenTimeEpochMil');
  if (first === undefined) {
    first = nowMs;
    void store.setInt('firstOpenTimeEpochMil', nowMs);
  }
  return first;
}
