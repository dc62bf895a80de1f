/**
 * Every time text of the app, from one set of rules: each part at least two digits, hours that
 * neither wrap at a day nor lose digits (360 000 s is "100:00:00").
 */

/** A number with at least two digits ("07"). */
export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Hours, minutes and seconds as a clock shows them. */
export interface ClockParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** "HH:MM:SS" of clock parts. */
export function hoursMinutesSeconds({ hours, minutes, seconds }: ClockParts): string {
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/** "MM:SS" of clock parts; the hours are shown apart, if at all. */
export function minutesSeconds({ minutes, seconds }: ClockParts): string {
  return `${pad2(minutes)}:${pad2(seconds)}`;
}

/** A whole number of seconds (not negative) as "HH:MM:SS": the setup and custom totals. */
export function formatSecondsHms(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  return hoursMinutesSeconds({
    hours: Math.trunc(seconds / 3600),
    minutes: Math.trunc(seconds / 60) % 60,
    seconds: seconds % 60,
  });
}

/** A duration as "HH:MM:SS", truncated to whole seconds; a negative one reads as 0. */
export function formatMillisecondsHms(ms: number): string {
  return formatSecondsHms(Math.trunc(ms / 1000));
}

/** [hours, minutes, seconds] as "HH:MM:SS", as the setup rows show a time. */
export function formatTimeTriple([hours, minutes, seconds]: readonly [
  number,
  number,
  number,
]): string {
  return hoursMinutesSeconds({ hours, minutes, seconds });
}
