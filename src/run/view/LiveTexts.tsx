import type { Digits } from '../../ui/timeDigits';
import { minutesSeconds } from '../../ui/timeText';
import { useReadable, type Readable } from './readable';
import { StackedClock, type StackedClockProps } from './StackedClock';
import './LiveTexts.css';

/** How a time is written: the small hour text and the large minutes-and-seconds text. */
export type ClockFormat = (digits: Digits, showHour: boolean) => { hour: string; digits: string };

/** The ways the run screens write a time, one per place it appears. */
export const CLOCK_FORMATS = {
  /** Portrait main indicator: framed by blanks; the hour over the leading blanks. */
  portraitMain: (d, showHour) => ({
    hour: showHour ? `  ${d.hours}` : '',
    digits: ` ${minutesSeconds(d)} `,
  }),
  /** Portrait sub-indicator. */
  portraitSub: (d, showHour) => ({
    hour: showHour ? String(d.hours) : '',
    digits: ` ${minutesSeconds(d)}`,
  }),
  /** Landscape phase time: blanks only where an hour stands over the first. */
  landscapePhase: (d, showHour) => ({
    hour: showHour ? String(d.hours) : '',
    digits: showHour ? ` ${minutesSeconds(d)} ` : minutesSeconds(d),
  }),
  /** Landscape total time: the hour always shown. */
  landscapeTotal: (d) => ({ hour: String(d.hours), digits: ` ${minutesSeconds(d)} ` }),
} as const satisfies Record<string, ClockFormat>;

export interface LiveClockProps extends Omit<StackedClockProps, 'hourText' | 'digitsText'> {
  digits: Readable<Digits>;
  showHour: Readable<boolean>;
  format: ClockFormat;
}

/** A time that redraws only when its digits change (once a second while a phase runs). */
export function LiveClock({ digits, showHour, format, ...rest }: LiveClockProps) {
  const texts = format(useReadable(digits), useReadable(showHour));
  return <StackedClock hourText={texts.hour} digitsText={texts.digits} {...rest} />;
}

/** A number of the run (the running set), redrawn only when it changes. */
export function LiveNumber({
  value,
  suffix = '',
  sizePx,
  className,
}: {
  value: Readable<number>;
  /** Written after the number, as " / 8" after the running set. */
  suffix?: string;
  sizePx: number;
  className?: string;
}) {
  const number = useReadable(value);
  return (
    <span
      className={className ? `zl-run-number ${className}` : 'zl-run-number'}
      style={{ fontSize: sizePx }}
    >
      {`${number}${suffix}`}
    </span>
  );
}
