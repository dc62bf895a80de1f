import type { CSSProperties } from 'react';
import type { ScreenMetrics } from '../ui/screenSize';

/** What both summary pages size by the screen: the title, the buttons and their margins. */
export interface SummaryFrame {
  /** Wider than high: the cards stand side by side. */
  readonly landscape: boolean;
  readonly titleFontPx: number;
  /** The buttons' sizes and margins, as the pages' CSS variables. */
  readonly style: CSSProperties;
}

const BUTTON_HEIGHT_PX = 80;
/** Sideways, the buttons take this share of the screen's height, between these sizes. */
const LANDSCAPE_BUTTON_SHARE = 0.18;
const MIN_BUTTON_HEIGHT_PX = 48;
const MAX_LANDSCAPE_BUTTON_WIDTH_PX = 320;
/** A label no larger than this share of its button's height. */
const BUTTON_FONT_SHARE = 0.4;

/**
 * The summary pages in portrait as they were designed: the title 8 width units high (5 on a
 * tablet) and buttons 80 high, 43 width units wide, 9 height units above the bottom. A screen
 * held sideways has little height: the title and the buttons then follow the height, so that
 * both cards and both buttons stay on it.
 */
export function summaryFrame({
  width,
  height,
  isTablet,
  unit,
  heightUnit,
}: ScreenMetrics): SummaryFrame {
  const landscape = width > height;
  const buttonHeight = landscape
    ? Math.min(BUTTON_HEIGHT_PX, Math.max(MIN_BUTTON_HEIGHT_PX, height * LANDSCAPE_BUTTON_SHARE))
    : BUTTON_HEIGHT_PX;
  const buttonWidth = landscape ? Math.min(43 * unit, MAX_LANDSCAPE_BUTTON_WIDTH_PX) : 43 * unit;
  const buttonFont = Math.min((isTablet ? 4 : 6) * unit, buttonHeight * BUTTON_FONT_SHARE);
  const titleFont = (isTablet ? 5 : 8) * unit;
  return {
    landscape,
    titleFontPx: landscape ? Math.min(titleFont, 7 * heightUnit) : titleFont,
    style: {
      '--summary-button-height': `${buttonHeight}px`,
      '--summary-button-width': `${buttonWidth}px`,
      '--summary-button-font': `${buttonFont}px`,
      '--summary-buttons-bottom': `${(landscape ? 3 : 9) * heightUnit}px`,
    } as CSSProperties,
  };
}
