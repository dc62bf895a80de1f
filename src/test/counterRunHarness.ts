import type { CounterRunArgs } from '../counter/counterRunArgs';
import { CounterRunEngine } from '../counter/counterRunEngine';
import { runHarness, type RunHarnessOptions } from './timerRunHarness';

/** Three counted sets with 5 s rests, no preparation, no warnings, beeps. */
export const COUNTER_ARGS: CounterRunArgs = {
  preparationSeconds: 0,
  sets: 3,
  intervalTime: [0, 0, 5],
  soundType: 'Beep',
  activeWarningTime: [0, 0, 0],
  intervalWarningTime: [0, 0, 0],
};

export interface CounterRunHarnessOptions extends RunHarnessOptions {
  args?: Partial<CounterRunArgs>;
}

/** A counter run engine on a fake clock, opened at 0 ms, with recording fakes around it. */
export function counterRunHarness(options: CounterRunHarnessOptions = {}) {
  return runHarness(
    (engine) => new CounterRunEngine({ ...engine, args: { ...COUNTER_ARGS, ...options.args } }),
    options,
  );
}
