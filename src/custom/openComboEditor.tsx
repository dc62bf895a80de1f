import { push } from '../ui/pageStack';

/**
 * Opens the combo editor over the current page for the stored combo of that name, or for a
 * new combo when the name is "". Settles when the editor pops, saved or not. The editor
 * loads on first use.
 */
export async function openComboEditor(comboName: string): Promise<void> {
  const { SetupPagePlaylist } = await import('./SetupPagePlaylist');
  await push(<SetupPagePlaylist comboName={comboName} />);
}
