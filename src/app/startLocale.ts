import { hasInterfaceLanguage, detectInterfaceLanguage } from './interfaceLanguage';
import { FALLBACK_LOCALE, matchSupportedLocale, type InterfaceLocale } from '../ui/locales';

export interface StoredLanguages {
  /** "_interfaceLanguageSetting", unset on the first start. */
  interfaceLanguage?: unknown;
  /** "locale", the translation loader's remembered locale. */
  locale?: unknown;
}

/**
 * The interface locale the app will show once it has settled: on the first start (no interface
 * language stored) the one the first-start detection picks from the device, else the remembered
 * locale, else the device's own when it is supported, else English. The first frame and the
 * translations loaded before the first render both follow it, so that nothing switches later.
 */
export function chooseStartLocale(
  stored: StoredLanguages,
  deviceLocale: string | null | undefined,
): InterfaceLocale {
  const device = typeof deviceLocale === 'string' ? deviceLocale : '';
  const firstStart = !(
    typeof stored.interfaceLanguage === 'string' && hasInterfaceLanguage(stored.interfaceLanguage)
  );
  if (firstStart && device) return detectInterfaceLanguage(device);
  const remembered =
    typeof stored.locale === 'string' ? matchSupportedLocale(stored.locale) : undefined;
  return remembered ?? matchSupportedLocale(device) ?? FALLBACK_LOCALE;
}
