import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { appLifecycleSlot } from '../platform/appLifecycle';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageVisibilityProvider } from './pageVisibility';
import './pageStack.css';

/**
 * The app's one stack of pages over the home page. `push` puts a page on top and settles when
 * that page is popped; the pages beneath stay mounted (hidden), so a page's per-visit work
 * belongs in the visibility hooks of `pageVisibility.ts`. The browser's back button, the
 * phone's back button and gesture, and Escape each ask the top page to go (`requestBack`), and
 * a page's own back arrow may do the same: a page with something to lose answers them all in
 * one place (`useBackRequest`); any other page simply pops.
 */

/** Answers a back press aimed at the page: false keeps the page. */
export type BackRequestHandler = () => boolean;

interface Entry {
  readonly id: number;
  readonly element: ReactElement;
  readonly settle: (value: unknown) => void;
  readonly returnFocus: Element | null;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const backHandlers = new Map<number, BackRequestHandler>();

function commit(next: readonly Entry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
  syncHistory();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows the page on top of the others. The promise settles when the page pops, with the
 * value given to `pop` (undefined for a back press or `popToRoot`).
 */
export function push<T = unknown>(element: ReactElement): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const returnFocus = typeof document === 'undefined' ? null : document.activeElement;
    const entry: Entry = {
      id: nextId++,
      element,
      settle: (value) => resolve(value as T | undefined),
      returnFocus,
    };
    commit([...entries, entry]);
  });
}

/**
 * The control that opened the page popped last: it takes the focus back once the page beneath
 * is drawn uncovered (a covered page is inert, and cannot take it before).
 */
let focusOnReturn: Element | null = null;

function restoreFocus(entry: Entry): void {
  focusOnReturn = entry.returnFocus;
}

function takeReturnFocus(): void {
  const target = focusOnReturn;
  focusOnReturn = null;
  if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
}

/** Removes the top page and settles its `push` with the value; false when only home is left. */
export function pop<T>(value?: T): boolean {
  const top = entries.at(-1);
  if (!top) return false;
  backHandlers.delete(top.id);
  commit(entries.slice(0, -1));
  top.settle(value);
  restoreFocus(top);
  return true;
}

/** Back to the one home page, which was never unmounted; every pushed page settles. */
export function popToRoot(): void {
  if (entries.length === 0) return;
  const popped = [...entries].reverse();
  for (const entry of popped) backHandlers.delete(entry.id);
  commit([]);
  for (const entry of popped) entry.settle(undefined);
  restoreFocus(popped.at(-1)!);
}

/** How many pages are pushed over the home page. */
export function pageStackDepth(): number {
  return entries.length;
}

/** Calls the listener after every change of the stack; returns the function that stops it. */
export function onPageStackChange(listener: () => void): () => void {
  return subscribe(listener);
}

export type BackOutcome = 'popped' | 'refused' | 'root';

/** A back press: the top page may refuse it; at the home page there is nothing to pop. */
export function requestBack(): BackOutcome {
  const top = entries.at(-1);
  if (!top) return 'root';
  const handler = backHandlers.get(top.id);
  if (handler && handler() === false) return 'refused';
  // The handler may have moved the stack itself (for instance back to the home page).
  if (entries.at(-1) === top) pop();
  return 'popped';
}

// ---- The browser's history: one entry per pushed page, so that its back button pops one.

const DEPTH_KEY = 'zolvanePageDepth';
let historyBound = false;
let historyDepth = 0;
let traversing = false;

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

function syncHistory(): void {
  if (!historyBound || traversing) return;
  const wanted = entries.length;
  if (wanted > historyDepth) {
    for (let depth = historyDepth + 1; depth <= wanted; depth++) {
      window.history.pushState({ [DEPTH_KEY]: depth }, '');
    }
    historyDepth = wanted;
  } else if (wanted < historyDepth) {
    traversing = true;
    window.history.go(wanted - historyDepth);
  }
}

type DismissibleOverlay = HTMLElement & {
  overlayIndex?: number;
  dismiss?: (data?: unknown, role?: string) => unknown;
};

/** The dialog, sheet or popover open over the page, if any. */
function openOverlay(): DismissibleOverlay | undefined {
  const open = [
    ...document.querySelectorAll<DismissibleOverlay>(
      'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker',
    ),
  ].filter(
    (el) =>
      (el.overlayIndex ?? 0) > 0 &&
      !el.classList.contains('overlay-hidden') &&
      typeof el.dismiss === 'function',
  );
  return open.at(-1);
}

/** A dialog open over the page takes the back press first, as on the phone. */
function dismissOpenOverlay(): boolean {
  const top = openOverlay();
  if (!top) return false;
  void top.dismiss!(undefined, 'backdrop');
  return true;
}

/** Escape is the keyboard's back: it leaves a pushed page unless something nearer took it. */
function onEscapeKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented || entries.length === 0) return;
  // An open dialog closes itself on Escape (the toolkit's own handler).
  if (openOverlay()) return;
  event.preventDefault();
  requestBack();
}

function onPopState(event: PopStateEvent): void {
  historyDepth = depthOf(event.state);
  if (traversing) {
    traversing = false;
  } else if (historyDepth < entries.length && !dismissOpenOverlay()) {
    for (let presses = entries.length - historyDepth; presses > 0; presses--) {
      if (requestBack() !== 'popped') break;
    }
  }
  syncHistory();
}

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

/** Below Ionic's overlays (100) and menus (99), so an open dialog closes first. */
const BACK_BUTTON_PRIORITY = 10;

function onIonBackButton(event: Event): void {
  (event as CustomEvent<IonBackButtonDetail>).detail.register(BACK_BUTTON_PRIORITY, () => {
    if (requestBack() === 'root') void appLifecycleSlot.get().exitApp();
  });
}

function bindBackButtons(): () => void {
  historyBound = true;
  traversing = false;
  historyDepth = 0;
  window.history.replaceState({ ...(window.history.state ?? {}), [DEPTH_KEY]: 0 }, '');
  window.addEventListener('popstate', onPopState);
  document.addEventListener('ionBackButton', onIonBackButton);
  // On the window, so that it hears Escape after the toolkit's dialogs (on the document) have.
  window.addEventListener('keydown', onEscapeKey);
  appLifecycleSlot.get().claimBackButton();
  syncHistory();
  return () => {
    historyBound = false;
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('ionBackButton', onIonBackButton);
    window.removeEventListener('keydown', onEscapeKey);
  };
}

// ---- Layers

const LayerContext = createContext(0);

/**
 * Lets the page answer back presses (browser and phone) aimed at it: the handler returns false
 * to keep the page, and may move the stack itself. `pop` and `popToRoot` are not asked.
 */
export function useBackRequest(handler: BackRequestHandler): void {
  const layerId = useContext(LayerContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (layerId === 0) return;
    const registered: BackRequestHandler = () => latest.current();
    backHandlers.set(layerId, registered);
    return () => {
      if (backHandlers.get(layerId) === registered) backHandlers.delete(layerId);
    };
  }, [layerId]);
}

interface LayerProps {
  id: number;
  top: boolean;
  pushed: boolean;
  children: ReactNode;
}

function Layer({ id, top, pushed, children }: LayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (pushed) ref.current?.focus({ preventScroll: true });
  }, [pushed]);
  useLayoutEffect(() => {
    if (top) takeReturnFocus();
  }, [top]);
  return (
    <div
      ref={ref}
      className={pushed ? 'zl-page-layer zl-page-pushed' : 'zl-page-layer'}
      data-covered={top ? undefined : ''}
      inert={!top}
      tabIndex={-1}
    >
      <LayerContext.Provider value={id}>
        <PageVisibilityProvider visible={top}>
          <PageErrorBoundary>{children}</PageErrorBoundary>
        </PageVisibilityProvider>
      </LayerContext.Provider>
    </div>
  );
}

/** Shows the home page and the pages pushed over it; mounted once, at the root. */
export function PageStackHost({ home }: { home: ReactNode }) {
  const stack = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  useEffect(() => bindBackButtons(), []);
  return (
    <>
      <Layer key="home" id={0} top={stack.length === 0} pushed={false}>
        {home}
      </Layer>
      {stack.map((entry, index) => (
        <Layer key={entry.id} id={entry.id} top={index === stack.length - 1} pushed>
          {entry.element}
        </Layer>
      ))}
    </>
  );
}

/** Tests start each case with only the home page. */
export function resetPageStackForTests(): void {
  entries = [];
  backHandlers.clear();
  for (const listener of [...listeners]) listener();
}
