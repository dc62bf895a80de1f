/**
 * STAND-INS, to be deleted when the app's page stack, screen metrics and device layers are
 * merged: each export has the name and shape of the module that replaces it
 * (`app/pageStack`, `app/screenMetrics`, `app/systemBars`, `app/wakelock`,
 * `platform/orientation`, `platform/appLifecycle`). They do the least that the run screens
 * and their tests need.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { debugPrint } from '../platform/log';

// ---- app/pageStack

interface Entry {
  readonly id: number;
  readonly element: ReactElement;
  /**
   * Resolves the promise that push returned for this page; pop and popToRoot call it once the page
   * is off the stack.
   */
  readonly settle: (value: unknown) => void;
}

/**
 * Bottom to top. The array is replaced, never changed in place: useSyncExternalStore compares
 * snapshots by identity, so a mutated array would not redraw the host.
 */
let entries: readonly Entry[] = [];
/**
 * Starts at 1 because layer id 0 stands for the home page, which is not an entry.
 */
let nextId = 1;
const stackListeners = new Set<() => void>();
const backHandlers = new Map<number, () => boolean>();

function commit(next: readonly Entry[]): void {
  entries = next;
  // Iterates over a copy, so a listener may subscribe or unsubscribe while being told.
  for (const listener of [...stackListeners]) listener();
}

export function push<T = unknown>(element: ReactElement): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    commit([...entries, { id: nextId++, element, settle: (v) => resolve(v as T | undefined) }]);
  });
}

/**
 * The entry leaves the stack before its promise settles, so code waiting on push already finds the
 * page below on top. Returns false when only home is left.
 */
export function pop<T>(value?: T): boolean {
  const top = entries.at(-1);
  if (!top) return false;
  backHandlers.delete(top.id);
  commit(entries.slice(0, -1));
  top.settle(value);
  return true;
}

export function popToRoot(): void {
  // Pages settle from the top down, each with undefined, after the stack has been emptied.
  const popped = [...entries].reverse();
  backHandlers.clear();
  commit([]);
  for (const entry of popped) entry.settle(undefined);
}

export function requestBack(): 'popped' | 'refused' | 'root' {
  const top = entries.at(-1);
  if (!top) return 'root';
  const handler = backHandlers.get(top.id);
  if (handler && !handler()) return 'refused';
  // A handler may have popped its own page or pushed another before returning true; the identity
  // check keeps a second page from being popped then.
  if (entries.at(-1) === top) pop();
  return 'popped';
}

const LayerContext = createContext(0);

/**
 * The handler returns true to let the page go and false to keep it. On the home page, layer 0,
 * nothing is registered.
 */
export function useBackRequest(handler: () => boolean): void {
  const layerId = useContext(LayerContext);
  const latest = useRef(handler);
  // Runs after every render, so the handler registered once per layer calls the latest closure
  // without being registered again.
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (layerId === 0) return;
    backHandlers.set(layerId, () => latest.current());
    return () => {
      backHandlers.delete(layerId);
    };
  }, [layerId]);
}

export function PageStackHost({ home }: { home: ReactElement }) {
  const stack = useSyncExternalStore(
    (listener) => {
      stackListeners.add(listener);
      return () => stackListeners.delete(listener);
    },
    () => entries,
  );
  return (
    <>
      <div className="zl-stand-in-layer" inert={stack.length > 0}>
        {home}
      </div>
      {stack.map((entry, index) => (
        <div key={entry.id} className="zl-stand-in-layer" inert={index < stack.length - 1}>
          <LayerContext.Provider value={entry.id}>{entry.element}</LayerContext.Provider>
        </div>
      ))}
    </>
  );
}

// ---- app/screenMetrics

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly isTablet: boolean;
  readonly unit: number;
  readonly heightUnit: number;
}

function windowSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

export function useScreenMetrics(): ScreenMetrics {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const update = () => setSize(windowSize());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  // A window of 800 by 600 gives isTablet true, unit 8 and heightUnit 6; at 800 by 599 isTablet is
  // false, since both sides must reach 600.
  return {
    ...size,
    isTablet: size.width >= 600 && size.height >= 600,
    unit: size.width / 100,
    heightUnit: size.height / 100,
  };
}

// ---- app/systemBars, app/wakelock, platform/orientation

export function hideSystemBars(): void {
  const root = document.documentElement;
  if (!document.fullscreenElement && root.requestFullscreen) {
    root.requestFullscreen({ navigationUI: 'hide' }).catch((error: unknown) => {
      debugPrint('full screen refused:', error);
    });
  }
}

export function showSystemBars(): void {
  if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
}

export function enableWakelock(): Promise<void> {
  return Promise.resolve();
}

export function disableWakelock(): Promise<void> {
  return Promise.resolve();
}

type LockType = 'portrait-primary' | 'landscape';

async function lock(type: LockType): Promise<void> {
  try {
    // The cast makes lock optional: where the browser lacks it, the call is skipped and the
    // promise still resolves. A refusal is logged, not passed on to the caller.
    const orientation = screen.orientation as unknown as { lock?: (t: LockType) => Promise<void> };
    await orientation.lock?.(type);
  } catch (error) {
    debugPrint(`orientation lock ${type} refused:`, error);
  }
}

export function lockPortrait(): Promise<void> {
  return lock('portrait-primary');
}

export function lockLandscape(): Promise<void> {
  // Full screen is requested first and not awaited, so both requests are made in the same call,
  // within the caller's user gesture.
  hideSystemBars();
  return lock('landscape');
}

// ---- platform/appLifecycle

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden';

/**
 * Reports only later changes, not the state at subscription, and only "hidden" or "resumed". The
 * returned function unsubscribes.
 */
export function onAppLifecycleChange(listener: (state: AppLifecycleState) => void): () => void {
  const changed = () => listener(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}
