import type { AppFile } from '../files';

/**
 * What became of a share: the share sheet took it, the browser downloaded the file instead,
 * the text went to the clipboard, the user closed the sheet, or nothing could take it.
 */
export type ShareOutcome = 'shared' | 'downloaded' | 'copied' | 'cancelled' | 'failed';

/** The system's share sheet. Every call answers; none throws to its caller. */
export interface ShareService {
  /** Shares the file with a subject; a browser that cannot share files downloads it. */
  shareFile(file: AppFile, subject: string): Promise<ShareOutcome>;
  /** Shares a plain text; a browser without a share sheet copies it to the clipboard. */
  shareText(text: string): Promise<ShareOutcome>;
}
