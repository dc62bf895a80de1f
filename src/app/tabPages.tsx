import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { EmptyTabPage } from './EmptyTabPage';
import { withIonic } from '../ui/ionicReady';

/**
 * The page of each home tab, in one place. Each loads when its tab first opens, with the
 * toolkit where it shows Ionic's parts; the setup pages bring their run screens with them.
 * Until its code is in, a tab shows its stand-in page. Not through React's Suspense: Suspense
 * holds a loaded page back until its fallback has been up for 300 ms, which would keep the
 * opening page waiting at every start.
 */

let markFirstPageLoaded: () => void = () => {};
const firstPageLoaded = new Promise<void>((resolve) => (markFirstPageLoaded = resolve));

/** Settles once the code of the first tab page to open is in (the app's idle work waits for it). */
export function whenFirstTabPageLoaded(): Promise<void> {
  return firstPageLoaded;
}

/** A tab's page, with `preload` to load its code ahead. */
type TabPage = (() => ReactElement) & { preload(): void };

function tabPage(
  load: () => Promise<ComponentType>,
  standIn: { id: string; firstFrame?: boolean },
  { ionic = true }: { ionic?: boolean } = {},
): TabPage {
  let Loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const start = () => {
    loading ??= (ionic ? withIonic(load) : load()).then(
      (Page) => {
        Loaded = Page;
        markFirstPageLoaded();
        return Page;
      },
      (error: unknown) => {
        // The next visit of the tab tries again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function LoadingTabPage() {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setPage] = useState<ComponentType | null>(null);
    // The code is asked for at the first render, as a lazy component would.
    const pending = Loaded ? null : start();
    useEffect(() => {
      if (!pending) return;
      let live = true;
      pending.then(
        (Page) => live && setPage(() => Page),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [pending]);
    // The page's error boundary says that the page could not be opened.
    if (failure) throw failure.error;
    return Loaded ? <Loaded /> : <EmptyTabPage {...standIn} />;
  }

  return Object.assign(LoadingTabPage, { preload: () => void start().catch(() => undefined) });
}

export const CounterTabPage = tabPage(
  () => import('../counter/InputPageCounter').then((m) => m.InputPageCounter),
  { id: 'counter-page-loading' },
);

export const TimerTabPage = tabPage(
  () => import('../timer/InputPageTimer').then((m) => m.InputPageTimer),
  { id: 'timer-page-loading' },
);

/**
 * The home page's own tab: until its code is in, it shows the first frame's picture of it. It
 * shows no part of the toolkit, so it opens without waiting for it.
 */
export const CustomTabPage = tabPage(
  () => import('../custom/InputPageCustom').then((m) => m.InputPageCustom),
  { id: 'custom-page-loading', firstFrame: true },
  { ionic: false },
);

export const CalendarTabPage = tabPage(
  () => import('../calendar/CalendarPage').then((m) => m.CalendarPage),
  { id: 'calendar-page-loading' },
);

export const CountdownTabPage = tabPage(
  () => import('../timer/InputPageCountdown').then((m) => m.InputPageCountdown),
  { id: 'countdown-page-loading' },
);

/** Loads the calendar's code ahead, while the app is idle, so that its tab opens at once. */
export function preloadCalendarPage(): void {
  CalendarTabPage.preload();
}
