import { unlockAudio } from '../platform/speechSound';
import { push } from '../app/pageStack';
import { showSystemBars } from '../app/systemBars';
import { lockLandscape, lockPortrait } from '../platform/orientation';
import type { RunOrientation } from '../run/runDevice';
import type { TimerRunArgs } from './timerRunArgs';
import { TimerRunPage } from './TimerRunPage';
import { TimerRunPageLandscape } from './TimerRunPageLandscape';

/**
 * Call inside the tap that opens a landscape run screen: browsers grant full screen and the
 * landscape lock only during a user gesture (the web orientation layer asks for full screen
 * first). Where they refuse, the screen lays itself out in the space it is given. The screen
 * hides the system bars itself when it opens.
 */
export function enterLandscapeForRun(): void {
  void lockLandscape();
}

/** After a landscape run screen has closed: portrait-up, then the status and navigation bars. */
export function restorePortraitAfterRun(): void {
  void lockPortrait().finally(showSystemBars);
}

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
