import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Playlist } from '../data/playlist';
import { ComboTile } from './ComboTile';
import type { CustomLists } from './customLists';
import { EventTile } from './EventTile';
import { useProgressiveCount } from './listRendering';
import type { TileActionKind } from './ListTile';
import { matchesSearch, searchEventNames } from './nameOrder';
import { SearchBar } from './SearchBar';

interface TabProps {
  lists: CustomLists;
  /** The lists are read afresh (not only as last read). */
  fresh: boolean;
  search: string;
  onSearch: (text: string) => void;
  expanded: ReadonlySet<number>;
  onToggle: (position: number) => void;
}

/** The hint of an empty list, in a dashed box. */
function EmptyHint({ text }: { text: string }) {
  return <p className="custom-empty-hint">{text}</p>;
}

/**
 * The Events tab: the search row and each event once, in the sorting order, or the events
 * that hold the search text in stored order.
 */
export function EventsTab(
  props: TabProps & { onAction: (kind: TileActionKind, name: string) => void },
) {
  const { lists, fresh, search, onSearch, expanded, onToggle, onAction } = props;
  const { t } = useTranslation();
  const shown = useMemo(
    () => (search === '' ? lists.eventNames : searchEventNames(lists.rowNames, search)),
    [lists, search],
  );
  const count = useProgressiveCount(shown.length, fresh);
  if (lists.loaded && lists.eventNames.length === 0)
    return <EmptyHint text={t('T_custom_input')} />;
  return (
    <>
      <SearchBar value={search} onChange={onSearch} hint={t('type_to_search_event')} />
      <ul className="custom-list" aria-label={t('Events')}>
        {shown.slice(0, count).map((name, position) => (
          <li key={`${position}:${name}`}>
            <EventTile
              position={position}
              name={name}
              rows={lists.eventRows.get(name) ?? []}
              expanded={expanded.has(position)}
              ignoreLastInterval={lists.settings.ignoreLastInterval}
              onToggle={onToggle}
              onAction={onAction}
            />
          </li>
        ))}
      </ul>
    </>
  );
}

/** The Combinations tab: the combos in the sorting order, or those whose name holds the search text. */
export function CombosTab(
  props: TabProps & { onAction: (kind: TileActionKind, combo: Playlist) => void },
) {
  const { lists, fresh, search, onSearch, expanded, onToggle, onAction } = props;
  const { t } = useTranslation();
  const shown = useMemo(
    () =>
      search === ''
        ? lists.combos
        : lists.combos.filter((combo) => matchesSearch(combo.playlistName ?? '', search)),
    [lists, search],
  );
  const count = useProgressiveCount(shown.length, fresh);
  if (lists.loaded && lists.combos.length === 0) return <EmptyHint text={t('T_combo_input_1')} />;
  return (
    <>
      <SearchBar value={search} onChange={onSearch} hint={t('type_to_search_combo')} />
      <ul className="custom-list" aria-label={t('Combinations')}>
        {shown.slice(0, count).map((combo, position) => (
          <li key={`${position}:${combo.playlistName ?? ''}`}>
            <ComboTile
              position={position}
              combo={combo}
              eventRows={lists.eventRows}
              expanded={expanded.has(position)}
              ignoreLastInterval={lists.settings.ignoreLastInterval}
              onToggle={onToggle}
              onAction={onAction}
            />
          </li>
        ))}
      </ul>
    </>
  );
}
