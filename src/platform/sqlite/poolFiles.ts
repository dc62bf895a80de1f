/// <reference lib="webworker" />
// Files of the access-handle pool sit in `<directory>/.opaque`; each can have one synchronous
// handle at a time, so a file that refuses one is still held by another worker.
import { withStorageFault } from './engine';

const WAIT_MS = 5000;
const RETRY_MS = 100;

async function anyFileHeld(folder: FileSystemDirectoryHandle): Promise<boolean> {
  const entries = (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const handle of entries) {
    if (handle.kind !== 'file') continue;
    try {
      const access = await (handle as FileSystemFileHandle).createSyncAccessHandle();
      access.close();
    } catch (error) {
      if ((error as DOMException).name === 'NoModificationAllowedError') return true;
      throw error;
    }
  }
  return false;
}

/**
 * Waits until no other worker holds the pool's files (a tab that was just closed releases them
 * a moment later), and fails if they stay held.
 */
export async function waitUntilPoolFilesAreFree(directory: string): Promise<void> {
  let folder: FileSystemDirectoryHandle;
  try {
    const root = await navigator.storage.getDirectory();
    folder = await (await root.getDirectoryHandle(directory)).getDirectoryHandle('.opaque');
  } catch (error) {
    if ((error as DOMException).name === 'NotFoundError') return; // first start: no files yet
    throw error;
  }
  const deadline = Date.now() + WAIT_MS;
  while (await anyFileHeld(folder)) {
    if (Date.now() >= deadline) {
      throw withStorageFault(
        new Error('the database files are held by another window of the app'),
        'heldElsewhere',
      );
    }
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
  }
}
