// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentSnackBar } from '../ui/snackBar';
import { filesSlot } from '../platform/files';
import { FakeFiles } from '../platform/files/fake';
import { hapticsSlot } from '../platform/haptics';
import { shareSlot } from '../platform/share';
import { FakeShare } from '../platform/share/fake';
import { loadEnglishTexts } from '../test/englishTexts';
import { SharePictureFrame } from './SharePictureFrame';

/**
 * Each call of the mocked renderer leaves its resolve and reject here, so a test decides when
 * drawing ends and how.
 */
const renders: Array<{ resolve(png: Blob): void; reject(error: Error): void }> = [];
// Vitest hoists this call above the imports. That works because the factory touches renders only
// when a picture is drawn, long after the array exists.
vi.mock('./renderPicture', () => ({
  renderPicturePng: () => new Promise<Blob>((resolve, reject) => renders.push({ resolve, reject })),
}));

let files: FakeFiles;
let share: FakeShare;
let shared: Array<{ name: string; subject: string }>;

beforeAll(loadEnglishTexts);
// The slots are shared by the whole module, so each test gets new fakes; otherwise a 'failed'
// outcome would carry over into the next.
beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  renders.length = 0;
  files = new FakeFiles();
  share = new FakeShare();
  shared = [];
  // The fake reads the file's text, which jsdom's files lack; keep what reached the sheet.
  share.shareFile = (file, subject) => {
    shared.push({ name: file.name, subject });
    return Promise.resolve(share.outcome);
  };
  filesSlot.set(files);
  shareSlot.set(share);
  hapticsSlot.set({
    selectionClick: () => Promise.resolve(),
    mediumImpact: () => Promise.resolve(),
    hasVibrator: () => Promise.resolve(false),
    vibrate: () => Promise.resolve(),
  });
});
// Without it the earlier page stays in the document and getByRole finds two Share buttons.
afterEach(cleanup);

function open() {
  render(
    <SharePictureFrame
      id="test-share"
      askStoragePermission={false}
      picture={{ name: 'Legs', repeats: 1, lines: [] }}
    />,
  );
  return screen.getByRole('button', { name: 'Share' });
}

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

describe('the share button', () => {
  it('stays disabled while a share runs, and shares a PNG named by its time', async () => {
    const button = open();
    fireEvent.click(button);
    expect(button).toHaveProperty('disabled', true);
    // The second tap comes while the first picture is still pending and must not start another
    // drawing.
    fireEvent.click(button);
    expect(renders).toHaveLength(1);
    // The async act lets the writing, the sharing and the final state change finish before the
    // checks.
    await act(async () => renders[0]!.resolve(png));
    expect(button).toHaveProperty('disabled', false);
    expect([...files.images.keys()]).toEqual([expect.stringMatching(/^\d{13}\.png$/)]);
    expect(shared).toEqual([{ name: [...files.images.keys()][0], subject: '' }]);
  });

  it.each([
    [
      'the picture cannot be drawn',
      () => renders[0]!.reject(new Error('no canvas')),
      'Could not share the image',
    ],
    [
      'the share sheet refuses',
      () => {
        // Set before the drawing resolves, since the fake reads the outcome when the sheet is
        // called.
        share.outcome = 'failed';
        renders[0]!.resolve(png);
      },
      'Could not share the image',
    ],
  ])('says so when %s', async (_, fail, text) => {
    const button = open();
    fireEvent.click(button);
    await act(async () => fail());
    expect(currentSnackBar()?.text).toContain(text);
    // The error's own message goes to the log and must not reach the user.
    expect(currentSnackBar()?.text).not.toContain('no canvas');
    expect(button).toHaveProperty('disabled', false);
  });
});
