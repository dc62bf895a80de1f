import type { ReactElement } from 'react';
import { push } from '../app/pageStack';
import { unlockAudio } from '../platform/speechSound';
import { enterLandscapeForRun, restorePortraitAfterRun } from './platformRunDevice';
import type { RunOrientation } from './runDevice';

/** A kind's run screen in one orientation; a lazily loaded one comes as a promise. */
export type RunScreenSource = () => ReactElement | Promise<ReactElement>;

/**
 * Opens a run screen from the tap on Start. While the tap lasts the audio is unlocked and, for
 * landscape, full screen and the lock are asked for (browsers allow them only during a
 * gesture). Settles when the screen has gone (left, or returned home from its summary); a
 * landscape run restores portrait then.
 */
export async function openRunScreen(
  orientation: RunOrientation,
  screens: { portrait: RunScreenSource; landscape: RunScreenSource },
): Promise<void> {
  unlockAudio();
  if (orientation === 'landscape') {
    enterLandscapeForRun();
    await pushScreen(screens.landscape);
    restorePortraitAfterRun();
  } else {
    await pushScreen(screens.portrait);
  }
}

async function pushScreen(source: RunScreenSource): Promise<void> {
  const screen = source();
  // A screen at hand opens at once, within the tap.
  await push(screen instanceof Promise ? await screen : screen);
}
