import { getSettingsStore } from '../data/settingsStore';
import { deviceLocaleSlot } from '../platform/deviceLocale';
import { debugPrint } from '../platform/log';
import {
  correctStartLocale,
  matchSupportedLocale,
  showStartLocale,
  type InterfaceLocale,
} from '../ui/i18n';
import { shellLocale } from './shellHandover';
import { chooseStartLocale } from './startLocale';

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
    await showStartLocale(locale);
    if (fromShell) void storedStartLocale().then(correctStartLocale);
  } catch (error) {
    debugPrint('Localization failed:', error);
  }
}
