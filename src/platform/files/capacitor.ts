import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { APP_FOLDER, pngFile, textFile } from './appFolder';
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
  async writeAppImage(name, png) {
    const file = pngFile(name, png);
    const written = await Filesystem.writeFile({
      path: `${APP_FOLDER}/${file.name}`,
      data: await base64Of(png),
      directory: Directory.Documents,
      recursive: true,
    });
    return { name, file, uri: written.uri };
  },
};

/** Binary files cross to the native side as base64 text. */
async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function createFiles(): FilesService {
  return Capacitor.isNativePlatform() ? nativeFiles : webFiles;
}
