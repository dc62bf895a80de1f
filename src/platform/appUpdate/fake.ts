import type { AppUpdateHandlers, AppUpdateService } from './contract';

/** Reports what a test makes happen; counts the updates applied. */
export class FakeAppUpdate implements AppUpdateService {
  handlers: AppUpdateHandlers | undefined;
  applied = 0;

  start(handlers: AppUpdateHandlers): void {
    this.handlers = handlers;
  }
  applyUpdate(): void {
    this.applied += 1;
  }
  registration(): Promise<ServiceWorkerRegistration | undefined> {
    return Promise.resolve(undefined);
  }
  /** A new version has installed. */
  updateWaits(): void {
    this.handlers?.onUpdateWaiting();
  }
  notificationTapped(data: unknown = null): void {
    this.handlers?.onNotificationClick(data);
  }
}
