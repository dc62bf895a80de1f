/** The run screens refresh every 30 ms; a view empties during the last refresh of its phase. */
export const PROGRESS_TICK_MS = 30;

export interface ProgressReading {
  /** Elapsed time of the phase's stopwatch. */
  elapsedUs: number;
  /** Length of the phase. */
  lengthSeconds: number;
  /** While set, the view keeps what it shows. */
  paused: boolean;
  /**
   * Whether the view may empty once the stopwatch has reached the phase's length. Omitted: it
   * does, as on the timer screens, whose engine stops or resets the stopwatch at a phase end.
   * False: the phase is not over yet, so the view stays full until the screen moves on.
   */
  phaseEnded?: boolean;
}

/** Length in seconds of a phase given as hours, minutes and seconds. */
export function phaseLengthSeconds(hours: number, minutes: number, seconds: number): number {
  return hours * 3600 + minutes * 60 + seconds;
}

/**
 * The share of the phase (0 to 1) a view shows after a refresh, given what it showed before
 * (`undefined` before its first refresh). It is measured from the stopwatch, never counted in
 * ticks, so late refreshes do not add up to an error.
 */
export function progressShare(reading: ProgressReading, shown: number | undefined): number {
  // A view that first appears during a pause still shows where the phase stands.
  if (reading.paused && shown !== undefined) return shown;
  const lengthMs = reading.lengthSeconds * 1000;
  if (!(lengthMs > 0)) return 0;
  const share = reading.elapsedUs / 1000 / lengthMs;
  if (!Number.isFinite(share) || share <= 0) return 0;
  // Empty during the phase's last refresh rather than full: a phase is never shown complete.
  const lastRefreshShare = 1 - PROGRESS_TICK_MS / lengthMs;
  if (share > lastRefreshShare) return reading.phaseEnded === false ? Math.min(share, 1) : 0;
  return share;
}
