/// <reference lib="webworker" />
/**
 * The app's service worker: every file of the build is kept in the cache at install, so that
 * after one visit the app opens and runs with no network; pages are answered with the app's
 * index.html. A new version installs beside the running one and waits until the page asks it
 * to take over (the page asks only on the home page, never during a run). A tap on one of the
 * app's notifications brings its window forward, or opens one, and tells the page.
 */
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NOTIFICATION_CLICK_MESSAGE, SKIP_WAITING_MESSAGE } from '../platform/appUpdate/messages';

declare const self: ServiceWorkerGlobalScope;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// The first version takes charge of the open pages at once, so that what they load later
// comes from the offline copy; a later version waits (see below).
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING_MESSAGE) {
    void self.skipWaiting();
  }
});

async function showApp(data: unknown): Promise<void> {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const scope = self.registration.scope;
  const own = windows.find((client) => client.url.startsWith(scope)) ?? windows[0];
  const client = own ? await own.focus() : await self.clients.openWindow(scope);
  client?.postMessage({ type: NOTIFICATION_CLICK_MESSAGE, data });
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(showApp(event.notification.data));
});
