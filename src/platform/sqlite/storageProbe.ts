/**
 * Whether the browser gives this page or worker the origin's private file system. A private
 * window (Firefox refuses it with a security error), a browser without it, or storage turned
 * off by the user all say no; `syncHandles` also asks for the synchronous access handles that
 * the database files need (a worker's alone).
 */
export async function hasPrivateFileSystem(
  { syncHandles }: { syncHandles: boolean },
  log: (...parts: unknown[]) => void,
): Promise<boolean> {
  try {
    if (typeof navigator.storage?.getDirectory !== 'function') return false;
    if (
      syncHandles &&
      typeof globalThis.FileSystemFileHandle?.prototype.createSyncAccessHandle !== 'function'
    ) {
      return false;
    }
    await navigator.storage.getDirectory();
    return true;
  } catch (error) {
    log('the browser gives the app no storage of its own:', error);
    return false;
  }
}
