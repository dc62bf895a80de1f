import { unlockAudio } from '../platform/speechSound';
import { push } from '../app/pageStack';
import { enterLandscapeForRun, restorePortraitAfterRun } from '../run/platformRunDevice';
import type { RunOrientation } from '../run/runDevice';
import type { TimerRunArgs } from './timerRunArgs';
import { TimerRunPage } from './TimerRunPage';
import { TimerRunPageLandscape } from './TimerRunPageLandscape';

/**
 * Opens the timer run screen from the tap on Start: the audio is unlocked and, for landscape,
 * full screen and the lock asked for while the tap lasts. Settles when the run screen has
 * gone (left, or returned home from its summary); a landscape run restores portrait then.
 */
export async function startTimerRun(
  args: TimerRunArgs,
  orientation: RunOrientation,
): Promise<void> {
  unlockAudio();
  if (orientation === 'landscape') {
    enterLandscapeForRun();
    await push(<TimerRunPageLandscape args={args} />);
    restorePortraitAfterRun();
  } else {
    await push(<TimerRunPage args={args} />);
  }
}
