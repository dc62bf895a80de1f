import { EmptyTabPage } from './EmptyTabPage';

/**
 * The page of each home tab, in one place: a tab's real page replaces its line here. A tab
 * whose page is not built yet shows an empty page.
 */
export function CounterTabPage() {
  return <EmptyTabPage id="counter-page" />;
}

export function TimerTabPage() {
  return <EmptyTabPage id="timer-page" />;
}

export function CustomTabPage() {
  return <EmptyTabPage id="custom-page" />;
}

export function CalendarTabPage() {
  return <EmptyTabPage id="calendar-page" />;
}

export function CountdownTabPage() {
  return <EmptyTabPage id="countdown-page" />;
}
