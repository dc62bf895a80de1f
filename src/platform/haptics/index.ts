import { serviceSlot } from '../slot';
import { capacitorHaptics } from './capacitor';
import type { HapticsService } from './contract';

export const hapticsSlot = serviceSlot<HapticsService>(capacitorHaptics);

/** The light click that every tap and change handler gives first. */
export function hapticClick(): void {
  void hapticsSlot.get().selectionClick();
}
