import { push } from '../app/pageStack';
import type { IntervalSet } from '../data/intervalSet';

/**
 * Opens the event editor over the current page with the rows of a stored event (in
 * `sequenceNumber` order), or with no rows for a new event. Settles when the editor pops,
 * saved or not; the caller reloads its lists then.
 */
export async function openEventEditor(rows: readonly IntervalSet[]): Promise<void> {
  const { PlaceholderPage } = await import('../app/PlaceholderPage');
  await push(<PlaceholderPage id="setup-page-custom" title="SetupPageCustom" args={rows} />);
}
