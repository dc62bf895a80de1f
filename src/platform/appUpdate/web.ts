import type { Workbox } from 'workbox-window';
import { debugPrint } from '../log';
import type { AppUpdateService } from './contract';
import { NOTIFICATION_CLICK_MESSAGE } from './messages';

/**
 * The service worker through workbox-window, loaded only when the app starts it. The page
 * reloads only after `applyUpdate`, once the new worker controls it.
 */
export function webAppUpdate(scriptUrl: string, scope: string): AppUpdateService {
  let workbox: Promise<Workbox | undefined> = Promise.resolve(undefined);
  const container = () =>
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? navigator.serviceWorker
      : undefined;
  return {
    start(handlers) {
      const workers = container();
      if (!workers) return;
      workers.addEventListener('message', (event: MessageEvent) => {
        const message = event.data as { type?: unknown; data?: unknown } | null;
        if (message?.type === NOTIFICATION_CLICK_MESSAGE)
          handlers.onNotificationClick(message.data);
      });
      workbox = import('workbox-window').then(
        ({ Workbox }) => {
          const wb = new Workbox(scriptUrl, { scope });
          wb.addEventListener('waiting', () => {
            debugPrint('a new version of the app waits');
            handlers.onUpdateWaiting();
          });
          wb.register().catch((error: unknown) => debugPrint('no offline copy:', error));
          return wb;
        },
        (error: unknown) => {
          debugPrint('no offline copy:', error);
          return undefined;
        },
      );
    },
    applyUpdate() {
      void workbox.then((wb) => {
        if (!wb) return;
        wb.addEventListener('controlling', () => window.location.reload());
        wb.messageSkipWaiting();
      });
    },
    async registration() {
      return (await container()?.getRegistration(scope)) ?? undefined;
    },
  };
}
