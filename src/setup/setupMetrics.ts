import { isTablet, type ScreenSize } from '../ui/screenMetrics';

/** The units and font sizes that the setup pages lay themselves out by. */
export interface SetupMetrics {
  readonly isTablet: boolean;
  /** One hundredth of the screen's width. */
  readonly w: number;
  /** One hundredth of the screen's height. */
  readonly h: number;
  readonly shorterSide: number;
  readonly longerSide: number;
  /** The value rows and the Start label. */
  readonly fontSize: number;
  /** The short labels before the values. */
  readonly smallFontSize: number;
  /** The sound drop-down. */
  readonly dropdownFontSize: number;
}

/** The countdown page sizes its drop-down by the height, the other two by the longer side. */
export type DropdownBasis = 'longerSide' | 'height';

const SMALL_FONT_SHARE = 0.62;
const DROPDOWN_DIVISOR = 40;

export function setupMetrics(
  size: ScreenSize,
  dropdownBasis: DropdownBasis = 'longerSide',
): SetupMetrics {
  const tablet = isTablet(size);
  const w = size.width / 100;
  const h = size.height / 100;
  const longerSide = Math.max(size.width, size.height);
  const fontSize = tablet ? w * 5 : w * 8;
  const dropdownBase = dropdownBasis === 'height' ? size.height : longerSide;
  return {
    isTablet: tablet,
    w,
    h,
    shorterSide: Math.min(size.width, size.height),
    longerSide,
    fontSize,
    smallFontSize: fontSize * SMALL_FONT_SHARE,
    dropdownFontSize: dropdownBase / DROPDOWN_DIVISOR,
  };
}
