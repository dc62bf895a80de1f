import { serviceSlot } from '../slot';
import { createOrientation } from './capacitor';
import type { OrientationService } from './contract';

export const orientationSlot = serviceSlot<OrientationService>(createOrientation);

/** Portrait, upright: the setup pages and the summary pages. */
export function lockPortrait(): Promise<void> {
  return orientationSlot.get().lockPortrait();
}

/** Landscape; on the web call it inside the tap that opens the landscape page. */
export function lockLandscape(): Promise<void> {
  return orientationSlot.get().lockLandscape();
}
