/**
 * The static first frame that index.html paints before any script of the app has run (built
 * by build/firstFrameHtml.ts): the home tab bar and the opening page's app bar, in the stored theme
 * and language. The app starts after that frame; its tab bar takes over from the frame's in one
 * frame, and the opening page keeps the frame's picture of it until the page has loaded.
 */

import { matchSupportedLocale } from '../ui/locales';

export { afterFirstFrame } from './firstFrame';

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

function isShellShown(): boolean {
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
