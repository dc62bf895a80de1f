import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../ui/MaterialIcon';
import { QuoteButton } from '../ui/QuoteButton';
import { useScreenMetrics } from '../ui/screenMetrics';
import type { Playlist } from '../data/playlist';
import { hapticClick } from '../platform/haptics';
import { useCustomActions } from './customActions';
import { useCustomLists } from './customLists';
import { CombosTab, EventsTab, useListView } from './CustomListTabs';
import type { TileActionKind } from './ListTile';
import { customAppBarPx } from './appBarSize';
import './InputPageCustom.css';

const TABS = [
  { id: 'events', label: 'Events' },
  { id: 'combos', label: 'Combinations' },
] as const;

/**
 * The custom page, the home tab the app opens on: the user's events and combos on two tabs
 * that change only by a tap, each ordered by the sorting order, searchable, and started,
 * edited, shared or deleted from its tiles.
 */
export function InputPageCustom() {
  const { t } = useTranslation();
  const { isTablet, unit, heightUnit } = useScreenMetrics({ listPage: true });
  const state = useCustomLists();
  const [tab, setTab] = useState(0);
  const events = useListView();
  const combos = useListView();
  const { setSearch: setEventSearch } = events;
  const { setSearch: setComboSearch } = combos;

  const clearSearch = useCallback(() => {
    setEventSearch('');
    setComboSearch('');
  }, [setEventSearch, setComboSearch]);
  const actions = useCustomActions(state, clearSearch);
  const latestActions = useRef(actions);
  useEffect(() => {
    latestActions.current = actions;
  });
  // Stable, so that a tile redraws only when its own values change.
  const onEventAction = useCallback(
    (kind: TileActionKind, name: string) => latestActions.current.onEventAction(kind, name),
    [],
  );
  const onComboAction = useCallback(
    (kind: TileActionKind, combo: Playlist) => latestActions.current.onComboAction(kind, combo),
    [],
  );

  const selectTab = (index: number) => {
    clearSearch();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    hapticClick();
    setTab(index);
    void state.reload();
  };

  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    const next = (index + 1) % TABS.length;
    document.getElementById(`custom-tab-${TABS[next]!.id}`)?.focus();
  };

  const style = {
    '--custom-unit': `${unit}px`,
    '--custom-app-bar': `${customAppBarPx({ isTablet, heightUnit })}px`,
  } as CSSProperties;

  return (
    <div className="ion-page" id="custom-page" style={style} data-tablet={isTablet}>
      <header className="custom-app-bar">
        <div className="custom-app-buttons">
          <button type="button" className="custom-extended" onClick={actions.openPresets}>
            {t('Presets')}
          </button>
          {tab === 0 ? (
            <button type="button" className="custom-extended" onClick={actions.addEvent}>
              <MaterialIcon name="add" />
              {t('add_event')}
            </button>
          ) : (
            <button type="button" className="custom-extended" onClick={actions.addCombo}>
              <MaterialIcon name="add" />
              {t('add_combo')}
            </button>
          )}
          <QuoteButton />
          <button
            type="button"
            className="custom-settings"
            aria-label={t('A_settings')}
            onClick={actions.openSettings}
          >
            <MaterialIcon name="settings" />
          </button>
        </div>
        <div className="custom-tabs" role="tablist" aria-label={t('A_custom_tabs')}>
          {TABS.map(({ id, label }, index) => (
            <button
              key={id}
              id={`custom-tab-${id}`}
              type="button"
              role="tab"
              aria-selected={tab === index}
              aria-controls="custom-tab-panel"
              tabIndex={tab === index ? 0 : -1}
              className="custom-tab"
              onClick={() => selectTab(index)}
              onKeyDown={(event) => onTabKey(event, index)}
            >
              {t(label)}
            </button>
          ))}
        </div>
      </header>
      <div
        className="custom-tab-panel"
        id="custom-tab-panel"
        role="tabpanel"
        aria-labelledby={`custom-tab-${TABS[tab]!.id}`}
      >
        {tab === 0 ? (
          <EventsTab
            lists={state.lists}
            fresh={state.fresh}
            view={events}
            onAction={onEventAction}
          />
        ) : (
          <CombosTab
            lists={state.lists}
            fresh={state.fresh}
            view={combos}
            onAction={onComboAction}
          />
        )}
      </div>
    </div>
  );
}
