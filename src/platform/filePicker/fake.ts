import type { FilePickerService, PickedFile } from './contract';

/** Hands out the file a test gives it (null: the picker closed without a choice). */
export class FakeFilePicker implements FilePickerService {
  next: PickedFile | null = null;
  opened = 0;

  /** The file as the picker would give it: text as UTF-8, or raw bytes. */
  static file(content: string | Uint8Array, name = 'backup.txt'): PickedFile {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    return { name, size: bytes.length, bytes: () => Promise.resolve(bytes) };
  }

  pick(): Promise<PickedFile | null> {
    this.opened++;
    return Promise.resolve(this.next);
  }
}
