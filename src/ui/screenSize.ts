/**
 * The sizes the pages lay themselves out by, as plain functions (the first frame's build and
 * head script use them too; `screenMetrics.tsx` follows the window with them).
 */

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

/**
 * A phone held sideways: wider than high and lower than a tablet. The portrait column is too
 * low there for a page that must show all of itself at once (the summaries).
 */
export function isLowLandscape({ width, height }: ScreenSize): boolean {
  return width > height && height < TABLET_MIN_SIDE_PX;
}

/** The size the pages lay themselves out in: the window, or the portrait column within it. */
export function layoutSize(window: ScreenSize, fullWindow: boolean): ScreenSize {
  if (fullWindow) return window;
  return {
    width: Math.min(window.width, Math.floor(window.height * PORTRAIT_MAX_ASPECT)),
    height: window.height,
  };
}
