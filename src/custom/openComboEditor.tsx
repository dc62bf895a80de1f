import { push } from '../app/pageStack';

/**
 * Opens the combo editor over the current page for the stored combo of that name, or for a
 * new combo when the name is "". Settles when the editor pops, saved or not.
 */
export async function openComboEditor(comboName: string): Promise<void> {
  const { PlaceholderPage } = await import('../app/PlaceholderPage');
  await push(
    <PlaceholderPage id="setup-page-playlist" title="SetupPagePlaylist" args={{ comboName }} />,
  );
}
