// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textFile } from '../files/appFolder';
import { webShare } from './web';

const backup = {
  name: 'ZLV_events_backup.txt',
  file: textFile('ZLV_events_backup.txt', '{}'),
  uri: null,
};

function offerShare(share: (data: ShareData) => Promise<void>, canShareFiles = true) {
  Object.assign(navigator, { share, canShare: () => canShareFiles });
}

afterEach(() => {
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

describe('web share of a backup file', () => {
  it.each([
    ['shares where the browser can share files', true, () => Promise.resolve(), 'shared', 0],
    ['downloads where it cannot', false, () => Promise.resolve(), 'downloaded', 1],
    [
      'downloads when the moment after the tap has passed',
      true,
      () => Promise.reject(new DOMException('no activation', 'NotAllowedError')),
      'downloaded',
      1,
    ],
    [
      'does nothing more when the user closes the sheet',
      true,
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      'cancelled',
      0,
    ],
  ] as const)('%s', async (_, canShareFiles, share, outcome, downloads) => {
    offerShare(share, canShareFiles);
    URL.createObjectURL = () => 'blob:backup';
    URL.revokeObjectURL = () => undefined;
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await webShare.shareFile(backup, 'ZLV_events_backup')).toBe(outcome);
    expect(click).toHaveBeenCalledTimes(downloads);
  });

  it('copies the link where there is no share sheet', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.assign(navigator, { clipboard: { writeText } });
    expect(await webShare.shareText('https://store/app')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://store/app');
  });
});
