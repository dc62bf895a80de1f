import { registerTestHook } from './registry';
import { openSettingsPage } from '../settings/openSettingsPage';

/** Until a page opens the settings page from its settings button, browser tests open it here. */
export function registerSettingsTestHooks(): void {
  const opened = { settled: 0 };
  registerTestHook('settings', {
    open: () => void openSettingsPage().then(() => opened.settled++),
    opened,
  });
}
