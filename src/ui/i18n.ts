import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getSettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';
import { matchSupportedLocale, type InterfaceLocale } from './locales';

export { matchSupportedLocale } from './locales';
export type { InterfaceLocale } from './locales';

export const i18n = i18next.createInstance();

async function fetchLanguageFile(locale: InterfaceLocale): Promise<Record<string, string>> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/langs/${locale}.json`);
  if (!response.ok) throw new Error(`language file ${locale}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, string>;
}

let initializing: Promise<unknown> | undefined;

function ensureInitialized(locale: InterfaceLocale): Promise<unknown> {
  initializing ??= i18n.use(initReactI18next).init({
    lng: locale,
    // A key is looked up in the current locale's file only.
    fallbackLng: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    resources: {},
    keySeparator: false,
    nsSeparator: false,
    react: { useSuspense: false },
    // Nothing to load from elsewhere: set up at once rather than in a later task.
    initAsync: false,
  });
  return initializing;
}

/** The number of the latest request, so that an older, slower load never wins. */
let latestRequest = 0;

async function switchTo(locale: InterfaceLocale): Promise<boolean> {
  const request = ++latestRequest;
  // The language file loads while i18next sets up.
  const [, texts] = await Promise.all([
    ensureInitialized(locale),
    i18n.hasResourceBundle(locale, 'translation') ? undefined : fetchLanguageFile(locale),
  ]);
  if (texts && !i18n.hasResourceBundle(locale, 'translation')) {
    i18n.addResourceBundle(locale, 'translation', texts);
  }
  if (request !== latestRequest) return false;
  await i18n.changeLanguage(locale);
  document.documentElement.lang = locale.replace('_', '-');
  return true;
}

/** Makes the locale the interface's one and remembers it (settings key "locale"). */
export async function setInterfaceLocale(locale: InterfaceLocale): Promise<void> {
  const remembered = getSettingsStore()
    .then((store) => store.setString('locale', locale))
    .catch((error: unknown) => debugPrint('the interface locale was not remembered:', error));
  await switchTo(locale);
  await remembered;
}

/** The current interface locale ("en_US" until a language file has loaded). */
export function currentInterfaceLocale(): InterfaceLocale {
  return matchSupportedLocale(i18n.language ?? '') ?? 'en_US';
}

/**
 * The first locale of the visit: sets the translations up in it and shows it, unless the user
 * already chose another. Settles when its texts have loaded.
 */
export async function showStartLocale(locale: InterfaceLocale): Promise<void> {
  await ensureInitialized(locale);
  if (latestRequest === 0) await switchTo(locale);
}

/**
 * A later word on the start locale (the stored settings, once loaded): shown unless the user
 * has chosen a locale since the start.
 */
export function correctStartLocale(locale: InterfaceLocale): void {
  if (latestRequest === 1 && locale !== currentInterfaceLocale()) void switchTo(locale);
}
