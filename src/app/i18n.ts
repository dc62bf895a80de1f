import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getSettingsStore } from '../data/settingsStore';
import { deviceLocaleSlot } from '../platform/deviceLocale';
import { debugPrint } from '../platform/log';
import { shellLocale } from './bootShell';
import { matchSupportedLocale, type InterfaceLocale } from './locales';
import { chooseStartLocale } from './startLocale';

export { SUPPORTED_LOCALES, FALLBACK_LOCALE, matchSupportedLocale } from './locales';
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

async function storedStartLocale(): Promise<InterfaceLocale> {
  const store = await getSettingsStore().catch(() => undefined);
  const device = await deviceLocaleSlot
    .get()
    .currentLocale()
    .catch(() => null);
  return chooseStartLocale(
    { interfaceLanguage: store?.get('_interfaceLanguageSetting'), locale: store?.get('locale') },
    device,
  );
}

/**
 * The start of localisation, in the locale that the first frame chose (it read the same stored
 * settings before the first paint, and fetched that language file ahead), else in the one the
 * stored settings and the device give. Settles when its texts have loaded, without waiting for
 * the settings store when the first frame chose; a store that says otherwise (its values are
 * not where the first frame looks, as in the phone wrapper) switches once it has loaded. A
 * failure leaves the keys showing rather than stopping the app.
 */
export async function initLocalization(): Promise<void> {
  try {
    const shown = shellLocale();
    const fromShell = shown ? matchSupportedLocale(shown) : undefined;
    const locale = fromShell ?? (await storedStartLocale());
    await ensureInitialized(locale);
    if (latestRequest === 0) await switchTo(locale);
    if (fromShell) {
      void storedStartLocale().then((stored) => {
        if (latestRequest === 1 && stored !== currentInterfaceLocale()) void switchTo(stored);
      });
    }
  } catch (error) {
    debugPrint('Localization failed:', error);
  }
}
