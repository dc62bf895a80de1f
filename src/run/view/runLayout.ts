/**
 * The sizes of the portrait and the landscape run screens, in logical pixels, from the
 * screen's size. Both size everything from a width unit w (a hundredth of the width) and a
 * height unit h.
 */
import { isTablet } from '../../ui/screenMetrics';

/** The smallest side of a control that a finger finds. */
export const MIN_TARGET_PX = 44;

/** The height of the previous/next row of a portrait screen: 7 height units, a finger at least. */
export function skipRowHeight(h: number): number {
  return Math.max(MIN_TARGET_PX, h * 7);
}

/** The height of a landscape screen's round controls: 15 height units, a finger at least. */
export function landscapeRoundHeight(h: number): number {
  return Math.max(MIN_TARGET_PX, 15 * h);
}
/** The height of the portrait screens' round controls. */
export const ROUND_BUTTON_HEIGHT_PX = 80;

export function isTabletSize(width: number, height: number): boolean {
  return isTablet({ width, height });
}

/** The portrait indicator's texts in the rings, which every kind sizes alike. */
export interface IndicatorFonts {
  readonly setNumberFont: number;
  readonly mainTimeFont: number;
  readonly mainHourFont: number;
  readonly subTimeFont: number;
  readonly subHourFont: number;
  readonly subSetFont: number;
}

/** The indicator's texts from the width unit. */
export function indicatorFonts(w: number): IndicatorFonts {
  return {
    setNumberFont: w * 48,
    mainTimeFont: w * 25,
    mainHourFont: w * 8,
    subTimeFont: w * 8,
    subHourFont: w * 3,
    subSetFont: w * 12,
  };
}

export interface PortraitLayout extends IndicatorFonts {
  readonly tablet: boolean;
  readonly w: number;
  readonly h: number;
  readonly topGap: number;
  readonly indicatorHeight: number;
  /** The square of the rings and the indicator texts. */
  readonly square: number;
  readonly restRing: number;
  readonly ringStroke: number;
  readonly setsBoxFont: number;
  readonly setsBoxLeft: number;
  readonly setsBoxTop: number;
  readonly totalLineHeight: number;
  readonly totalFont: number;
  readonly skipHeight: number;
  readonly playWidth: number;
  readonly stopWidth: number;
  readonly finishWidth: number;
  readonly roundHeight: number;
  readonly roundIcon: number;
  readonly controlsBottom: number;
  readonly preparationFont: number;
}

/** The least room left and right of and between play and stop. */
const CONTROL_GAP_PX = 8;
/** The total-sets box holds up to two digits, each about 0.57 of its size wide. */
const SETS_BOX_EM = 1.15;

/**
 * The width of a round control of size x on a portrait screen (x × w / 5 on a tablet), and the
 * factor by which the row of the two round controls (200 and 130) narrows where the screen is
 * narrower than they are (320 px).
 */
export function portraitRoundSizes(
  width: number,
  w: number,
  tablet: boolean,
): { round: (x: number) => number; narrow: number } {
  const round = (x: number) => (tablet ? (x * w) / 5 : x);
  const room = width - 3 * CONTROL_GAP_PX;
  return { round, narrow: Math.min(1, room / (round(200) + round(130))) };
}

/**
 * The portrait screen. Its column needs about 106 w + 18.5 h + 110 px of height; in a window
 * wider than a phone (a desktop browser) w is held down so that the column still fits.
 */
export function portraitLayout(width: number, height: number): PortraitLayout {
  const tablet = isTabletSize(width, height);
  const h = height / 100;
  const w = Math.max(1, Math.min(width / 100, (0.815 * height - 110) / (tablet ? 93 : 106)));
  const { round, narrow } = portraitRoundSizes(width, w, tablet);
  // The total-sets box stands off to the right of the rings; it moves in as far as it must to
  // stay on the screen (it still clears the ring's line there).
  const square = w * 90;
  const setsBoxFont = w * (tablet ? 7 : 9);
  const setsBoxLeft = Math.min(
    w * 85,
    width - 2 - SETS_BOX_EM * setsBoxFont - (width - square) / 2,
  );
  return {
    tablet,
    w,
    h,
    topGap: h * (tablet ? 3 : 5.5),
    indicatorHeight: w * (tablet ? 93 : 106),
    square,
    restRing: w * (tablet ? 77 : 80),
    ringStroke: 16,
    ...indicatorFonts(w),
    setsBoxFont,
    setsBoxLeft,
    setsBoxTop: w * 75,
    totalLineHeight: h * 10,
    totalFont: h * 7,
    skipHeight: skipRowHeight(h),
    playWidth: round(200) * narrow,
    stopWidth: round(130) * narrow,
    finishWidth: tablet ? round(300) : w * 60,
    roundHeight: ROUND_BUTTON_HEIGHT_PX,
    roundIcon: w * (tablet ? 6 : 8),
    controlsBottom: h * 3,
    preparationFont: w * (tablet ? 40 : 52),
  };
}

export interface LandscapeLayout {
  readonly tablet: boolean;
  readonly w: number;
  readonly h: number;
  /** A text size of n height units (smaller on a tablet). */
  readonly text: (n: number) => number;
  /**
   * A size of the middle texts: n height units, made smaller where the line would not fit the
   * band between the panels and the controls.
   */
  readonly mainText: (n: number) => number;
  /** The band of the middle texts: from the panels' bottom to the controls' top. */
  readonly mainTop: number;
  readonly mainBottom: number;
  readonly panelRowHeight: number;
  readonly panelWidth: number;
  readonly spacerHeight: number;
  readonly roundHeight: number;
  readonly roundIcon: number;
  readonly playWidth: number;
  readonly stopWidth: number;
  readonly finishWidth: number;
  readonly skipWidth: number;
  readonly preparationFont: number;
}

export const SKIP_MIN_WIDTH_PX = 50;
const ROW_PADDING_PX = 24;

/** The landscape screens' units, and how far their two large controls must narrow. */
export interface LandscapeUnits {
  readonly tablet: boolean;
  readonly w: number;
  readonly h: number;
  /** 1, or less where 75 width units of large controls would not fit the row. */
  readonly narrow: number;
}

/**
 * Where the browser would not turn the screen, the page gets a portrait box: the height unit
 * is then taken from the width, so that the texts and controls keep a landscape screen's
 * proportions.
 */
export function landscapeUnits(width: number, height: number, withSkips: boolean): LandscapeUnits {
  const w = width / 100;
  const skips = withSkips ? 2 * SKIP_MIN_WIDTH_PX : 0;
  const room = width - skips - ROW_PADDING_PX;
  const wanted = 75 * w;
  return {
    tablet: isTabletSize(width, height),
    w,
    h: Math.min(width, height) / 100,
    narrow: wanted > room ? Math.max(0, room) / wanted : 1,
  };
}
/** The height of a line of digits, in font sizes (Roboto's ascent and descent, with room). */
const DIGITS_LINE_EM = 1.2;
/** The largest middle text, in height units. */
const MAIN_DIGITS_UNITS = 60;

/**
 * The band of a landscape screen's middle texts, between the panel row above and the controls
 * and the gap under them below, and the factor by which a middle text whose largest line is
 * `largestPx` high shrinks to fit it.
 */
export function middleBand(
  height: number,
  h: number,
  largestPx: number,
): { mainTop: number; mainBottom: number; mainScale: number } {
  const mainTop = 23 * h;
  const mainBottom = 25 * h;
  const band = Math.max(0, height - mainTop - mainBottom);
  return { mainTop, mainBottom, mainScale: Math.min(1, band / (DIGITS_LINE_EM * largestPx)) };
}

/** The landscape screen (see `landscapeUnits`); the two large controls narrow until the row fits. */
export function landscapeLayout(
  width: number,
  height: number,
  { withSkips }: { withSkips: boolean },
): LandscapeLayout {
  const { tablet, w, h, narrow } = landscapeUnits(width, height, withSkips);
  const textScale = tablet ? 0.8 : 1;
  const text = (n: number) => n * h * textScale;
  const { mainTop, mainBottom, mainScale } = middleBand(height, h, text(MAIN_DIGITS_UNITS));
  return {
    tablet,
    w,
    h,
    text,
    mainText: (n) => text(n) * mainScale,
    mainTop,
    mainBottom,
    panelRowHeight: 23 * h,
    panelWidth: 22 * w,
    spacerHeight: 52 * h,
    roundHeight: landscapeRoundHeight(h),
    roundIcon: 8 * h,
    playWidth: 45 * w * narrow,
    stopWidth: 30 * w * narrow,
    finishWidth: 50 * w,
    skipWidth: SKIP_MIN_WIDTH_PX,
    preparationFont: h * (tablet ? 40 : 52),
  };
}
