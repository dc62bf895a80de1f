import { appUpdateSlot } from '../platform/appUpdate';
import { i18n } from '../ui/i18n';
import { onPageStackChange, pageStackDepth, popToRoot } from '../ui/pageStack';
import { showSnackBar } from '../ui/snackBar';

/** Long enough to read and reach the button. */
export const UPDATE_SNACK_BAR_MS = 10_000;

let offered = false;

function offerUpdate(): void {
  offered = true;
  showSnackBar(i18n.t('U_update_ready'), UPDATE_SNACK_BAR_MS, {
    text: i18n.t('U_update_now'),
    run: () => appUpdateSlot.get().applyUpdate(),
  });
}

/**
 * A new version never replaces the running one by itself: it is offered once, on the home page
 * (a run screen and every other page sit above it), and the page reloads only when the user
 * takes it. Left alone, the new version starts with the next start of the app.
 */
function offerOnHomePage(): void {
  if (offered) return;
  if (pageStackDepth() === 0) {
    offerUpdate();
    return;
  }
  const stop = onPageStackChange(() => {
    if (pageStackDepth() !== 0 || offered) return;
    stop();
    offerUpdate();
  });
}

/**
 * Starts the offline copy and its updates. A tap on a notification of the app (a calendar
 * reminder) brings the app back to its home page.
 */
export function startAppUpdates(): void {
  appUpdateSlot.get().start({
    onUpdateWaiting: offerOnHomePage,
    onNotificationClick: () => popToRoot(),
  });
}

/** Tests start each case with nothing offered yet. */
export function resetAppUpdatesForTests(): void {
  offered = false;
}
