import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { enterFullScreen } from '../fullScreen';
import { debugPrint } from '../log';
import type { OrientationService } from './contract';

type LockType = 'portrait-primary' | 'landscape';

interface LockableOrientation {
  lock(type: LockType): Promise<void>;
}

async function lockOnWeb(type: LockType, fullscreenFirst: boolean): Promise<void> {
  try {
    if (fullscreenFirst) await enterFullScreen();
    const orientation = screen.orientation as unknown as Partial<LockableOrientation> | undefined;
    if (!orientation?.lock) return;
    await orientation.lock(type);
  } catch (error) {
    // Desktop browsers and pages outside full screen refuse: the page works turned either way.
    debugPrint(`orientation lock ${type} refused:`, error);
  }
}

async function lockNative(type: LockType): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation: type });
  } catch (error) {
    debugPrint(`orientation lock ${type} failed:`, error);
  }
}

export function createOrientation(): OrientationService {
  if (Capacitor.isNativePlatform()) {
    return {
      lockPortrait: () => lockNative('portrait-primary'),
      lockLandscape: () => lockNative('landscape'),
    };
  }
  return {
    lockPortrait: () => lockOnWeb('portrait-primary', false),
    lockLandscape: () => lockOnWeb('landscape', true),
  };
}
