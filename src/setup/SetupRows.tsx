import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import type { TimeTriple } from '../ui/timeDigits';
import { ButtonSettingType } from './buttonSettingType';
import { openWheelPicker } from '../ui/openWheelPicker';
import { pickPreparation, pickSets, pickTime, type TimePickerTitleKey } from './setupPickers';
import type { SetupMetrics } from './setupMetrics';
import { NumberDigitsDisplay, TimeDigitsDisplay } from './ValueRows';

/** The rows that the setup pages draw from, each with its labels, kind and picker. */
export type TimeRowKind =
  'active' | 'interval' | 'activeWarning' | 'intervalWarning' | 'countdown' | 'countdownWarning';

interface TimeRowTexts {
  longLabel: string;
  shortLabel: string;
  settingType: ButtonSettingType;
  pickerTitle: TimePickerTitleKey;
}

function timeRowTexts(t: TFunction, kind: TimeRowKind): TimeRowTexts {
  switch (kind) {
    case 'active':
      return {
        longLabel: t('Active_Time'),
        shortLabel: `${t('Active')}:`,
        settingType: ButtonSettingType.activeTime,
        pickerTitle: 'Active_Time',
      };
    case 'interval':
      return {
        longLabel: t('Interval_Time'),
        shortLabel: `${t('Interval')}:`,
        settingType: ButtonSettingType.intervalTime,
        pickerTitle: 'Interval_Time',
      };
    case 'activeWarning':
      return {
        longLabel: `( ${t('Act_Warning')} )`,
        shortLabel: `${t('Act_warning_label')}:`,
        settingType: ButtonSettingType.warningTime,
        pickerTitle: 'Play_warning_sound_in_act_set',
      };
    case 'intervalWarning':
      return {
        longLabel: `( ${t('Int_Warning')} )`,
        shortLabel: `${t('Int_warning_label')}:`,
        settingType: ButtonSettingType.warningTime,
        pickerTitle: 'Play_warning_sound_in_int_set',
      };
    case 'countdown':
      return {
        longLabel: t('Countdown_Time'),
        shortLabel: `${t('Countdown')}:`,
        settingType: ButtonSettingType.activeTime,
        pickerTitle: 'Countdown_Time',
      };
    case 'countdownWarning':
      return {
        longLabel: `( ${t('Warning_Sound_Time')} )`,
        shortLabel: `${t('Warning')}:`,
        settingType: ButtonSettingType.warningTime,
        pickerTitle: 'Warning_Sound_Time',
      };
  }
}

/** Space kept between two rows where the column is short, in screen-height units. */
const ROW_GAP_UNITS = 1.5;

/** A full-width row: w × 96 wide; the height in screen-height units. */
function rowBox(metrics: SetupMetrics, heightUnits: number) {
  // Where the column is shorter than the rows want, a row takes what its place gives.
  return {
    width: metrics.w * 96,
    height: `min(${metrics.h * heightUnits}px, calc(100% - ${metrics.h * ROW_GAP_UNITS}px))`,
  };
}

export interface SetupTimeRowProps {
  metrics: SetupMetrics;
  kind: TimeRowKind;
  time: TimeTriple;
  /** False while nothing is chosen; warning rows have no flag (all zero is no warning). */
  isSet?: boolean;
  heightUnits: number;
  /** The full-width rows fill w × 96; the warning line's halves share it. */
  width?: number | string;
  fontSize?: number;
  /** Runs on OK only, with a new triple. */
  onPicked: (time: [number, number, number]) => void;
}

export function SetupTimeRow(props: SetupTimeRowProps) {
  const { metrics, kind, time, isSet, heightUnits, onPicked } = props;
  const { t } = useTranslation();
  const texts = timeRowTexts(t, kind);
  const box = rowBox(metrics, heightUnits);
  const onTap = () => {
    void pickTime(openWheelPicker, texts.pickerTitle, time, isSet ?? true).then((picked) => {
      if (picked) onPicked(picked);
    });
  };
  return (
    <TimeDigitsDisplay
      isSet={isSet}
      width={props.width ?? box.width}
      height={box.height}
      fontSize={props.fontSize ?? metrics.fontSize}
      longLabel={texts.longLabel}
      shortLabel={texts.shortLabel}
      shortFontSize={metrics.smallFontSize}
      time={time}
      onTap={onTap}
      settingType={texts.settingType}
    />
  );
}

export interface SetupCountRowProps {
  metrics: SetupMetrics;
  kind: 'preparation' | 'sets';
  /** 0 = not chosen (no preparation, no sets). */
  value: number;
  /** Runs on OK only, with the new value. */
  onPicked: (value: number) => void;
}

const COUNT_ROW_HEIGHT_UNITS = 12;

export function SetupCountRow({ metrics, kind, value, onPicked }: SetupCountRowProps) {
  const { t } = useTranslation();
  const box = rowBox(metrics, COUNT_ROW_HEIGHT_UNITS);
  const preparation = kind === 'preparation';
  const onTap = () => {
    const picking = preparation
      ? pickPreparation(openWheelPicker, value)
      : pickSets(openWheelPicker, value);
    void picking.then((picked) => {
      if (picked !== undefined) onPicked(picked);
    });
  };
  return (
    <NumberDigitsDisplay
      width={box.width}
      height={box.height}
      fontSize={metrics.fontSize}
      longLabel={preparation ? `( ${t('Preparation')} )` : t('Sets')}
      shortLabel={preparation ? `${t('Prep')}:` : `${t('Sets')}:`}
      shortFontSize={metrics.smallFontSize}
      number={value}
      onTap={onTap}
      settingType={preparation ? ButtonSettingType.preparation : ButtonSettingType.set}
    />
  );
}

export interface SetupWarningLineProps {
  metrics: SetupMetrics;
  activeWarning: TimeTriple;
  intervalWarning: TimeTriple;
  heightUnits: number;
  onActivePicked: (time: [number, number, number]) => void;
  onIntervalPicked: (time: [number, number, number]) => void;
}

/** The active and the rest warning side by side, sharing the row's width. */
export function SetupWarningLine(props: SetupWarningLineProps) {
  const { metrics, heightUnits } = props;
  const fontSize = metrics.w * 5;
  return (
    <div className="zl-setup-warning-line" style={{ width: metrics.w * 96, gap: metrics.w * 2 }}>
      <SetupTimeRow
        metrics={metrics}
        kind="activeWarning"
        time={props.activeWarning}
        heightUnits={heightUnits}
        width="100%"
        fontSize={fontSize}
        onPicked={props.onActivePicked}
      />
      <SetupTimeRow
        metrics={metrics}
        kind="intervalWarning"
        time={props.intervalWarning}
        heightUnits={heightUnits}
        width="100%"
        fontSize={fontSize}
        onPicked={props.onIntervalPicked}
      />
    </div>
  );
}
