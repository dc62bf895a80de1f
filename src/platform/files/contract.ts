/** A file written to the app folder, ready to be shared. */
export interface AppFile {
  /** The file's name, such as "ZLV_events_backup.txt". */
  readonly name: string;
  /** The file's content, which the browser shares or downloads. */
  readonly file: File;
  /** Where the phone stored it (a file: URI for the share sheet); null in the browser. */
  readonly uri: string | null;
}

/** The app folder "Zolvane" of the documents directory. */
export interface FilesService {
  /** Asks for the storage permission where the system has one; answers with its status. */
  requestStoragePermission(): Promise<string>;
  /**
   * Writes the text as UTF-8 under the name in the app folder, creating the folder when it is
   * missing and replacing an existing file. Rejects when the file cannot be written.
   */
  writeAppFile(name: string, text: string): Promise<AppFile>;
  /** Writes the PNG image under the name in the app folder, as `writeAppFile` does. */
  writeAppImage(name: string, png: Blob): Promise<AppFile>;
}
