import { debugPrint } from '../log';
import type { OpenUrlService } from './contract';

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'market:', 'itms-apps:']);

/** Only web and store addresses leave the app; anything else (javascript:, file:) is refused. */
export function isOpenableUrl(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * A new browser tab on the web; in the phone wrapper the system opens addresses outside the
 * app's own origin in the browser or the store app.
 */
export const webOpenUrl: OpenUrlService = {
  open(url) {
    if (!isOpenableUrl(url)) {
      debugPrint('refused to open', url);
      return Promise.resolve(false);
    }
    try {
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      // With "noopener" browsers return null even when the tab opened.
      return Promise.resolve(opened !== undefined);
    } catch (error) {
      debugPrint('opening', url, 'failed:', error);
      return Promise.resolve(false);
    }
  },
};
