/** Hours, minutes and seconds as the run screens show them. Hours are not bounded. */
export interface Digits {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** [hours, minutes, seconds], as the setup pages give phase lengths. */
export type TimeTriple = readonly [hours: number, minutes: number, seconds: number];

export const ZERO_DIGITS: Digits = Object.freeze({ hours: 0, minutes: 0, seconds: 0 });

export function secondsOfTriple([hours, minutes, seconds]: TimeTriple): number {
  return hours * 3600 + minutes * 60 + seconds;
}

/** Whole seconds as [hours, minutes, seconds], as the progress views take a length. */
export function tripleOfSeconds(seconds: number): TimeTriple {
  return [Math.trunc(seconds / 3600), Math.trunc(seconds / 60) % 60, seconds % 60];
}

/** A remainder that is never negative, whatever the sign of `value`. */
function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** The digits of an elapsed time; the microseconds are first cut to whole milliseconds. */
export function elapsedDigits(elapsedUs: number): Digits {
  const ms = Math.trunc(elapsedUs / 1000);
  return {
    hours: Math.trunc(ms / 3_600_000),
    minutes: mod(Math.trunc(ms / 60_000), 60),
    seconds: mod(Math.trunc(ms / 1000), 60),
  };
}

/** The digits of what is left of a phase of `lengthSeconds`, counted in whole seconds. */
export function remainingDigits(lengthSeconds: number, elapsedUs: number): Digits {
  const left = lengthSeconds - Math.trunc(elapsedUs / 1_000_000);
  return {
    hours: Math.trunc(left / 3600) + 0, // never -0
    minutes: mod(Math.trunc(left / 60), 60),
    seconds: mod(left, 60),
  };
}

function sameDigits(a: Digits, b: Digits): boolean {
  return a.hours === b.hours && a.minutes === b.minutes && a.seconds === b.seconds;
}

/** `next`, or `previous` itself when they show the same, so that views see no change. */
export function keepDigits(previous: Digits, next: Digits): Digits {
  return sameDigits(previous, next) ? previous : next;
}
