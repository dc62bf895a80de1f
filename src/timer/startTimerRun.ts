import { openRunScreen } from '../run/openRunScreen';
import type { RunOrientation } from '../run/runDevice';
import type { TimerRunArgs } from './timerRunArgs';
import { timerRunKind } from './timerRunKind';

/** Opens the timer run screen from the tap on Start; settles when it has gone. */
export function startTimerRun(args: TimerRunArgs, orientation: RunOrientation): Promise<void> {
  return openRunScreen(timerRunKind, args, orientation);
}
