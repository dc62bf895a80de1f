/** Opening a web page or a store page outside the app. */
export interface OpenUrlService {
  /** Opens the address; false when it is not a web or store address or nothing opened it. */
  open(url: string): Promise<boolean>;
}
