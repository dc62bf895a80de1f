/** A lock shared by every tab and window of the app in this browser. */
export interface TabLockService {
  /**
   * Takes the named lock for the rest of this page's life if no other page holds it; resolves
   * false, without waiting, when another page does.
   */
  hold(name: string): Promise<boolean>;
}
