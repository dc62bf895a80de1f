import { initReactI18next } from 'react-i18next';
import en from '../../public/assets/langs/en_US.json';
import { i18n } from '../ui/i18n';

/** Gives components under test the English texts, as the app does after start-up. */
export async function loadEnglishTexts(): Promise<void> {
  if (!i18n.isInitialized) {
    await i18n.use(initReactI18next).init({
      lng: 'en_US',
      fallbackLng: false,
      resources: {},
      interpolation: { escapeValue: false },
      keySeparator: false,
      nsSeparator: false,
    });
  }
  i18n.addResourceBundle('en_US', 'translation', en, true, true);
  await i18n.changeLanguage('en_US');
}
