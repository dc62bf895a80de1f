import { secondsOfTriple, type TimeTriple } from '../ui/timeDigits';

export const NO_TIME: TimeTriple = [0, 0, 0];

function isZeroTime(time: TimeTriple): boolean {
  return time.every((part) => part === 0);
}

/**
 * A warning refuses Start when it is set (not all zero) and does not fall inside its phase: a
 * warning as long as the phase or longer would never sound.
 */
export function warningTooLong(warning: TimeTriple, phaseSeconds: number): boolean {
  return !isZeroTime(warning) && secondsOfTriple(warning) >= phaseSeconds;
}
