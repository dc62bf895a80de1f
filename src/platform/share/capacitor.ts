import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { debugPrint } from '../log';
import type { ShareOutcome, ShareService } from './contract';
import { webShare } from './web';

async function nativeShare(options: Parameters<typeof Share.share>[0]): Promise<ShareOutcome> {
  try {
    await Share.share(options);
    return 'shared';
  } catch (error) {
    // The plugin rejects with "Share canceled" when the user closes the sheet.
    if (/cancel/i.test(String(error))) return 'cancelled';
    debugPrint('sharing failed:', error);
    return 'failed';
  }
}

const nativeShareService: ShareService = {
  shareFile: (file, subject) =>
    file.uri
      ? nativeShare({ files: [file.uri], title: subject, dialogTitle: subject })
      : Promise.resolve('failed'),
  shareText: (text) => nativeShare({ text }),
};

export function createShare(): ShareService {
  return Capacitor.isNativePlatform() ? nativeShareService : webShare;
}
