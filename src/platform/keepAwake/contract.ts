/** The platform's keep-screen-on lock. Every call answers; none throws to its caller. */
export interface KeepAwakeService {
  /** Takes the lock; a lock already held stays the one lock. */
  keepAwake(): Promise<void>;
  /** Releases the lock; nothing happens when none is held. */
  allowSleep(): Promise<void>;
}
