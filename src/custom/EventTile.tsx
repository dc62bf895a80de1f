import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatSecondsHms } from '../ui/timeText';
import { MaterialIcon } from '../ui/MaterialIcon';
import type { IntervalSet } from '../data/intervalSet';
import { hapticClick } from '../platform/haptics';
import { soundTypeLabelKey } from '../sound/soundTypeLabels';
import { eventTotal } from './customTotals';
import { eventHeader } from './eventRows';
import { ListTile, type TileActionKind } from './ListTile';

/** The sound of an event: "Not set" for the settings' sound, a stored text of no known kind as it stands. */
function useSoundLabel(soundType: string | null): string {
  const { t } = useTranslation();
  if (soundType === null || soundType === '') return t('Not_Set');
  const key = soundTypeLabelKey(soundType);
  return key ? t(key) : soundType;
}

function SetLine({ row }: { row: IntervalSet }) {
  const { t } = useTranslation();
  const active =
    row.setType === 'customCounter' ? t('<Sets>') : formatSecondsHms(row.activeTime ?? 0);
  return (
    <li className="custom-set-line">
      <span className="custom-set-name">{row.setName}</span>
      <span className="custom-digits">
        {row.setNumber}
        {'    x  '}
        {active}
        {' - '}
        <span className="custom-rest">{formatSecondsHms(row.intervalTime ?? 0)}</span>
      </span>
    </li>
  );
}

function NoteSection({ note }: { note: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <div className="custom-note">
      <button
        type="button"
        className="custom-note-toggle"
        aria-expanded={open}
        onClick={() => {
          hapticClick();
          setOpen(!open);
        }}
      >
        {t('Note')}
        <MaterialIcon name={open ? 'expand_less' : 'expand_more'} />
      </button>
      {open && <p className="custom-note-text">{note}</p>}
    </div>
  );
}

export interface EventTileProps {
  position: number;
  name: string;
  /** The event's rows, in set order. */
  rows: readonly IntervalSet[];
  expanded: boolean;
  ignoreLastInterval: boolean;
  onToggle: (position: number) => void;
  onAction: (kind: TileActionKind, name: string) => void;
}

/** One event of the Events tab, with its slide actions. */
export const EventTile = memo(function EventTile(props: EventTileProps) {
  const { position, name, rows, expanded, ignoreLastInterval, onToggle, onAction } = props;
  const { t } = useTranslation();
  const header = eventHeader(rows);
  const sound = useSoundLabel(header.soundType);
  const info = expanded ? (
    <span className="custom-tile-info">
      <span>
        {t('Preparation')}: {header.prepSeconds} {t('seconds')}
      </span>
      <span>
        {t('Sound')}: {sound}
      </span>
    </span>
  ) : (
    <span className="custom-tile-info">
      <span>
        {t('Prep')}: {t('Seconds_short', { n: header.prepSeconds })}
      </span>
      <span>
        {t('Sound')}: {sound}
      </span>
    </span>
  );
  const details = (
    <>
      {header.note ? <NoteSection note={header.note} /> : null}
      <ul className="custom-set-lines">
        {rows.map((row, i) => (
          <SetLine key={i} row={row} />
        ))}
      </ul>
    </>
  );
  return (
    <ListTile
      expanded={expanded}
      onToggle={() => onToggle(position)}
      total={eventTotal(rows, ignoreLastInterval)}
      repeat={header.repeat}
      info={info}
      name={name}
      details={details}
      onAction={(kind) => onAction(kind, name)}
    />
  );
});
