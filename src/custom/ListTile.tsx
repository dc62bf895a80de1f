import type { MouseEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { IconButton } from '../ui/IconButton';
import { MaterialIcon } from '../ui/MaterialIcon';
import { SwipeRow, type SwipeAction } from '../ui/SwipeRow';
import { formatSecondsHms } from '../ui/timeText';
import { hapticClick } from '../platform/haptics';
import type { TileTotal } from './customTotals';

export type TileActionKind = 'start' | 'edit' | 'share' | 'remove';

/** Each action's label key and icon, for the tile buttons and the slide actions. */
export const TILE_ACTIONS: Readonly<Record<TileActionKind, { label: string; icon: string }>> = {
  start: { label: 'Start', icon: 'play_arrow' },
  edit: { label: 'Edit', icon: 'edit' },
  share: { label: 'Share', icon: 'share' },
  remove: { label: 'Delete', icon: 'delete_outline' },
};

const TILE_BUTTONS: readonly TileActionKind[] = ['start', 'edit', 'share', 'remove'];

/** Shares of the row's width that the slide actions take: Start on one side, Edit and Delete on the other. */
const START_SHARE = 0.2;
const END_SHARE = 0.4;

export interface ListTileProps {
  expanded: boolean;
  onToggle: () => void;
  total: TileTotal;
  repeat: number;
  /** The line between the total and the name (the event's preparation and sound). */
  info?: ReactNode;
  name: string;
  /** What only the expanded tile shows above its buttons. */
  details?: ReactNode;
  onAction: (kind: TileActionKind) => void;
}

/** The total, with "+ sets" when counted sets add time that no clock can know. */
function TotalText({ total, labelled }: { total: TileTotal; labelled: boolean }) {
  const { t } = useTranslation();
  return (
    <span className="custom-tile-total">
      {labelled && `${t('Total_Time')}: `}
      <span className="custom-digits">{formatSecondsHms(total.seconds)}</span>
      {total.hasCountedSet && <span className="custom-plus-sets">{t('C_plus_sets')}</span>}
    </span>
  );
}

/**
 * One tile of the custom lists: compact, or expanded with its details and the Start, Edit,
 * Share and Delete buttons. A tap on the tile outside its buttons expands or collapses it.
 * Slid towards its end it uncovers Start, towards its start Edit and Delete; keyboard users
 * reach the same actions on the expanded tile.
 */
export function ListTile(props: ListTileProps) {
  const { expanded, onToggle, total, repeat, info, name, details, onAction } = props;
  const { t } = useTranslation();

  const slideAction = (kind: Exclude<TileActionKind, 'share'>): SwipeAction => ({
    icon: TILE_ACTIONS[kind].icon,
    text: t(TILE_ACTIONS[kind].label),
    className: `custom-slide-action custom-slide-${kind}`,
    run: () => {
      hapticClick();
      onAction(kind);
    },
  });

  const onClick = (event: MouseEvent) => {
    const button = (event.target as Element).closest('button');
    if (button && !button.classList.contains('custom-tile-toggle')) return;
    hapticClick();
    onToggle();
  };

  return (
    <SwipeRow
      start={{ share: START_SHARE, actions: () => [slideAction('start')] }}
      end={{ share: END_SHARE, actions: () => [slideAction('edit'), slideAction('remove')] }}
    >
      <article
        className={expanded ? 'custom-tile custom-tile-expanded' : 'custom-tile'}
        onClick={onClick}
      >
        <button type="button" className="custom-tile-toggle" aria-expanded={expanded}>
          <span className="custom-tile-top">
            <TotalText total={total} labelled={expanded} />
            <span className="custom-tile-repeat" aria-label={t('A_repeats', { count: repeat })}>
              <MaterialIcon name="repeat" />
              <span className="custom-digits" aria-hidden="true">
                {' '}
                {repeat}
              </span>
            </span>
          </span>
          {info}
          <span className="custom-tile-name">{name}</span>
        </button>
        {expanded && (
          <>
            {details}
            <div className="custom-tile-actions">
              {TILE_BUTTONS.map((kind) => (
                <IconButton
                  key={kind}
                  icon={TILE_ACTIONS[kind].icon}
                  label={`${t(TILE_ACTIONS[kind].label)} ${name}`}
                  onClick={() => {
                    hapticClick();
                    onAction(kind);
                  }}
                />
              ))}
            </div>
          </>
        )}
      </article>
    </SwipeRow>
  );
}
