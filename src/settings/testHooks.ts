import { registerTestHook } from '../app/testHooks';
import { openSettingsPage } from './openSettingsPage';

/** Until a page opens the settings page from its settings button, browser tests open it here. */
export function registerSettingsTestHooks(): void {
  const opened = { settled: 0 };
  registerTestHook('settings', {
    open: () => void openSettingsPage().then(() => opened.settled++),
    opened,
  });
}
