/** A time as the wheel picker edits it: hours, minutes and seconds. */
export type TimeTriple = readonly [hours: number, minutes: number, seconds: number];

export function timeTripleSeconds([hours, minutes, seconds]: TimeTriple): number {
  return hours * 3600 + minutes * 60 + seconds;
}
