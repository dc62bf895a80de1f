import { push } from '../ui/pageStack';
import type { IntervalSet } from '../data/intervalSet';
import type { Playlist } from '../data/playlist';

/** Opens the page that shares an event (its rows in `sequenceNumber` order) as a picture. */
export async function openEventSharePage(rows: readonly IntervalSet[]): Promise<void> {
  const { EventSharePage } = await import('./EventSharePage');
  await push(<EventSharePage rows={rows} />);
}

/** Opens the page that shares a combo as a picture. */
export async function openComboSharePage(combo: Playlist): Promise<void> {
  const { ComboSharePage } = await import('./ComboSharePage');
  await push(<ComboSharePage combo={combo} />);
}
