import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { usePageVisible } from './pageVisibility';

/** Both sides at least this many logical pixels make a tablet. */
export const TABLET_MIN_SIDE_PX = 600;
/** On a tablet the list pages' width unit is fixed at this many logical pixels. */
export const LIST_PAGE_TABLET_UNIT_PX = 4.5;
/**
 * The app is laid out for a portrait screen. Where the browser gives it a wider window (a
 * desktop, a phone turned sideways that the browser would not lock), the pages show in a
 * centred column of at most this width-to-height ratio; the landscape run screens alone take
 * the whole window.
 */
export const PORTRAIT_MAX_ASPECT = 0.75;
const FULL_WINDOW_CLASS = 'zl-full-window';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export interface ScreenMetrics extends ScreenSize {
  readonly isTablet: boolean;
  /** The number the sides are divided by: 100, or width / 4.5 on a tablet's list page. */
  readonly divisor: number;
  /** One width unit (width / divisor), in logical pixels. */
  readonly unit: number;
  /** One height unit (height / divisor). */
  readonly heightUnit: number;
}

export interface MetricsOptions {
  /**
   * The list pages (custom page, combinations tab, calendar and its tables) and the quote
   * button: on a tablet their width unit is a fixed 4.5 logical pixels.
   */
  readonly listPage?: boolean;
}

export function isTablet({ width, height }: ScreenSize): boolean {
  return width >= TABLET_MIN_SIDE_PX && height >= TABLET_MIN_SIDE_PX;
}

export function computeScreenMetrics(
  size: ScreenSize,
  options: MetricsOptions = {},
): ScreenMetrics {
  const tablet = isTablet(size);
  const divisor =
    tablet && options.listPage ? (size.width / (LIST_PAGE_TABLET_UNIT_PX * 100)) * 100 : 100;
  return {
    width: size.width,
    height: size.height,
    isTablet: tablet,
    divisor,
    unit: size.width / divisor,
    heightUnit: size.height / divisor,
  };
}

/** The size the pages lay themselves out in: the window, or the portrait column within it. */
export function layoutSize(window: ScreenSize, fullWindow: boolean): ScreenSize {
  if (fullWindow) return window;
  return {
    width: Math.min(window.width, Math.floor(window.height * PORTRAIT_MAX_ASPECT)),
    height: window.height,
  };
}

function windowSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  const fullWindow = document.documentElement.classList.contains(FULL_WINDOW_CLASS);
  return layoutSize({ width: window.innerWidth, height: window.innerHeight }, fullWindow);
}

const FULL_WINDOW_EVENT = 'zl-full-window-change';

/** While the calling page is in view, the app takes the whole window (the landscape run screens). */
export function useFullWindow(): void {
  const visible = usePageVisible();
  useEffect(() => {
    if (!visible) return;
    const root = document.documentElement;
    root.classList.add(FULL_WINDOW_CLASS);
    window.dispatchEvent(new Event(FULL_WINDOW_EVENT));
    return () => {
      root.classList.remove(FULL_WINDOW_CLASS);
      window.dispatchEvent(new Event(FULL_WINDOW_EVENT));
    };
  }, [visible]);
}

const ScreenSizeContext = createContext<ScreenSize | null>(null);

/** Gives every page the screen's size, and redraws the pages that use it when it changes. */
export function ScreenMetricsProvider({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const update = () =>
      setSize((old) => {
        const next = windowSize();
        return old.width === next.width && old.height === next.height ? old : next;
      });
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    window.addEventListener(FULL_WINDOW_EVENT, update);
    update();
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
      window.removeEventListener(FULL_WINDOW_EVENT, update);
    };
  }, []);
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}

/** The page's units and tablet flag; outside the provider (unit tests) a phone of 390 × 844. */
export function useScreenMetrics(options: MetricsOptions = {}): ScreenMetrics {
  const size = useContext(ScreenSizeContext) ?? { width: 390, height: 844 };
  return computeScreenMetrics(size, options);
}
