import { serviceSlot } from '../slot';
import { createAppLifecycle } from './capacitor';
import type { AppLifecycleListener, AppLifecycleService } from './contract';

export const appLifecycleSlot = serviceSlot<AppLifecycleService>(createAppLifecycle);

/** Calls the listener whenever the app goes to the background, loses focus or comes back. */
export function onAppLifecycleChange(listener: AppLifecycleListener): () => void {
  return appLifecycleSlot.get().subscribe(listener);
}
