import { memo } from 'react';
import type { IntervalSet } from '../data/intervalSet';
import type { Playlist } from '../data/playlist';
import { comboSteps } from './comboSteps';
import { comboTotal } from './customTotals';
import { ListTile, type TileActionKind } from './ListTile';

export interface ComboTileProps {
  position: number;
  combo: Playlist;
  /** Every event's current rows, in set order. */
  eventRows: ReadonlyMap<string, readonly IntervalSet[]>;
  expanded: boolean;
  ignoreLastInterval: boolean;
  onToggle: (position: number) => void;
  onAction: (kind: TileActionKind, combo: Playlist) => void;
}

/** One combo of the Combinations tab: its total from the events as stored now. */
export const ComboTile = memo(function ComboTile(props: ComboTileProps) {
  const { position, combo, eventRows, expanded, ignoreLastInterval, onToggle, onAction } = props;
  const details = (
    <ul className="custom-set-lines">
      {comboSteps(combo).map((step, i) => (
        <li key={i} className="custom-combo-event">
          <span className="custom-digits">{step.count ?? '?'}</span>
          <span className="custom-digits" aria-hidden="true">
            {'    x      '}
          </span>
          <span className="custom-combo-event-name">{step.name}</span>
        </li>
      ))}
    </ul>
  );
  return (
    <ListTile
      expanded={expanded}
      onToggle={() => onToggle(position)}
      total={comboTotal(combo, eventRows, ignoreLastInterval)}
      repeat={combo.repeatTime ?? 1}
      name={combo.playlistName ?? ''}
      details={details}
      onAction={(kind) => onAction(kind, combo)}
    />
  );
});
