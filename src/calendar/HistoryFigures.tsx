/*
 * Formats a stored workout for display: three lines of counts and times, and a helper that splits
 * the stored date and time. Missing numbers show as zero, so a partly filled record still gives
 * all three lines.
 */
import { useRowTexts } from './rowTexts';
import type { HistoryLog } from '../data/historyLog';
import { formatMillisecondsHms } from '../ui/timeText';

/**
 * Stored times are in seconds and the formatter takes milliseconds: 90 becomes 90000, null becomes
 * 0.
 */
const hms = (seconds: number | null) => formatMillisecondsHms((seconds ?? 0) * 1000);

/** The three lines of a workout: active sets and time, rest sets and time, total time. */
export function HistoryFigures({ log, coloured }: { log: HistoryLog; coloured: boolean }) {
  const texts = useRowTexts();
  const lines = [
    {
      key: 'active',
      label: `${texts.activeSets}: ${log.activeSetNumber ?? 0} `,
      time: hms(log.activeTime),
      className: coloured ? 'calendar-figure-active' : 'calendar-figure-dim',
    },
    {
      key: 'rest',
      label: `${texts.intervalSets}: ${log.intervalSetNumber ?? 0} `,
      time: hms(log.intervalTime),
      className: coloured ? 'calendar-figure-rest' : 'calendar-figure-dim',
    },
    {
      key: 'total',
      label: `${texts.totalTime}: `,
      time: hms(log.totalTime),
      className: coloured ? 'calendar-figure-total' : 'calendar-figure-total-plain',
    },
  ];
  return (
    <div className="calendar-figures">
      {lines.map((line) => (
        <div key={line.key} className={`calendar-figure ${line.className}`}>
          <span className="calendar-figure-label">{line.label}</span>
          <span className="calendar-figure-time">{line.time}</span>
        </div>
      ))}
    </div>
  );
}

/** "2024-05-01 18:30" as its date and its time of day. */
export function splitDateTime(text: string | null): { date: string; time: string } {
  const value = text ?? '';
  const blank = value.indexOf(' ');
  // Cuts at the first blank, index 10 in the example above, and drops it. Text without a blank
  // counts as a date with an empty time, and null gives two empty strings.
  return blank < 0
    ? { date: value, time: '' }
    : { date: value.slice(0, blank), time: value.slice(blank + 1) };
}
