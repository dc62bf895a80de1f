import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** Both sides at least this many logical pixels make a tablet. */
export const TABLET_MIN_SIDE_PX = 600;
/** On a tablet the list pages' width unit is fixed at this many logical pixels. */
export const LIST_PAGE_TABLET_UNIT_PX = 4.5;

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

function windowSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth, height: window.innerHeight };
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
    update();
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}

/** The page's units and tablet flag; outside the provider (unit tests) a phone of 390 × 844. */
export function useScreenMetrics(options: MetricsOptions = {}): ScreenMetrics {
  const size = useContext(ScreenSizeContext) ?? { width: 390, height: 844 };
  return computeScreenMetrics(size, options);
}
