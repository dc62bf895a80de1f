import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { pad2 } from '../ui/timeText';
import { PickerWheel } from '../ui/PickerWheel';
import { clampWheelValue } from './reminderText';
import '../ui/WheelPickerDialog.css';

export interface HourMinutePickerProps {
  /** Height of the wheels in pixels. */
  height: number;
  initialHour: number;
  initialMinute: number;
  onHourChanged: (hour: number) => void;
  onMinuteChanged: (minute: number) => void;
}

/**
 * A time of day on two wheels, hours and minutes, each change reported at once. The wheels start
 * on the initial values (kept in range) and do not follow later changes of them.
 */
export function HourMinutePicker(props: HourMinutePickerProps) {
  const { t } = useTranslation();
  const [time, setTime] = useState(() => ({
    hour: clampWheelValue(props.initialHour, 23),
    minute: clampWheelValue(props.initialMinute, 59),
  }));
  const wheels = [
    { part: 'hour', max: 23, label: t('A_reminder_hour'), lean: -0.4, report: props.onHourChanged },
    {
      part: 'minute',
      max: 59,
      label: t('A_reminder_minute'),
      lean: 0.4,
      report: props.onMinuteChanged,
    },
  ] as const;
  return (
    <div className="calendar-hour-minute" style={{ height: props.height }}>
      {wheels.map((wheel, index) => (
        <Fragment key={wheel.part}>
          {index === 1 ? (
            <span className="calendar-hour-minute-colon" aria-hidden="true">
              :
            </span>
          ) : null}
          <PickerWheel
            label={wheel.label}
            min={0}
            max={wheel.max}
            index={time[wheel.part]}
            onChange={(next) => {
              setTime((old) => ({ ...old, [wheel.part]: next }));
              wheel.report(next);
            }}
            height={props.height}
            width="4.5em"
            lean={wheel.lean}
            formatValue={pad2}
          />
        </Fragment>
      ))}
    </div>
  );
}
