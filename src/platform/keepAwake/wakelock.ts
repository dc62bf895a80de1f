import { onAppLifecycleChange } from '../appLifecycle';
import { keepAwakeSlot } from '.';

// Whether a page wants the screen kept on. One lock at most is held for it, however often the
// run screens ask, and it is asked for again whenever the app comes back into view (browsers
// drop the lock while the page is hidden).
let wanted = false;
let stopWatching: (() => void) | undefined;
let chain: Promise<void> = Promise.resolve();

function queue(step: () => Promise<void>): Promise<void> {
  chain = chain.then(step).catch(() => {});
  return chain;
}

/** Keeps the screen on; callers need not wait, and calling it again changes nothing. */
export function enableWakelock(): Promise<void> {
  if (wanted) return chain;
  wanted = true;
  stopWatching = onAppLifecycleChange((state) => {
    if (state !== 'hidden' && wanted) void queue(() => keepAwakeSlot.get().keepAwake());
  });
  return queue(() => keepAwakeSlot.get().keepAwake());
}

/** Lets the screen dim again; nothing happens when it is not kept on. */
export function disableWakelock(): Promise<void> {
  if (!wanted) return chain;
  wanted = false;
  stopWatching?.();
  stopWatching = undefined;
  return queue(() => keepAwakeSlot.get().allowSleep());
}
