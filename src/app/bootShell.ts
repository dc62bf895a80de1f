/**
 * The static first frame that index.html paints before any script of the app has run (built
 * by build/bootShell.ts): the home tab bar and the opening page's app bar, in the stored theme
 * and language. The app starts after that frame, paints over it, and then takes it away.
 */

const SHELL_ID = 'boot-shell';
/** A performance mark at the moment the app's module starts the app (the benchmark reads it). */
export const APP_START_MARK = 'zl-app-start';
/** Set by the first frame's script: the tab tapped before the app was ready. */
const TAPPED_ATTRIBUTE = 'data-shell-tab';
/** Set by the first frame's script: the interface locale it showed. */
const LOCALE_ATTRIBUTE = 'data-start-locale';
/** However the opening page fares, the first frame does not stay longer than this. */
const SHELL_MAX_MS = 5000;
/** A page whose id ends so is a stand-in while its page loads. */
const OPENING_PAGE = '.ion-page:not([id$="-loading"])';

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
 * Runs `run` once the first frame has been painted: on the browser's first paint entry where
 * it reports paints, else after the next animation frame; in a task of its own. A hidden page
 * paints nothing, so there it runs at once.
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
  const entryTypes =
    typeof PerformanceObserver === 'undefined' ? [] : PerformanceObserver.supportedEntryTypes;
  if (entryTypes?.includes('paint')) {
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      nextTask(once);
    });
    observer.observe({ type: 'paint', buffered: true });
  } else if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => nextTask(once));
  } else {
    once();
  }
}

/** The locale the first frame showed, if there was one. */
export function shellLocale(): string | undefined {
  return documentRoot()?.getAttribute(LOCALE_ATTRIBUTE) ?? undefined;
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

/** Takes the first frame away and gives the app its input; returns the tab tapped on it. */
export function dismissShell(): number | undefined {
  const tapped = tappedShellTab();
  documentRoot()?.removeAttribute(TAPPED_ATTRIBUTE);
  if (typeof document === 'undefined') return tapped;
  document.getElementById(SHELL_ID)?.remove();
  document.getElementById('root')?.removeAttribute('inert');
  return tapped;
}

/**
 * Takes the first frame away once the app's home page has put its opening page under it, in
 * the same frame (call it from a layout effect) (not a stand-in of a page still loading), and hands the tab tapped meanwhile to
 * `onTapped`. Does nothing where there is no first frame. Returns a cancel function.
 */
export function dismissShellOnceShown(
  panel: HTMLElement,
  onTapped: (index: number) => void,
): () => void {
  if (!isShellShown()) return () => {};
  let cancelled = false;
  let observer: MutationObserver | undefined;
  // The app's page is in the document, under the first frame: the next frame shows it.
  const finish = () => {
    observer?.disconnect();
    clearTimeout(limit);
    if (cancelled) return;
    const tapped = dismissShell();
    if (tapped !== undefined) onTapped(tapped);
  };
  const limit = setTimeout(finish, SHELL_MAX_MS);
  if (panel.querySelector(OPENING_PAGE)) {
    finish();
  } else {
    observer = new MutationObserver(() => {
      if (panel.querySelector(OPENING_PAGE)) finish();
    });
    observer.observe(panel, { childList: true, subtree: true, attributes: true });
  }
  return () => {
    cancelled = true;
    observer?.disconnect();
    clearTimeout(limit);
  };
}
