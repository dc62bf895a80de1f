/**
 * The five home tabs as data, in their order: the tab bar builds from it, and so does the
 * static first frame in index.html, which cannot load the pages.
 */
export type HomeTabId = 'counter' | 'timer' | 'custom' | 'calendar' | 'countdown';

export interface HomeTab {
  readonly id: HomeTabId;
  readonly label: 'Counter_tab' | 'Timer_tab' | 'Custom_tab' | 'Calendar_tab' | 'Countdown_tab';
  /** A Material Icons ligature. */
  readonly icon: string;
  /** Keeps its state when its tab is tapped again; the other pages start afresh. */
  readonly keepsState: boolean;
}

export const HOME_TABS: readonly HomeTab[] = [
  { id: 'counter', label: 'Counter_tab', icon: 'exposure_plus_1', keepsState: false },
  { id: 'timer', label: 'Timer_tab', icon: 'timer', keepsState: false },
  { id: 'custom', label: 'Custom_tab', icon: 'dashboard_customize', keepsState: true },
  { id: 'calendar', label: 'Calendar_tab', icon: 'calendar_month', keepsState: true },
  { id: 'countdown', label: 'Countdown_tab', icon: 'hourglass_bottom', keepsState: false },
];

export const TAB_LABEL_KEYS = HOME_TABS.map((tab) => tab.label);

/** The home page opens on the custom tab. */
export const START_TAB_INDEX = 2;

/**
 * The tab a key moves the focus to from tab `index` of `count`: the arrow keys step round,
 * Home and End go to the ends; undefined for any other key. It reads nothing outside itself,
 * since the first frame's head script carries a copy of its source.
 */
export function tabKeyTarget(key: string, index: number, count: number): number | undefined {
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = key === 'ArrowLeft' ? -1 : key === 'ArrowRight' ? 1 : 0;
  return step === 0 ? undefined : (index + step + count) % count;
}
