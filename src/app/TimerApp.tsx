import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { getSettingsStore } from '../data/settingsStore';
import { deviceLocaleSlot } from '../platform/deviceLocale';
import { debugPrint } from '../platform/log';
import { i18n, setInterfaceLocale } from '../ui/i18n';
import { initInterfaceLanguage } from './interfaceLanguage';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';
import { PageStackHost } from '../ui/pageStack';
import { ScreenMetricsProvider } from '../ui/screenMetrics';
import { SnackBarHost } from '../ui/SnackBarHost';
import { TabBarPage } from './TabBarPage';
import { applyStartTheme } from '../ui/theme';

/**
 * The root of the app: the home page under the page stack, the snack bars, the screen
 * metrics and the translations. It starts dark and turns to the stored theme once the
 * settings have loaded; on the first start it picks the languages from the device.
 */
export function TimerApp() {
  useEffect(() => {
    getSettingsStore().then(
      (store) => {
        applyStartTheme(store);
        void initInterfaceLanguage({
          store,
          deviceLocale: deviceLocaleSlot.get(),
          setLocale: (locale) => void setInterfaceLocale(locale),
        }).catch((error: unknown) => debugPrint('first-start languages failed:', error));
      },
      (error: unknown) => debugPrint('the settings store did not load:', error),
    );
  }, []);

  return (
    <I18nextProvider i18n={i18n}>
      {/* Ionic's root element, a plain tag until the toolkit loads after the first page. */}
      <ion-app className="ion-page">
        <ScreenMetricsProvider>
          <PageErrorBoundary>
            <PageStackHost home={<TabBarPage />} />
          </PageErrorBoundary>
          <SnackBarHost />
        </ScreenMetricsProvider>
      </ion-app>
    </I18nextProvider>
  );
}
