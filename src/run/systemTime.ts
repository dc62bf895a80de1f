import type { MonotonicClock, Scheduler, TimerHandle } from './clock';

/**
 * The page's monotonic clock: `performance.now()` in whole microseconds, so that the sums of a
 * run's moments are exact and a moment computed ahead reads the same when it comes.
 */
export const performanceClock: MonotonicClock = {
  nowUs: () => Math.round(performance.now() * 1000),
};

type NativeHandle = ReturnType<typeof setTimeout>;

/**
 * The scheduler on the global timers. Handles are our own numbers, so that the type is the
 * same in the browser and under Node, and a fired one-shot handle is forgotten.
 */
export function createWindowScheduler(): Scheduler {
  const native = new Map<TimerHandle, { handle: NativeHandle; repeating: boolean }>();
  let nextHandle = 1;
  return {
    setInterval(callback, periodMs) {
      const id = nextHandle++;
      native.set(id, { handle: setInterval(callback, periodMs), repeating: true });
      return id;
    },
    setTimeout(callback, delayMs) {
      const id = nextHandle++;
      const handle = setTimeout(() => {
        native.delete(id);
        callback();
      }, delayMs);
      native.set(id, { handle, repeating: false });
      return id;
    },
    cancel(id) {
      const entry = native.get(id);
      if (!entry) return;
      native.delete(id);
      if (entry.repeating) clearInterval(entry.handle);
      else clearTimeout(entry.handle);
    },
  };
}

export const windowScheduler: Scheduler = createWindowScheduler();
