import type { CSSProperties } from 'react';
import { hapticClick } from '../platform/haptics';
import type { ButtonSettingType } from './buttonSettingType';
import type { TimeTriple } from '../ui/timeDigits';
import { numberRowValue, timeRowValue } from './valueRowText';
import './ValueRows.css';

interface ValueRowFrame {
  /** Width of the row in pixels or a CSS length; omitted: the width its parent gives. */
  width?: number | string;
  height: number | string;
  /** Font size of the placeholder and of the value. */
  fontSize: number;
  /** Shown while no value is chosen. */
  longLabel: string;
  /** Shown before the value. */
  shortLabel: string;
  shortFontSize: number;
  onTap: () => void;
  settingType: ButtonSettingType;
}

export interface TimeDigitsDisplayProps extends ValueRowFrame {
  /** False while no value has been chosen; omitted counts as chosen. */
  isSet?: boolean;
  time: TimeTriple;
}

export interface NumberDigitsDisplayProps extends ValueRowFrame {
  /** 0 means not chosen. */
  number: number;
}

/** A tappable setup-page row for hours, minutes and seconds. */
export function TimeDigitsDisplay({ isSet, time, ...frame }: TimeDigitsDisplayProps) {
  return <ValueRow {...frame} value={timeRowValue(time, frame.settingType, isSet)} />;
}

/** A tappable setup-page row for a whole number. */
export function NumberDigitsDisplay({ number, ...frame }: NumberDigitsDisplayProps) {
  return <ValueRow {...frame} value={numberRowValue(number, frame.settingType)} />;
}

function ValueRow(props: ValueRowFrame & { value: string | undefined }) {
  const { width, height, fontSize, longLabel, shortLabel, shortFontSize, onTap, value } = props;
  const style: CSSProperties = { width: width ?? '100%', height };
  const onClick = () => {
    hapticClick();
    onTap();
  };
  if (value === undefined) {
    return (
      <button
        type="button"
        className="zl-value-row zl-value-row-placeholder"
        style={style}
        onClick={onClick}
      >
        <span className="zl-value-row-long" style={{ fontSize }}>
          {longLabel}
        </span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className="zl-value-row"
      style={style}
      // The label and the value are two boxes; name them as one phrase.
      aria-label={`${shortLabel} ${value}`}
      onClick={onClick}
    >
      <span className="zl-value-row-short" style={{ fontSize: shortFontSize }}>
        {shortLabel}
      </span>
      <span className="zl-value-row-value" style={{ fontSize }}>
        {value}
      </span>
    </button>
  );
}
