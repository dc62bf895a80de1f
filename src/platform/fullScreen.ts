/**
 * Asks the browser for full screen once: while a request is under way, or the page is full
 * screen already, further asks join it. Outside a user gesture browsers refuse full screen,
 * so where the browser tells that no gesture is active nothing is asked.
 */
let pending: Promise<void> | null = null;

export function enterFullScreen(): Promise<void> {
  const root = document.documentElement;
  if (document.fullscreenElement || typeof root.requestFullscreen !== 'function') {
    return Promise.resolve();
  }
  if (pending) return pending;
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  if (activation && !activation.isActive) return Promise.resolve();
  pending = root.requestFullscreen({ navigationUI: 'hide' }).finally(() => {
    pending = null;
  });
  return pending;
}
