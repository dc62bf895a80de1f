import { disableWakelock, enableWakelock } from '../platform/keepAwake/wakelock';
import { lockLandscape, lockPortrait } from '../platform/orientation';
import { hideSystemBars, showSystemBars } from '../platform/statusBar/systemBars';
import type { RunDevice } from './runDevice';

/** The device steps of every run screen, over the app's platform layers. */
export const platformRunDevice: RunDevice = {
  enableWakelock: () => void enableWakelock(),
  releaseWakelock: () => void disableWakelock(),
  hideSystemBars,
  showSystemBars,
  lockPortrait: () => void lockPortrait(),
  lockLandscape: () => void lockLandscape(),
};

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
