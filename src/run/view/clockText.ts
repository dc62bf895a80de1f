import type { Digits } from '../timeDigits';

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "MM:SS" of a time; the hours are shown apart, if at all. */
export function minutesSeconds({ minutes, seconds }: Digits): string {
  return `${pad2(minutes)}:${pad2(seconds)}`;
}

/** "HH:MM:SS", each part at least two digits. */
export function hoursMinutesSeconds(digits: Digits): string {
  return `${pad2(digits.hours)}:${minutesSeconds(digits)}`;
}
