import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Playlist } from '../data/playlist';
import { ComboTile } from './ComboTile';
import type { CustomLists } from './customLists';
import { EventTile } from './EventTile';
import { useProgressiveCount, usePositionFlags } from './listRendering';
import type { TileActionKind } from './ListTile';
import { matchesSearch, searchEventNames } from './nameOrder';
import { SearchBar } from './SearchBar';

/** What a tab keeps while the page lives: its search text and which positions are expanded. */
export interface ListView {
  readonly search: string;
  setSearch(text: string): void;
  readonly expanded: ReadonlySet<number>;
  toggle(position: number): void;
}

export function useListView(): ListView {
  const [search, setSearch] = useState('');
  const [expanded, toggle] = usePositionFlags();
  return { search, setSearch, expanded, toggle };
}

interface TabProps<T> {
  lists: CustomLists;
  /** The lists are read afresh (not only as last read). */
  fresh: boolean;
  view: ListView;
  onAction: (kind: TileActionKind, item: T) => void;
}

/**
 * A tab's body: the hint of an empty list in a dashed box, or the search row above the tiles
 * (the first screenful at once, the rest after).
 */
function TileList<T>(props: {
  items: readonly T[];
  empty: boolean;
  emptyHint: string;
  searchHint: string;
  label: string;
  fresh: boolean;
  view: ListView;
  keyOf: (item: T) => string;
  tile: (item: T, position: number) => ReactNode;
}) {
  const { items, empty, emptyHint, searchHint, label, fresh, view, keyOf, tile } = props;
  const count = useProgressiveCount(items.length, fresh);
  if (empty) return <p className="custom-empty-hint">{emptyHint}</p>;
  return (
    <>
      <SearchBar value={view.search} onChange={view.setSearch} hint={searchHint} />
      <ul className="custom-list" aria-label={label}>
        {items.slice(0, count).map((item, position) => (
          <li key={`${position}:${keyOf(item)}`}>{tile(item, position)}</li>
        ))}
      </ul>
    </>
  );
}

/**
 * The Events tab: each event once, in the sorting order, or the events that hold the search
 * text in stored order.
 */
export function EventsTab({ lists, fresh, view, onAction }: TabProps<string>) {
  const { t } = useTranslation();
  const shown = useMemo(
    () => (view.search === '' ? lists.eventNames : searchEventNames(lists.rowNames, view.search)),
    [lists, view.search],
  );
  return (
    <TileList
      items={shown}
      empty={lists.loaded && lists.eventNames.length === 0}
      emptyHint={t('T_custom_input')}
      searchHint={t('type_to_search_event')}
      label={t('Events')}
      fresh={fresh}
      view={view}
      keyOf={(name) => name}
      tile={(name, position) => (
        <EventTile
          position={position}
          name={name}
          rows={lists.eventRows.get(name) ?? []}
          expanded={view.expanded.has(position)}
          ignoreLastInterval={lists.settings.ignoreLastInterval}
          onToggle={view.toggle}
          onAction={onAction}
        />
      )}
    />
  );
}

/** The Combinations tab: the combos in the sorting order, or those whose name holds the search text. */
export function CombosTab({ lists, fresh, view, onAction }: TabProps<Playlist>) {
  const { t } = useTranslation();
  const shown = useMemo(
    () =>
      view.search === ''
        ? lists.combos
        : lists.combos.filter((combo) => matchesSearch(combo.playlistName ?? '', view.search)),
    [lists, view.search],
  );
  return (
    <TileList
      items={shown}
      empty={lists.loaded && lists.combos.length === 0}
      emptyHint={t('T_combo_input_1')}
      searchHint={t('type_to_search_combo')}
      label={t('Combinations')}
      fresh={fresh}
      view={view}
      keyOf={(combo) => combo.playlistName ?? ''}
      tile={(combo, position) => (
        <ComboTile
          position={position}
          combo={combo}
          eventRows={lists.eventRows}
          expanded={view.expanded.has(position)}
          ignoreLastInterval={lists.settings.ignoreLastInterval}
          onToggle={view.toggle}
          onAction={onAction}
        />
      )}
    />
  );
}
