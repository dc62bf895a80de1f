import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { APP_FOLDER, textFile } from './appFolder';
import type { FilesService } from './contract';
import { webFiles } from './web';

const nativeFiles: FilesService = {
  async requestStoragePermission() {
    try {
      return (await Filesystem.requestPermissions()).publicStorage;
    } catch (error) {
      return `failed: ${String(error)}`;
    }
  },
  async writeAppFile(name, text) {
    const file = textFile(name, text);
    const written = await Filesystem.writeFile({
      path: `${APP_FOLDER}/${file.name}`,
      data: text,
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    return { name, file, uri: written.uri };
  },
};

export function createFiles(): FilesService {
  return Capacitor.isNativePlatform() ? nativeFiles : webFiles;
}
