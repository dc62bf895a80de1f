import { filesSlot, type AppFile, type FilesService } from '../platform/files';
import { shareSlot, type ShareOutcome } from '../platform/share';

/**
 * Writes a file to the app folder and hands it to the share sheet (or, in a browser that
 * cannot share files, the downloads). Rejects when the file cannot be written.
 */
export async function shareAppFile(
  write: (files: FilesService) => Promise<AppFile>,
  subject: string,
  options: { askStoragePermission: boolean } = { askStoragePermission: true },
): Promise<ShareOutcome> {
  const files = filesSlot.get();
  if (options.askStoragePermission) {
    // The answer changes nothing: where the folder is refused, the write says so.
    await files.requestStoragePermission();
  }
  const file = await write(files);
  return shareSlot.get().shareFile(file, subject);
}
