import { push } from '../ui/pageStack';
import type { IntervalSet } from '../data/intervalSet';

/**
 * Opens the event editor over the current page with the rows of a stored event (in
 * `sequenceNumber` order), or with no rows for a new event. Settles when the editor pops,
 * saved or not; the caller reloads its lists then. The editor loads on first use.
 */
export async function openEventEditor(rows: readonly IntervalSet[]): Promise<void> {
  const { SetupPageCustom } = await import('./SetupPageCustom');
  await push(<SetupPageCustom rows={rows} />);
}
