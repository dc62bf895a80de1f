import { statusBarSlot } from '.';

/**
 * Shows the status and navigation bars again: when a run screen is left, when a summary page
 * opens, after a landscape run. Returns at once; failures are ignored.
 */
export function showSystemBars(): void {
  void statusBarSlot.get().show();
}

/**
 * Hides the status and navigation bars for a landscape run screen. On the web this is full
 * screen, which browsers grant only inside a tap; a refusal is ignored.
 */
export function hideSystemBars(): void {
  void statusBarSlot.get().hide();
}
