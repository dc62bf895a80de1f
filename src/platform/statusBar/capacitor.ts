import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { enterFullScreen } from '../fullScreen';
import { debugPrint } from '../log';
import type { StatusBarService, SystemBarStyle } from './contract';

async function quietly(what: string, action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    debugPrint(`${what} failed:`, error);
  }
}

function setThemeColorMeta(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

const webStatusBar: StatusBarService = {
  setStyle: (style: SystemBarStyle) =>
    quietly('system bar style', async () => setThemeColorMeta(style.color)),
  show: () =>
    quietly('leaving full screen', async () => {
      if (document.fullscreenElement) await document.exitFullscreen();
    }),
  hide: () => quietly('full screen', enterFullScreen),
};

const nativeStatusBar: StatusBarService = {
  setStyle: (style) =>
    quietly('system bar style', async () => {
      await StatusBar.setStyle({ style: style.darkBackground ? Style.Dark : Style.Light });
      await StatusBar.setBackgroundColor({ color: style.color });
    }),
  show: () => quietly('showing the status bar', () => StatusBar.show()),
  hide: () => quietly('hiding the status bar', () => StatusBar.hide()),
};

export function createStatusBar(): StatusBarService {
  return Capacitor.isNativePlatform() ? nativeStatusBar : webStatusBar;
}
