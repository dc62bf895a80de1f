import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import 'material-icons/iconfont/filled.css';
// The text font travels with the app (Latin letters and digits, the weights in use), so that
// layouts do not depend on what the device has; Chinese takes the system's CJK font.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import './theme.css';
import { claimDatabases } from '../data/databaseOwnership';
import { lockPortrait } from '../platform/orientation';
import { startCloudServices } from './cloudServices';
import { initLocalization } from './i18n';
import { preloadSnackBar } from './SnackBarHost';
import { showFirstFrameTheme } from './theme';
import { preloadCalendarPage } from './tabPages';
import { TimerApp } from './TimerApp';
import { initTimeZones } from './timeZones';

/** The portrait lock answers at once where it is refused; this bounds a platform that hangs. */
const PORTRAIT_LOCK_WAIT_MS = 500;

function lockPortraitAtStart(): Promise<void> {
  return Promise.race([
    lockPortrait(),
    new Promise<void>((resolve) => setTimeout(resolve, PORTRAIT_LOCK_WAIT_MS)),
  ]);
}

/**
 * Start-up: the toolkit, the translations begun, the cloud services and the time zone begun
 * without waiting, the portrait lock, then the root app once its texts are there.
 */
export async function startApp(container: HTMLElement): Promise<void> {
  // Ionic's own transitions follow the user's wish for less motion (browser tests ask for it).
  const reduceMotion = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  setupIonicReact({ mode: 'md', animated: !reduceMotion });
  showFirstFrameTheme();
  const localization = initLocalization();
  startCloudServices(import.meta.env);
  void initTimeZones();
  await lockPortraitAtStart();
  await localization;
  const root = createRoot(container);
  // The databases belong to one tab at a time: a second tab says so and touches nothing.
  if ((await claimDatabases()) === 'elsewhere') {
    const { OpenElsewherePage } = await import('./OpenElsewherePage');
    root.render(
      <IonApp>
        <OpenElsewherePage onRetry={() => window.location.reload()} />
      </IonApp>,
    );
    return;
  }
  root.render(
    <StrictMode>
      <TimerApp />
    </StrictMode>,
  );
  if (import.meta.env.VITE_TEST_HOOKS === '1')
    void import('./installTestHooks').then((m) => m.installAllTestHooks());
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(() => {
    preloadSnackBar();
    preloadCalendarPage();
    void import('../calendar/startUp').then((m) => m.startCalendarServices());
  });
}
