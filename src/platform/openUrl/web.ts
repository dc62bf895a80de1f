import { debugPrint } from '../log';
import type { OpenUrlService } from './contract';

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'market:', 'itms-apps:', 'mailto:']);

/** Only web, store and mail addresses leave the app; anything else (javascript:, file:) is refused. */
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
      if (url.startsWith('mailto:')) {
        // A mail address goes to the mail program; a new tab would stay behind empty.
        const link = document.createElement('a');
        link.href = url;
        link.click();
        return Promise.resolve(true);
      }
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      // With "noopener" browsers return null even when the tab opened.
      return Promise.resolve(opened !== undefined);
    } catch (error) {
      debugPrint('opening', url, 'failed:', error);
      return Promise.resolve(false);
    }
  },
};
