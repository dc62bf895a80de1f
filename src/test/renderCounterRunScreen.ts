import type { CounterRunArgs } from '../counter/counterRunArgs';
import { counterRunKind } from '../counter/counterRunKind';
import type { RunOrientation } from '../run/runDevice';
import { COUNTER_ARGS } from './counterRunHarness';
import { renderRunScreen } from './renderRunScreen';
import type { LoadedSettings } from './timerRunHarness';

/** A counter run screen over a fresh rig: the three-set counter with `args` over it. */
export function renderCounterRunScreen(
  orientation: RunOrientation,
  pageId: string,
  args: Partial<CounterRunArgs> = {},
  settings: Partial<LoadedSettings> = {},
) {
  return renderRunScreen(
    counterRunKind,
    { ...COUNTER_ARGS, ...args },
    orientation,
    pageId,
    settings,
  );
}
