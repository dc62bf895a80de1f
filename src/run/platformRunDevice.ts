import { hideSystemBars, showSystemBars } from '../app/systemBars';
import { enableWakelock } from '../app/wakelock';
import { lockLandscape, lockPortrait } from '../platform/orientation';
import type { RunDevice } from './runDevice';

/** The device steps of every run screen, over the app's platform layers. */
export const platformRunDevice: RunDevice = {
  enableWakelock: () => void enableWakelock(),
  hideSystemBars,
  showSystemBars,
  lockPortrait: () => void lockPortrait(),
  lockLandscape: () => void lockLandscape(),
};
