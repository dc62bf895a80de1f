import { push } from '../ui/pageStack';

/**
 * Opens the settings page over the current page and settles when the user has left it; by
 * then every change made there is in the settings store, so the opener can read its settings
 * again. The page and its components load on the first opening, not with the first page.
 */
export async function openSettingsPage(): Promise<void> {
  const { SettingsPage } = await import('./SettingsPage');
  await push(<SettingsPage />);
}
