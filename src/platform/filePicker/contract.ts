/** A file the user chose; nothing is read until `bytes` is called. */
export interface PickedFile {
  readonly name: string;
  /** Its length in bytes, known before it is read. */
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

/** The system's file picker, for one file of any type. */
export interface FilePickerService {
  /**
   * Opens the picker. Browsers open it only inside a tap: call it before anything is awaited.
   * Settles with the chosen file, or null when the picker was closed without a choice.
   */
  pick(): Promise<PickedFile | null>;
}
