import { openRunScreen } from '../run/openRunScreen';
import type { RunOrientation } from '../run/runDevice';
import type { CounterRunArgs } from './counterRunArgs';
import { counterRunKind } from './counterRunKind';

/** Opens the counter run screen from the tap on Start; settles when it has gone. */
export function startCounterRun(args: CounterRunArgs, orientation: RunOrientation): Promise<void> {
  return openRunScreen(counterRunKind, args, orientation);
}
