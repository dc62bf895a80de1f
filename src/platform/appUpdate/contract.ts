/**
 * The app's offline copy and its updates (a service worker on the web): a new version installs
 * beside the running one and waits until the app lets it take over.
 */
export interface AppUpdateHandlers {
  /** A new version has installed and waits. */
  onUpdateWaiting(): void;
  /** One of the app's notifications was tapped; `data` is the notification's own data. */
  onNotificationClick(data: unknown): void;
}

export interface AppUpdateService {
  /** Installs the offline copy (or checks it for a new version) and reports to the handlers. */
  start(handlers: AppUpdateHandlers): void;
  /** Lets the waiting version take over and reloads the app into it. */
  applyUpdate(): void;
  /** The worker's registration, through which notifications can be shown; none without one. */
  registration(): Promise<ServiceWorkerRegistration | undefined>;
}
