/**
 * The sizes of the two custom run screens, in logical pixels, from the screen's size: a width
 * unit w (a hundredth of the width) and a height unit h. A tablet has both sides at least 600.
 */
import { isTablet } from '../app/screenMetrics';

export interface CustomPortraitLayout {
  readonly tablet: boolean;
  readonly w: number;
  readonly h: number;
  readonly headerHeight: number;
  readonly nameFont: number;
  readonly nameWidth: number;
  readonly dividerWidth: number;
  readonly square: number;
  readonly activeRing: number;
  readonly restRing: number;
  readonly ringStroke: number;
  readonly cycleFont: number;
  readonly setCountFont: number;
  readonly setNumberFont: number;
  readonly mainTimeFont: number;
  readonly mainHourFont: number;
  readonly subTimeFont: number;
  readonly subHourFont: number;
  readonly subSetFont: number;
  readonly totalFont: number;
  readonly skipHeight: number;
  /** A round control of the given size: wider on a tablet. */
  readonly round: (size: number) => number;
  readonly roundHeight: number;
  readonly roundIcon: number;
  readonly finishWidth: number;
  readonly preparationFont: number;
}

const ROUND_BUTTON_HEIGHT_PX = 80;

/**
 * The portrait screen. Its column needs about 90 w + 34 h + 100 px of height; in a window
 * wider than a phone, or a short phone, w is held down so that the column still fits. The
 * names shrink where two names of two lines would not fit their header.
 */
export function customPortraitLayout(width: number, height: number): CustomPortraitLayout {
  const tablet = isTablet({ width, height });
  const h = height / 100;
  const w = Math.max(1, Math.min(width / 100, (0.66 * height - 100) / 90));
  const headerHeight = h * (tablet ? 13.9 : 17);
  return {
    tablet,
    w,
    h,
    headerHeight,
    nameFont: Math.min(w * (tablet ? 6 : 8.5), headerHeight / 5.2),
    nameWidth: w * 80,
    dividerWidth: w * 50,
    square: w * (tablet ? 83 : 90),
    activeRing: w * (tablet ? 83 : 90),
    restRing: w * (tablet ? 77 : 80),
    ringStroke: 16,
    cycleFont: w * 7,
    setCountFont: w * 7,
    setNumberFont: w * 48,
    mainTimeFont: w * 25,
    mainHourFont: w * 8,
    subTimeFont: w * 8,
    subHourFont: w * 3,
    subSetFont: w * 12,
    totalFont: h * (tablet ? 5.5 : 7),
    skipHeight: h * 7,
    round: (size) => (tablet ? (size * w) / 5 : size),
    roundHeight: ROUND_BUTTON_HEIGHT_PX,
    roundIcon: w * (tablet ? 6 : 8),
    finishWidth: w * 60,
    preparationFont: w * (tablet ? 40 : 52),
  };
}

export interface CustomLandscapeLayout {
  readonly tablet: boolean;
  readonly w: number;
  readonly h: number;
  /** The phase and total times (smaller on a tablet). */
  readonly time: (n: number) => number;
  /** The set name, the next-set label and the counters (smaller on a tablet). */
  readonly text: (n: number) => number;
  readonly panelRowHeight: number;
  readonly totalPanelWidth: number;
  readonly namePanelWidth: number;
  readonly numberPanelWidth: number;
  readonly nameBandHeight: number;
  readonly nameBandTop: number;
  readonly dividerWidth: number;
  readonly spacerHeight: number;
  readonly roundHeight: number;
  readonly roundIcon: number;
  /** A round control `n` width units wide, narrowed where the row would not fit. */
  readonly round: (n: number) => number;
  readonly finishWidth: number;
  readonly skipWidth: number;
  readonly preparationFont: number;
}

const SKIP_MIN_WIDTH_PX = 50;
const ROW_PADDING_PX = 24;

/**
 * The landscape screen. Where the browser would not turn the screen, the page gets a portrait
 * box: the height unit is then taken from the width, and the round controls narrow until the
 * row of four fits.
 */
export function customLandscapeLayout(width: number, height: number): CustomLandscapeLayout {
  const tablet = isTablet({ width, height });
  const w = width / 100;
  const h = Math.min(width, height) / 100;
  const room = width - 2 * SKIP_MIN_WIDTH_PX - ROW_PADDING_PX;
  const wanted = 75 * w;
  const narrow = wanted > room ? Math.max(0, room) / wanted : 1;
  return {
    tablet,
    w,
    h,
    time: (n) => n * h * (tablet ? 0.75 : 1),
    text: (n) => n * h * (tablet ? 0.8 : 1),
    panelRowHeight: 23 * h,
    totalPanelWidth: 17.5 * w,
    namePanelWidth: 55 * w,
    numberPanelWidth: 15.8 * w,
    nameBandHeight: 34 * h,
    nameBandTop: 13.3 * h,
    dividerWidth: 50 * w,
    spacerHeight: 52 * h,
    roundHeight: 15 * h,
    roundIcon: 8 * h,
    round: (n) => n * w * narrow,
    finishWidth: 50 * w,
    skipWidth: SKIP_MIN_WIDTH_PX,
    preparationFont: h * (tablet ? 40 : 52),
  };
}
