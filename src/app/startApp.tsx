import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The fonts' faces are declared by the first frame's style sheet (build/firstFrameHtml.ts): the
// text font travels with the app (Latin letters and digits, the weights in use), so that
// layouts do not depend on what the device has; Chinese takes the system's CJK font.
import '../ui/materialIcons.css';
import '../ui/theme.css';
import { claimDatabases } from '../data/databaseOwnership';
import { lockPortrait } from '../platform/orientation';
import { startCloudServices } from './cloudServices';
import { debugPrint } from '../platform/log';
import { startAppUpdates } from './appUpdates';
import { APP_START_MARK, dismissShell } from './shellHandover';
import { initLocalization } from './localization';
import { ionicReady, withIonic } from '../ui/ionicReady';
import { preloadSnackBar } from '../ui/SnackBarHost';
import { showFirstFrameTheme } from '../ui/theme';
import { preloadCalendarPage, whenFirstTabPageLoaded } from './tabPages';
import { showStartFailure } from './startFailure';
import { checkDataKeeping } from '../ui/storageNotice';
import { TimerApp } from './TimerApp';
import { initTimeZones } from './timeZones';

/** Work that the first frame does not need waits for an idle moment. */
function whenIdle(run: () => void): void {
  const idle = window.requestIdleCallback ?? ((later: () => void) => setTimeout(later, 200));
  idle(run);
}

/**
 * Start-up: the translations, the second-tab claim, the cloud services and the portrait lock
 * all begun at once. The root app (the home page's tab bar, plain React) renders as soon as its
 * texts are there and this tab owns the databases; the opening page loads after it, then Ionic.
 * Nothing else is waited for (the settings load inside the app, the time zone is looked up
 * when idle).
 */
export async function startApp(container: HTMLElement): Promise<void> {
  performance.mark?.(APP_START_MARK);
  showFirstFrameTheme();
  const localization = initLocalization();
  // The databases belong to one tab at a time: the claim comes before anything opens them.
  const ownership = claimDatabases();
  startCloudServices(import.meta.env);
  whenIdle(() => void initTimeZones());
  const [owner] = await Promise.all([ownership, localization]);
  // A root that fails while drawing leaves nothing on screen: the start-up error page instead.
  const root = createRoot(container, {
    onUncaughtError: (error) => {
      console.error('the app failed while drawing:', error);
      showStartFailure();
    },
  });
  // A second tab says so and touches nothing.
  if (owner === 'elsewhere') {
    const { OpenElsewherePage } = await withIonic(() => import('./OpenElsewherePage'));
    dismissShell();
    root.render(
      <ion-app className="ion-page">
        <OpenElsewherePage onRetry={() => window.location.reload()} />
      </ion-app>,
    );
    return;
  }
  root.render(
    <StrictMode>
      <TimerApp />
    </StrictMode>,
  );
  // Where the browser keeps no data, the databases live in memory and the home page says so.
  checkDataKeeping();
  if (import.meta.env.VITE_TEST_HOOKS === '1')
    void withIonic(() => import('./installTestHooks')).then((m) => m.installAllTestHooks());
  // The toolkit loads once the opening page is in (the home page's own tab needs none of it);
  // the rest waits for both.
  void whenFirstTabPageLoaded()
    .then(() => new Promise<void>((resolve) => whenIdle(resolve)))
    .then(ionicReady)
    .then(
      () =>
        whenIdle(() => {
          void lockPortrait().catch((error: unknown) => debugPrint('portrait lock failed:', error));
          preloadSnackBar();
          preloadCalendarPage();
          void import('../calendar/startUp').then((m) => m.startCalendarServices());
          // The offline copy is made once the app has started; the development server has none.
          if (import.meta.env.PROD) startAppUpdates();
        }),
      (error: unknown) => debugPrint('the toolkit did not load:', error),
    );
}
