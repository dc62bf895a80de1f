import { push } from '../app/pageStack';
import { unlockAudio } from '../platform/speechSound';
import { enterLandscapeForRun, restorePortraitAfterRun } from '../run/platformRunDevice';
import type { RunOrientation } from '../run/runDevice';
import type { CounterRunArgs } from './counterRunArgs';
import { CounterRunPage } from './CounterRunPage';
import { CounterRunPageLandscape } from './CounterRunPageLandscape';

/**
 * Opens the counter run screen from the tap on Start: the audio is unlocked and, for
 * landscape, full screen and the lock asked for while the tap lasts. Settles when the run
 * screen has gone; a landscape run restores portrait then.
 */
export async function startCounterRun(
  args: CounterRunArgs,
  orientation: RunOrientation,
): Promise<void> {
  unlockAudio();
  if (orientation === 'landscape') {
    enterLandscapeForRun();
    await push(<CounterRunPageLandscape args={args} />);
    restorePortraitAfterRun();
  } else {
    await push(<CounterRunPage args={args} />);
  }
}
