import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type KeyboardEvent,
} from 'react';
import { useTranslation } from 'react-i18next';
import { getSettingsStore, type SettingsStore } from '../data/settingsStore';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import { recordFirstOpenTime } from './firstOpenTime';
import { HOME_TABS, START_TAB_INDEX, tabKeyTarget, type HomeTab, type HomeTabId } from './homeTabs';
import { MaterialIcon } from '../ui/MaterialIcon';
import { useIonicLoaded, withIonic } from '../ui/ionicReady';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';
import { pageStackDepth } from '../ui/pageStack';
import { usePageVisible } from '../ui/pageVisibility';
import { countRatingLaunch, type RatingPromptState } from './ratingPrompt';
import {
  CalendarTabPage,
  CounterTabPage,
  CountdownTabPage,
  CustomTabPage,
  TimerTabPage,
} from './tabPages';
import { dismissShell, tappedShellTab, whenShellGone } from './shellHandover';
import { StorageNotice } from './StorageNotice';
import './TabBarPage.css';

export { START_TAB_INDEX, TAB_LABEL_KEYS } from './homeTabs';

interface Tab extends HomeTab {
  readonly Page: ComponentType;
}

const PAGES: Record<HomeTabId, ComponentType> = {
  counter: CounterTabPage,
  timer: TimerTabPage,
  custom: CustomTabPage,
  calendar: CalendarTabPage,
  countdown: CountdownTabPage,
};

/** The home tabs, in their order, with their pages. */
const TABS: readonly Tab[] = HOME_TABS.map((tab) => ({ ...tab, Page: PAGES[tab.id] }));

function validTab(index: number | undefined): number | undefined {
  return index !== undefined && index >= 0 && index < TABS.length ? index : undefined;
}

interface RatingPrompt {
  store: SettingsStore;
  state: RatingPromptState;
}

/** Records the first start and counts this launch for the rating prompt, once per home page. */
function useHomeStart(): RatingPrompt | null {
  const [due, setDue] = useState<RatingPrompt | null>(null);
  useEffect(() => {
    let live = true;
    getSettingsStore().then(
      (store) => {
        if (!live) return;
        const now = Date.now();
        recordFirstOpenTime(store, now);
        const rating = countRatingLaunch(store, now);
        if (rating.due && pageStackDepth() === 0) setDue({ store, state: rating.state });
      },
      (error: unknown) => debugPrint('the home page found no settings store:', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return due;
}

/** Shows the rating dialog once it is due, while the home page is in view. */
function useRatingDialog(due: RatingPrompt | null, visible: boolean): void {
  const shown = useRef(false);
  useEffect(() => {
    if (!due || !visible || shown.current) return;
    shown.current = true;
    // The dialog and Ionic's alert load only when the prompt is due, never under the first frame.
    void whenShellGone()
      .then(() => withIonic(() => import('./ratingDialog')))
      .then((m) => m.showRatingDialog(due.store, due.state));
  }, [due, visible]);
}

/** The home page: the five tab pages over a bottom tab bar. */
export function TabBarPage() {
  const { t } = useTranslation();
  // A tab tapped on the first frame, before the app was ready, opens at once.
  const [current, setCurrent] = useState(() => validTab(tappedShellTab()) ?? START_TAB_INDEX);
  // A new generation recreates the page of the current tab.
  const [generation, setGeneration] = useState(0);
  const visible = usePageVisible();
  // The tab bar works before the toolkit has loaded; its ripples come with it.
  const ripples = useIonicLoaded();
  useRatingDialog(useHomeStart(), visible);

  // The tab bar takes over from the first frame's in the same frame (the first render and its
  // commit run in one task, so no tap falls between them); the opening page keeps the frame's
  // picture of the page while it loads (see EmptyTabPage).
  useLayoutEffect(() => {
    dismissShell();
  }, []);

  const onTabTapped = (index: number) => {
    hapticClick();
    setCurrent(index);
    setGeneration((g) => g + 1);
  };

  // Arrow keys move between the tabs (one of them in the Tab order), Enter or Space selects.
  const onTabKey = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const target = tabKeyTarget(event.key, index, TABS.length);
    if (target === undefined) return;
    event.preventDefault();
    document.getElementById(`home-tab-${TABS[target]!.id}`)?.focus();
  };

  const tab = TABS[current]!;
  const { Page } = tab;
  const pageKey = tab.keepsState ? tab.id : `${tab.id}-${generation}`;

  return (
    <div className="ion-page" id="home-page">
      <div
        className="home-tab-panel"
        role="tabpanel"
        id="home-tab-panel"
        aria-labelledby={`home-tab-${tab.id}`}
      >
        <PageErrorBoundary key={pageKey}>
          <Page />
        </PageErrorBoundary>
      </div>
      <StorageNotice />
      <nav id="home-tab-bar" className="home-tab-bar" aria-label={t('A_home_tabs')}>
        <div role="tablist" className="home-tab-list">
          {TABS.map((item, index) => (
            <button
              key={item.id}
              id={`home-tab-${item.id}`}
              type="button"
              role="tab"
              aria-selected={index === current}
              aria-controls="home-tab-panel"
              tabIndex={index === current ? 0 : -1}
              onKeyDown={(event) => onTabKey(event, index)}
              className="home-tab ion-activatable"
              onClick={() => onTabTapped(index)}
            >
              <MaterialIcon name={item.icon} className="home-tab-icon" />
              <span className="home-tab-label">{t(item.label)}</span>
              {ripples && <ion-ripple-effect />}
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
