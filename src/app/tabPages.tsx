import { lazy, Suspense } from 'react';
import { EmptyTabPage } from './EmptyTabPage';

/**
 * The page of each home tab, in one place: a tab's real page replaces its line here. A tab
 * whose page is not built yet shows an empty page. The setup pages load with their run
 * screens when their tab is first opened, not with the first page.
 */
const InputPageCounter = lazy(() =>
  import('../counter/InputPageCounter').then((m) => ({ default: m.InputPageCounter })),
);
const InputPageTimer = lazy(() =>
  import('../timer/InputPageTimer').then((m) => ({ default: m.InputPageTimer })),
);
const InputPageCountdown = lazy(() =>
  import('../timer/InputPageCountdown').then((m) => ({ default: m.InputPageCountdown })),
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
  return <EmptyTabPage id="custom-page" />;
}

export function CalendarTabPage() {
  return <EmptyTabPage id="calendar-page" />;
}

export function CountdownTabPage() {
  return (
    <Suspense fallback={<EmptyTabPage id="countdown-page-loading" />}>
      <InputPageCountdown />
    </Suspense>
  );
}
