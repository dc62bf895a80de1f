import type { ScreenMetrics } from '../ui/screenSize';

/** The custom page's app bar (its button row): a phone's fixed height. */
export const APP_BAR_PX = 56;
/** On a tablet the button row is this many height units tall. */
export const TABLET_APP_BAR_HEIGHT_UNITS = 13;

/** The button row's height, in logical pixels (the first frame draws it the same). */
export function customAppBarPx(metrics: Pick<ScreenMetrics, 'isTablet' | 'heightUnit'>): number {
  return metrics.isTablet ? metrics.heightUnit * TABLET_APP_BAR_HEIGHT_UNITS : APP_BAR_PX;
}
