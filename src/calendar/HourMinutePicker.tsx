import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PickerWheel } from '../timer/PickerWheel';
import { clampWheelValue } from './reminderText';
import '../timer/WheelPickerDialog.css';

export interface HourMinutePickerProps {
  /** Height of the wheels in pixels. */
  height: number;
  initialHour: number;
  initialMinute: number;
  onHourChanged: (hour: number) => void;
  onMinuteChanged: (minute: number) => void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A time of day on two wheels, hours and minutes, each change reported at once. The wheels start
 * on the initial values (kept in range) and do not follow later changes of them.
 */
export function HourMinutePicker(props: HourMinutePickerProps) {
  const { t } = useTranslation();
  const [hour, setHour] = useState(() => clampWheelValue(props.initialHour, 23));
  const [minute, setMinute] = useState(() => clampWheelValue(props.initialMinute, 59));
  return (
    <div className="calendar-hour-minute" style={{ height: props.height }}>
      <PickerWheel
        label={t('A_reminder_hour')}
        min={0}
        max={23}
        index={hour}
        onChange={(next) => {
          setHour(next);
          props.onHourChanged(next);
        }}
        height={props.height}
        width="4.5em"
        lean={-0.4}
        formatValue={twoDigits}
      />
      <span className="calendar-hour-minute-colon" aria-hidden="true">
        :
      </span>
      <PickerWheel
        label={t('A_reminder_minute')}
        min={0}
        max={59}
        index={minute}
        onChange={(next) => {
          setMinute(next);
          props.onMinuteChanged(next);
        }}
        height={props.height}
        width="4.5em"
        lean={0.4}
        formatValue={twoDigits}
      />
    </div>
  );
}
