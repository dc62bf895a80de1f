import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The interface locales, in their order; the first is the fallback. */
export const SUPPORTED_LOCALES = ['en_US', 'zh_CN'] as const;
export type InterfaceLocale = (typeof SUPPORTED_LOCALES)[number];

export const i18n = i18next.createInstance();

async function fetchLanguageFile(locale: InterfaceLocale): Promise<Record<string, string>> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/langs/${locale}.json`);
  if (!response.ok) throw new Error(`language file ${locale}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, string>;
}

/** Loads the language file of the locale (once) and makes it the current one. */
export async function setInterfaceLocale(locale: InterfaceLocale): Promise<void> {
  if (!i18n.isInitialized) {
    await i18n.use(initReactI18next).init({
      lng: locale,
      // A key is looked up in the current locale's file only.
      fallbackLng: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      resources: {},
      keySeparator: false,
      nsSeparator: false,
    });
  }
  if (!i18n.hasResourceBundle(locale, 'translation')) {
    i18n.addResourceBundle(locale, 'translation', await fetchLanguageFile(locale));
  }
  await i18n.changeLanguage(locale);
  document.documentElement.lang = locale.replace('_', '-');
}
