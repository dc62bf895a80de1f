function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A duration as "hh:mm:ss"; the hours do not wrap at a day and may take more than two digits
 * (360 000 000 ms is "100:00:00"). A negative duration, which no stopwatch gives, reads as 0.
 */
export function formatMillisecondsHms(ms: number): string {
  const totalSeconds = Math.max(0, Math.trunc(ms / 1000));
  const hours = Math.trunc(totalSeconds / 3600);
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}
