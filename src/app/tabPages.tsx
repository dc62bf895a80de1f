import { lazy, Suspense, type ComponentType } from 'react';
import { EmptyTabPage } from './EmptyTabPage';
import { withIonic } from './ionicReady';

/**
 * The page of each home tab, in one place: a tab's real page replaces its line here. A tab
 * whose page is not built yet shows an empty page. The setup pages load with their run
 * screens when their tab is first opened, not with the first page, and after Ionic.
 */
const InputPageCounter = lazy(() =>
  withIonic(() => import('../counter/InputPageCounter')).then((m) => ({
    default: m.InputPageCounter,
  })),
);
const InputPageTimer = lazy(() =>
  withIonic(() => import('../timer/InputPageTimer')).then((m) => ({ default: m.InputPageTimer })),
);
// The home page's own tab: its code loads in a chunk of its own, right after the first page.
const InputPageCustom = lazy(() =>
  withIonic(() => import('../custom/InputPageCustom')).then((m) => ({
    default: m.InputPageCustom,
  })),
);
/** Set once the calendar's code is in: later visits draw it without a pass through Suspense. */
let LoadedCalendarPage: ComponentType | null = null;
const loadCalendarPage = () =>
  withIonic(() => import('../calendar/CalendarPage')).then((m) => {
    LoadedCalendarPage = m.CalendarPage;
    return { default: m.CalendarPage };
  });
const CalendarPage = lazy(loadCalendarPage);

/** Loads the calendar's code ahead, while the app is idle, so that its tab opens at once. */
export function preloadCalendarPage(): void {
  loadCalendarPage().catch(() => undefined);
}
const InputPageCountdown = lazy(() =>
  withIonic(() => import('../timer/InputPageCountdown')).then((m) => ({
    default: m.InputPageCountdown,
  })),
);

export function CounterTabPage() {
  return (
    <Suspense fallback={<EmptyTabPage id="counter-page-loading" />}>
      <InputPageCounter />
    </Suspense>
  );
}

export function TimerTabPage() {
  return (
    <Suspense fallback={<EmptyTabPage id="timer-page-loading" />}>
      <InputPageTimer />
    </Suspense>
  );
}

export function CustomTabPage() {
  return (
    <Suspense fallback={<EmptyTabPage id="custom-page-loading" firstFrame />}>
      <InputPageCustom />
    </Suspense>
  );
}

export function CalendarTabPage() {
  if (LoadedCalendarPage) return <LoadedCalendarPage />;
  return (
    <Suspense fallback={<EmptyTabPage id="calendar-page-loading" />}>
      <CalendarPage />
    </Suspense>
  );
}

export function CountdownTabPage() {
  return (
    <Suspense fallback={<EmptyTabPage id="countdown-page-loading" />}>
      <InputPageCountdown />
    </Suspense>
  );
}
