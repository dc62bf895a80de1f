import { debugPrint } from '../log';
import type { ShareOutcome, ShareService } from './contract';

/** How long a download's address stays valid: the browser has read the file by then. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

function errorName(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}

function downloadFile(file: File): ShareOutcome {
  try {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    return 'downloaded';
  } catch (error) {
    debugPrint('download failed:', error);
    return 'failed';
  }
}

function canShareFile(file: File): boolean {
  try {
    return (
      typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] }) === true
    );
  } catch {
    return false;
  }
}

/**
 * The Web Share API where the browser offers it, else a download. Browsers share only shortly
 * after a tap; when that moment has passed ("NotAllowedError") the file is downloaded instead.
 */
export const webShare: ShareService = {
  async shareFile({ file }, subject) {
    if (canShareFile(file)) {
      try {
        await navigator.share({ files: [file], title: subject });
        return 'shared';
      } catch (error) {
        if (errorName(error) === 'AbortError') return 'cancelled';
        debugPrint('sharing the file failed, downloading it:', error);
      }
    }
    return downloadFile(file);
  },
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (errorName(error) === 'AbortError') return 'cancelled';
        debugPrint('sharing the text failed:', error);
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      debugPrint('copying the text failed:', error);
      return 'failed';
    }
  },
};
