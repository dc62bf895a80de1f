import { serviceSlot } from '../slot';
import type { AppUpdateService } from './contract';
import { webAppUpdate } from './web';

/** The worker that the build makes (see vite.config.ts), at the root of the app. */
export const appUpdateSlot = serviceSlot<AppUpdateService>(() =>
  webAppUpdate(`${import.meta.env.BASE_URL}appWorker.js`, import.meta.env.BASE_URL),
);
