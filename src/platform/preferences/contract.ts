/** Persistent key-value storage of text values, the backing of the settings store. */
export interface PreferencesService {
  /** Every stored key with its text, read in one pass. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
