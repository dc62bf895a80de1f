import { push } from '../app/pageStack';
import type { IntervalSet } from '../data/intervalSet';
import type { Playlist } from '../data/playlist';

/** Opens the page that shares an event (its rows in `sequenceNumber` order) as a picture. */
export async function openEventSharePage(rows: readonly IntervalSet[]): Promise<void> {
  const { PlaceholderPage } = await import('../app/PlaceholderPage');
  await push(<PlaceholderPage id="event-share-page" title="EventSharePage" args={rows} />);
}

/** Opens the page that shares a combo as a picture. */
export async function openComboSharePage(combo: Playlist): Promise<void> {
  const { PlaceholderPage } = await import('../app/PlaceholderPage');
  await push(<PlaceholderPage id="combo-share-page" title="ComboSharePage" args={combo} />);
}
