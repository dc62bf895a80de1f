/** The browser's storage of this origin. */
export interface StorageService {
  /** Asks that the origin's data not be evicted under storage pressure; resolves the answer. */
  persist(): Promise<boolean>;
}
