import type { SettingsStore } from '../data/settingsStore';
import type { DeviceLocaleService } from '../platform/deviceLocale';
import type { InterfaceLocale } from '../ui/locales';

/** Marks of a device locale in simplified Chinese; plain substring tests, case as written. */
const CHINESE_MARKS = ['zh_Hans', 'zh-Hans', 'zh_CN', 'zh-CN'] as const;

export function detectInterfaceLanguage(deviceLocale: string): InterfaceLocale {
  return CHINESE_MARKS.some((mark) => deviceLocale.includes(mark)) ? 'zh_CN' : 'en_US';
}

function voiceLanguageFor(interfaceLanguage: string): 'en-US' | 'zh-CN' {
  return interfaceLanguage === 'zh_CN' ? 'zh-CN' : 'en-US';
}

/** A stored interface language counts only when it is neither "" nor a lone blank. */
export function hasInterfaceLanguage(stored: string | undefined): stored is string {
  return stored !== undefined && stored !== '' && stored !== ' ';
}

export interface InterfaceLanguageDeps {
  store: SettingsStore;
  deviceLocale: DeviceLocaleService;
  /** Switches the interface (the translation loader then remembers the locale). */
  setLocale(locale: InterfaceLocale): void;
}

/**
 * On the first start (no interface language stored) the interface language comes from the
 * device and the voice language follows it, unless one is stored already. Settles when the
 * values are stored; a device without any locale text leaves both unset, to try again at the
 * next start.
 */
export async function initInterfaceLanguage(deps: InterfaceLanguageDeps): Promise<void> {
  const { store } = deps;
  const stored = store.getString('_interfaceLanguageSetting');
  if (hasInterfaceLanguage(stored)) return;

  let deviceLocale: string | null;
  try {
    deviceLocale = await deps.deviceLocale.currentLocale();
  } catch {
    deviceLocale = 'en_US';
  }
  if (!deviceLocale) return;

  const language = detectInterfaceLanguage(deviceLocale);
  deps.setLocale(language);

  const writes: Array<Promise<void>> = [];
  if (store.getString('voiceLanguage') === undefined) {
    writes.push(store.setString('voiceLanguage', voiceLanguageFor(language)));
  }
  writes.push(store.setString('_interfaceLanguageSetting', language));
  await Promise.all(writes);
}
