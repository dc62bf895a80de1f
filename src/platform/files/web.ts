import { pngFile, textFile } from './appFolder';
import type { FilesService } from './contract';

/**
 * The browser has no documents directory the user can open: the file is made in memory and
 * handed straight to the share sheet or the downloads.
 */
export const webFiles: FilesService = {
  requestStoragePermission: () => Promise.resolve('not needed'),
  writeAppFile: (name, text) => Promise.resolve({ name, file: textFile(name, text), uri: null }),
  writeAppImage: (name, png) => Promise.resolve({ name, file: pngFile(name, png), uri: null }),
};
