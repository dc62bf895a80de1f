/**
 * The static first frame that index.html paints before any script of the app has run (built
 * by build/bootShell.ts): the home tab bar and the opening page's app bar, in the stored theme
 * and language. The app starts after that frame; its tab bar takes over from the frame's in one
 * frame, and the opening page keeps the frame's picture of it until the page has loaded.
 */

import { matchSupportedLocale } from './locales';

const SHELL_ID = 'boot-shell';
/** A performance mark at the moment the app's module starts the app (the benchmark reads it). */
export const APP_START_MARK = 'zl-app-start';
/** Set by the first frame's script: the tab tapped before the app was ready. */
const TAPPED_ATTRIBUTE = 'data-shell-tab';
/** Set by the first frame's script: the interface locale it showed. */
const LOCALE_ATTRIBUTE = 'data-start-locale';

function documentRoot(): HTMLElement | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement;
}

/** Runs the task in a task of its own, soon (a message is not held back like a timer). */
function nextTask(task: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

/**
 * Runs `run` once the first frame has been painted, in a task of its own: after the next
 * animation frame or the browser's first paint entry, whichever is first. A hidden page paints
 * nothing, so there it runs at once.
 */
export function afterFirstFrame(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof document === 'undefined' || document.visibilityState === 'hidden') {
    once();
    return;
  }
  document.addEventListener('visibilitychange', once, { once: true });
  // A task posted from an animation frame runs once that frame has been rendered. The paint
  // entry comes a good while after the paint itself, but it comes where animation frames do not
  // (a paused clock in tests): whichever is first.
  if (typeof performance !== 'undefined' && performance.getEntriesByType?.('paint').length) {
    nextTask(once);
    return;
  }
  const entryTypes =
    typeof PerformanceObserver === 'undefined' ? [] : PerformanceObserver.supportedEntryTypes;
  if (entryTypes?.includes('paint')) {
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      nextTask(once);
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => nextTask(once));
  } else if (!entryTypes?.includes('paint')) {
    once();
  }
}

/** The locale the first frame showed, if there was one. */
export function shellLocale(): string | undefined {
  return documentRoot()?.getAttribute(LOCALE_ATTRIBUTE) ?? undefined;
}

/**
 * Has the browser fetch the language file of the first frame's locale, alongside the app's
 * module (the translations' own fetch then takes it from there). After the first paint: in the
 * head it held the paint back.
 */
export function fetchStartTextsAhead(base: string): void {
  const locale = matchSupportedLocale(shellLocale() ?? '');
  if (!locale || typeof document === 'undefined') return;
  const ahead = document.createElement('link');
  ahead.rel = 'preload';
  ahead.as = 'fetch';
  ahead.crossOrigin = 'anonymous';
  ahead.href = `${base}assets/langs/${locale}.json`;
  document.head.appendChild(ahead);
}

/** The index of the tab tapped on the first frame, if one was. */
export function tappedShellTab(): number | undefined {
  const value = documentRoot()?.getAttribute(TAPPED_ATTRIBUTE);
  if (value === null || value === undefined) return undefined;
  const index = Number(value);
  return Number.isInteger(index) ? index : undefined;
}

export function isShellShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(SHELL_ID) !== null;
}

/** Settles once the first frame has been taken away (at once where there is none). */
export function whenShellGone(): Promise<void> {
  return new Promise((resolve) => {
    if (!isShellShown()) {
      resolve();
      return;
    }
    const observer = new MutationObserver(() => {
      if (isShellShown()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.documentElement, { childList: true, subtree: true });
  });
}

/**
 * Takes the first frame away and gives the app its input (read the tab tapped on it first). A
 * tab of the frame that had the focus hands it to the app's tab at the same place.
 */
export function dismissShell(): void {
  documentRoot()?.removeAttribute(TAPPED_ATTRIBUTE);
  if (typeof document === 'undefined') return;
  const shell = document.getElementById(SHELL_ID);
  const focused = shell?.contains(document.activeElement)
    ? document.activeElement?.closest(`[${TAPPED_ATTRIBUTE}]`)
    : null;
  shell?.remove();
  document.getElementById('root')?.removeAttribute('inert');
  if (!focused) return;
  const index = Number(focused.getAttribute(TAPPED_ATTRIBUTE));
  document.querySelectorAll<HTMLElement>('#home-tab-bar [role="tab"]')[index]?.focus();
}

/**
 * Moves the first frame's picture of the opening page into `page`, the stand-in of that page
 * while its code loads, so that it stays on screen after the first frame has gone. Does
 * nothing (false) where there is no first frame.
 */
export function adoptShellPage(page: HTMLElement): boolean {
  if (typeof document === 'undefined') return false;
  const picture = document.querySelector(`#${SHELL_ID} .boot-page`);
  if (!picture) return false;
  page.appendChild(picture);
  return true;
}
