import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsService } from './contract';

function canVibrateOnWeb(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

async function quietly(action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    // No haptics on this device: nothing to report.
  }
}

export const capacitorHaptics: HapticsService = {
  selectionClick: () => quietly(() => Haptics.selectionChanged()),
  mediumImpact: () => quietly(() => Haptics.impact({ style: ImpactStyle.Medium })),
  hasVibrator: () => Promise.resolve(Capacitor.isNativePlatform() ? true : canVibrateOnWeb()),
  vibrate: (durationMs) =>
    quietly(async () => {
      if (Capacitor.isNativePlatform()) await Haptics.vibrate({ duration: durationMs });
      else if (canVibrateOnWeb()) navigator.vibrate(durationMs);
    }),
};
