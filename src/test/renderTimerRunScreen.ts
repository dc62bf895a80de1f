import type { RunOrientation } from '../run/runDevice';
import type { TimerRunArgs } from '../timer/timerRunArgs';
import { timerRunKind } from '../timer/timerRunKind';
import { renderRunScreen } from './renderRunScreen';
import { INTERVAL_ARGS, type LoadedSettings } from './timerRunHarness';

/** A timer run screen over a fresh rig: the interval workout with `args` over it. */
export function renderTimerRunScreen(
  orientation: RunOrientation,
  pageId: string,
  args: Partial<TimerRunArgs> = {},
  settings: Partial<LoadedSettings> = {},
) {
  return renderRunScreen(
    timerRunKind,
    { ...INTERVAL_ARGS, ...args },
    orientation,
    pageId,
    settings,
  );
}
