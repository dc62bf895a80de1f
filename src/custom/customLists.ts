import { useCallback, useEffect, useRef, useState } from 'react';
import { useViewEnter } from '../ui/pageVisibility';
import type { IntervalSet } from '../data/intervalSet';
import { getIntervalSets, getPlaylists } from '../data/intervalSetDatabase';
import type { Playlist } from '../data/playlist';
import { getSettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';
import { groupSetsByEvent } from '../data/intervalSet';
import { rowNames } from './eventRows';
import {
  loadNameKey,
  orderCombos,
  orderEventNames,
  sortingOrderOf,
  usesPinyinKeys,
  type SortingOrder,
} from './nameOrder';

/** The settings the lists show by. */
export interface ListSettings {
  readonly sortingOrder: SortingOrder;
  readonly ignoreLastInterval: boolean;
}

/** What both tabs of the custom page show, from one read of the rows, the combos and the settings. */
export interface CustomLists {
  /** False until the first read has completed. */
  readonly loaded: boolean;
  /** The `eventName` of every stored row, in stored order. */
  readonly rowNames: readonly string[];
  /** Each event's rows, in set order. */
  readonly eventRows: ReadonlyMap<string, readonly IntervalSet[]>;
  /** Each event once, in the sorting order. */
  readonly eventNames: readonly string[];
  /** The combos, in the sorting order. */
  readonly combos: readonly Playlist[];
  readonly settings: ListSettings;
}

const EMPTY_LISTS: CustomLists = {
  loaded: false,
  rowNames: [],
  eventRows: new Map(),
  eventNames: [],
  combos: [],
  settings: { sortingOrder: 'time', ignoreLastInterval: false },
};

/**
 * Reads the rows, the combos and the settings, and orders both lists. The two tabs read apart:
 * a read that fails keeps that tab's last lists (`previous`), and the other shows what it read.
 */
export async function loadCustomLists(previous: CustomLists = EMPTY_LISTS): Promise<CustomLists> {
  const apart = <T>(read: Promise<T>, what: string): Promise<T | null> =>
    read.catch((error: unknown) => {
      debugPrint(`the custom page could not read ${what}:`, error);
      return null;
    });
  const [readRows, readCombos, store] = await Promise.all([
    apart(getIntervalSets(), 'the events'),
    apart(getPlaylists(), 'the combos'),
    getSettingsStore(),
  ]);
  if (!readRows && !readCombos) throw new Error('neither the events nor the combos were read');
  const rows = readRows ?? [...previous.eventRows.values()].flat();
  const stored = readCombos ?? previous.combos;
  const sortingOrder = sortingOrderOf(store.readOr('sortingOrder', 'time'));
  const pinyin = usesPinyinKeys(
    store.readOr('_interfaceLanguageSetting', 'en_US'),
    store.readOr('voiceLanguage', 'en-US'),
  );
  const key = await loadNameKey(sortingOrder === 'alphabet' && pinyin);
  const names = rowNames(rows);
  return {
    // An events list that could not be read is no empty list: its hint stays away.
    loaded: readRows !== null || previous.loaded,
    rowNames: names,
    eventRows: groupSetsByEvent(rows),
    eventNames: orderEventNames(names, sortingOrder, key),
    combos: orderCombos(stored, (combo) => combo.playlistName ?? '', sortingOrder, key),
    settings: {
      sortingOrder,
      ignoreLastInterval: store.readOr('ignoreLastIntervalInCustomTimer', false),
    },
  };
}

export interface CustomListsState {
  readonly lists: CustomLists;
  /** True once this page has read the lists itself (before, it shows them as last read). */
  readonly fresh: boolean;
  /** Reads everything again; only the latest read lands. */
  reload(): Promise<void>;
  /** Takes the event out of the lists at once, before its deletion completes. */
  dropEvent(name: string): void;
  /** The same for a combo, at its position in the combo list. */
  dropCombo(combo: Playlist): void;
}

/** The name of the performance mark set each time freshly read lists are on screen. */
const LISTS_SHOWN_MARK = 'zl-custom-lists-shown';

/**
 * The lists as last read, for the life of the app: the tab's page is made afresh each time the
 * tab is opened, and shows them at once while it reads them again.
 */
let lastLists: CustomLists = EMPTY_LISTS;

/**
 * The custom page's lists: read each time the page comes into view (the tab opened, a page
 * pushed over it closed) and after a change, never on a redraw.
 */
export function useCustomLists(): CustomListsState {
  const [lists, setShown] = useState(lastLists);
  const setLists = useCallback((next: CustomLists | ((old: CustomLists) => CustomLists)) => {
    setShown((old) => {
      lastLists = typeof next === 'function' ? next(old) : next;
      return lastLists;
    });
  }, []);
  const latestRead = useRef(0);
  const [freshRead, setFreshRead] = useState(0);
  useEffect(() => {
    if (freshRead > 0) performance.mark(LISTS_SHOWN_MARK);
  }, [freshRead]);

  const reload = useCallback(async () => {
    const read = ++latestRead.current;
    try {
      const loaded = await loadCustomLists(lastLists);
      if (read === latestRead.current) {
        setLists(loaded);
        setFreshRead(read);
      }
    } catch (error) {
      // The lists stay as they were.
      debugPrint('the custom page could not read its lists:', error);
    }
  }, [setLists]);

  useViewEnter(() => void reload());

  const dropEvent = useCallback(
    (name: string) => {
      setLists((old) => {
        const eventRows = new Map(old.eventRows);
        eventRows.delete(name);
        return {
          ...old,
          eventRows,
          rowNames: old.rowNames.filter((n) => n !== name),
          eventNames: old.eventNames.filter((n) => n !== name),
        };
      });
    },
    [setLists],
  );

  const dropCombo = useCallback(
    (combo: Playlist) => {
      setLists((old) => ({ ...old, combos: old.combos.filter((c) => c !== combo) }));
    },
    [setLists],
  );

  return { lists, fresh: freshRead > 0, reload, dropEvent, dropCombo };
}
