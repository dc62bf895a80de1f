/**
 * Where the app stands: `resumed` in front and focused, `inactive` still visible but without
 * focus (a system dialog or another window in front), `hidden` in the background.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycleService {
  current(): AppLifecycleState;
  /** Calls the listener on every change of state (never twice with the same state). */
  subscribe(listener: AppLifecycleListener): () => void;
  /**
   * Takes the phone's back button from the system, so that a press reaches the page stack
   * (through Ionic's `ionBackButton` event) instead of closing the app. Nothing on the web.
   */
  claimBackButton(): void;
  /** Leaves the app (the back button on the home page); nothing on the web. */
  exitApp(): Promise<void>;
}
