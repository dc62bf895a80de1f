import type { AppFile } from '../files';
import type { ShareOutcome, ShareService } from './contract';

/** Records what was shared; answers `outcome`. */
export class FakeShare implements ShareService {
  readonly files: Array<{ name: string; text: Promise<string>; subject: string }> = [];
  readonly texts: string[] = [];
  outcome: ShareOutcome = 'shared';

  shareFile(file: AppFile, subject: string): Promise<ShareOutcome> {
    this.files.push({ name: file.name, text: file.file.text(), subject });
    return Promise.resolve(this.outcome);
  }
  shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return Promise.resolve(this.outcome);
  }
}
