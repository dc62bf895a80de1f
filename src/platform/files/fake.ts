import { pngFile, textFile } from './appFolder';
import type { AppFile, FilesService } from './contract';

/** Keeps the written files by name; `failWith` makes the next writes reject. */
export class FakeFiles implements FilesService {
  readonly written = new Map<string, string>();
  readonly images = new Map<string, Blob>();
  failWith: Error | null = null;

  requestStoragePermission(): Promise<string> {
    return Promise.resolve('granted');
  }
  writeAppFile(name: string, text: string): Promise<AppFile> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.written.set(name, text);
    return Promise.resolve({ name, file: textFile(name, text), uri: `file:///Zolvane/${name}` });
  }
  writeAppImage(name: string, png: Blob): Promise<AppFile> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.images.set(name, png);
    return Promise.resolve({ name, file: pngFile(name, png), uri: `file:///Zolvane/${name}` });
  }
}
