/** The interface locales, in their order; the first is the fallback. */
export const SUPPORTED_LOCALES = ['en_US', 'zh_CN'] as const;
export type InterfaceLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: InterfaceLocale = 'en_US';

interface LocaleParts {
  language: string;
  script?: string;
  country?: string;
}

/** Splits a locale text such as "zh_Hans_CN", "zh-CN" or "en" at "_" or "-". */
function parseLocale(text: string): LocaleParts {
  const [language = '', ...rest] = text.trim().split(/[_-]/);
  const parts: LocaleParts = { language: language.toLowerCase() };
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part) && !parts.script && !parts.country) parts.script = part;
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && !parts.country)
      parts.country = part.toUpperCase();
  }
  return parts;
}

/** The supported locale of the same language and country; a language alone matches none. */
export function matchSupportedLocale(text: string): InterfaceLocale | undefined {
  const { language, country } = parseLocale(text);
  return SUPPORTED_LOCALES.find((locale) => {
    const [lang, ctry] = locale.split('_');
    return lang === language && ctry === country;
  });
}
