/**
 * Runs `run` once the first frame has been painted, in a task of its own: after the next
 * animation frame or the browser's first paint entry, whichever is first. A hidden page paints
 * nothing, so there it runs at once.
 *
 * It refers to nothing outside itself: the build also inlines its source into index.html, whose
 * head script loads the app's modules with it. The page's root records that the wait is over, so
 * that the app's own wait, after the head script's, does not wait for another frame.
 */
export function afterFirstFrame(run: () => void): void {
  // A task of its own, soon (a message is not held back like a timer).
  const nextTask = (task: () => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      task();
    };
    channel.port2.postMessage(null);
  };
  const shown = 'data-first-frame-shown';
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    if (typeof document !== 'undefined') document.documentElement.setAttribute(shown, '');
    run();
  };
  if (typeof document === 'undefined' || document.visibilityState === 'hidden') {
    once();
    return;
  }
  if (document.documentElement.hasAttribute(shown)) {
    nextTask(once);
    return;
  }
  document.addEventListener('visibilitychange', once, { once: true });
  // A task posted from an animation frame runs once that frame has been rendered. The paint
  // entry comes a good while after the paint itself, but it comes where animation frames do not
  // (a paused clock in tests): whichever is first.
  if (typeof performance !== 'undefined' && performance.getEntriesByType?.('paint').length) {
    nextTask(once);
    return;
  }
  const entryTypes =
    typeof PerformanceObserver === 'undefined' ? [] : PerformanceObserver.supportedEntryTypes;
  if (entryTypes?.includes('paint')) {
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      nextTask(once);
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => nextTask(once));
  } else if (!entryTypes?.includes('paint')) {
    once();
  }
}
