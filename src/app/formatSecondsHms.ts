function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * A whole number of seconds as "hh:mm:ss"; the hours do not wrap at a day and keep all their
 * digits (360 000 gives "100:00:00"). The totals of the setup and custom pages use it.
 */
export function formatSecondsHms(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc(seconds / 60) % 60;
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(seconds % 60)}`;
}
