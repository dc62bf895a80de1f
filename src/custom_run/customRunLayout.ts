/**
 * The sizes of the two custom run screens, in logical pixels, from the screen's size: a width
 * unit w (a hundredth of the width) and a height unit h. A tablet has both sides at least 600.
 */
import {
  indicatorFonts,
  isTabletSize,
  landscapeRoundHeight,
  landscapeUnits,
  middleBand,
  MIN_TARGET_PX,
  portraitRoundSizes,
  ROUND_BUTTON_HEIGHT_PX,
  SKIP_MIN_WIDTH_PX,
  skipRowHeight,
  type IndicatorFonts,
} from '../run/view/runLayout';

export interface CustomPortraitLayout extends IndicatorFonts {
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
  readonly totalFont: number;
  readonly skipHeight: number;
  /** A round control of the given size: wider on a tablet, narrower on the smallest phones. */
  readonly round: (size: number) => number;
  readonly roundHeight: number;
  readonly roundIcon: number;
  readonly finishWidth: number;
  readonly preparationFont: number;
}

/**
 * The portrait screen. Its column needs about 90 w + 34 h + 100 px of height; in a window
 * wider than a phone, or a short phone, w is held down so that the column still fits. The
 * names shrink where two names of two lines would not fit their header.
 */
export function customPortraitLayout(width: number, height: number): CustomPortraitLayout {
  const tablet = isTabletSize(width, height);
  const h = height / 100;
  const w = Math.max(1, Math.min(width / 100, (0.66 * height - 100) / 90));
  const headerHeight = h * (tablet ? 13.9 : 17);
  const { round, narrow } = portraitRoundSizes(width, w, tablet);
  return {
    tablet,
    w,
    h,
    headerHeight,
    nameFont: Math.min(w * (tablet ? 6 : 8.5), headerHeight / 5.2),
    // Clear of the back button at the header's start, whose target is a finger wide.
    nameWidth: Math.min(w * 80, width - 2 * (MIN_TARGET_PX + 4)),
    dividerWidth: w * 50,
    square: w * (tablet ? 83 : 90),
    activeRing: w * (tablet ? 83 : 90),
    restRing: w * (tablet ? 77 : 80),
    ringStroke: 16,
    cycleFont: w * 7,
    setCountFont: w * 7,
    ...indicatorFonts(w),
    totalFont: h * (tablet ? 5.5 : 7),
    skipHeight: skipRowHeight(h),
    round: (size) => round(size) * narrow,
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
  /** The times in the middle: as `time`, made smaller where they would not fit their band. */
  readonly mainTime: (n: number) => number;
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

/** The landscape screen (see `landscapeUnits`); the round controls narrow until the row of four fits. */
export function customLandscapeLayout(width: number, height: number): CustomLandscapeLayout {
  const { tablet, w, h, narrow } = landscapeUnits(width, height, true);
  const time = (n: number) => n * h * (tablet ? 0.75 : 1);
  return {
    tablet,
    w,
    h,
    time,
    mainTime: (n) => time(n) * middleBand(height, h, time(60)).mainScale,
    text: (n) => n * h * (tablet ? 0.8 : 1),
    panelRowHeight: 23 * h,
    totalPanelWidth: 17.5 * w,
    // The three panels stand centred, clear of the back button at the screen's start.
    namePanelWidth: Math.min(55 * w, width - 2 * (MIN_TARGET_PX + 11) - 33.3 * w),
    numberPanelWidth: 15.8 * w,
    nameBandHeight: 34 * h,
    nameBandTop: 13.3 * h,
    dividerWidth: 50 * w,
    spacerHeight: 52 * h,
    roundHeight: landscapeRoundHeight(h),
    roundIcon: 8 * h,
    round: (n) => n * w * narrow,
    finishWidth: 50 * w,
    skipWidth: SKIP_MIN_WIDTH_PX,
    preparationFont: h * (tablet ? 40 : 52),
  };
}
