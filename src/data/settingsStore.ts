import { preferencesSlot } from '../platform/preferences';
import { debugPrint } from '../platform/log';
import {
  SETTINGS,
  type KeysOfType,
  type SettingKey,
  type SettingType,
  type SettingValue,
} from './settingsKeys';

type Stored = boolean | number | string;

function fitsType(type: SettingType, value: unknown): value is Stored {
  switch (type) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
  }
}

/**
 * The one key-value settings store of the app. Reads are synchronous on the in-memory copy;
 * writes change that copy at once and persist afterwards, in call order.
 */
export class SettingsStore {
  private readonly values: Map<string, unknown>;
  private persisting: Promise<void> = Promise.resolve();

  constructor(values: Map<string, unknown>) {
    this.values = values;
  }

  /** The stored value, or undefined when the key is unset or holds a value of another type. */
  get<K extends SettingKey>(key: K): SettingValue<K> | undefined {
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    if (!fitsType(SETTINGS[key].type, value)) {
      debugPrint(`setting "${key}" holds a value of another type; read as unset:`, value);
      return undefined;
    }
    return value as SettingValue<K>;
  }

  /** The stored value, else the key's default (`??`: a stored 0 or false stays as stored). */
  read<K extends SettingKey>(key: K): SettingValue<K> | null {
    return this.get(key) ?? SETTINGS[key].default;
  }

  /** The value with the default, for keys whose registry gives one. */
  readOr<K extends SettingKey>(key: K, fallback: SettingValue<K>): SettingValue<K> {
    return this.get(key) ?? SETTINGS[key].default ?? fallback;
  }

  getBool(key: KeysOfType<'bool'>): boolean | undefined {
    return this.get(key);
  }
  getInt(key: KeysOfType<'int'>): number | undefined {
    return this.get(key);
  }
  getString(key: KeysOfType<'text'>): string | undefined {
    return this.get(key);
  }

  /** Sets the value at once; the returned promise settles when it has been persisted. */
  set<K extends SettingKey>(key: K, value: SettingValue<K>): Promise<void> {
    if (!fitsType(SETTINGS[key].type, value)) {
      return Promise.reject(new TypeError(`setting "${key}" takes a ${SETTINGS[key].type}`));
    }
    this.values.set(key, value);
    const text = JSON.stringify(value);
    const write = this.persisting.then(() => preferencesSlot.get().set(key, text));
    this.persisting = write.catch((error: unknown) => {
      debugPrint(`setting "${key}" was not persisted:`, error);
    });
    return this.persisting;
  }

  setBool(key: KeysOfType<'bool'>, value: boolean): Promise<void> {
    return this.set(key, value);
  }
  setInt(key: KeysOfType<'int'>, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }
  setString(key: KeysOfType<'text'>, value: string): Promise<void> {
    return this.set(key, value);
  }

  /** Settles when every write issued so far has been persisted (or has failed). */
  flush(): Promise<void> {
    return this.persisting;
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text; // a value written by another tool as bare text
  }
}

let instance: Promise<SettingsStore> | undefined;

/** The store, after one asynchronous load; a failed load is tried again at the next request. */
export function getSettingsStore(): Promise<SettingsStore> {
  instance ??= preferencesSlot
    .get()
    .loadAll()
    .then((stored) => {
      const values = new Map<string, unknown>();
      for (const [key, text] of stored) values.set(key, decode(text));
      return new SettingsStore(values);
    })
    .catch((error: unknown) => {
      instance = undefined;
      throw error;
    });
  return instance;
}

/** Tests start each case with a fresh store. */
export function resetSettingsStoreForTests(): void {
  instance = undefined;
}
