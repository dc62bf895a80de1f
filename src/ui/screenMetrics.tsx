import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { usePageVisible } from './pageVisibility';

import {
  computeScreenMetrics,
  layoutSize,
  type MetricsOptions,
  type ScreenMetrics,
  type ScreenSize,
} from './screenSize';

export {
  computeScreenMetrics,
  isLowLandscape,
  isTablet,
  layoutSize,
  LIST_PAGE_TABLET_UNIT_PX,
  PORTRAIT_MAX_ASPECT,
  TABLET_MIN_SIDE_PX,
} from './screenSize';
export type { MetricsOptions, ScreenMetrics, ScreenSize } from './screenSize';

const FULL_WINDOW_CLASS = 'zl-full-window';

function wholeWindowSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth, height: window.innerHeight };
}

function windowSize(): ScreenSize {
  const fullWindow =
    typeof document !== 'undefined' &&
    document.documentElement.classList.contains(FULL_WINDOW_CLASS);
  return layoutSize(wholeWindowSize(), fullWindow);
}

const FULL_WINDOW_EVENT = 'zl-full-window-change';

/**
 * While the calling page is in view, the app takes the whole window (the landscape run screens),
 * or only while the window is as `when` says (checked again as it changes size).
 */
export function useFullWindow(when?: (window: ScreenSize) => boolean): void {
  const visible = usePageVisible();
  // Redrawn when the window changes size, so that `when` is asked again.
  useContext(ScreenSizeContext);
  const wanted = visible && (when ? when(wholeWindowSize()) : true);
  useEffect(() => {
    if (!wanted) return;
    const root = document.documentElement;
    root.classList.add(FULL_WINDOW_CLASS);
    window.dispatchEvent(new Event(FULL_WINDOW_EVENT));
    return () => {
      root.classList.remove(FULL_WINDOW_CLASS);
      window.dispatchEvent(new Event(FULL_WINDOW_EVENT));
    };
  }, [wanted]);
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
