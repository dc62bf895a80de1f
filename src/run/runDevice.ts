/**
 * What a run screen asks of the device around a workout. The page supplies it from the
 * platform layers; every call returns at once and never throws (a refusal changes nothing).
 */
export interface RunDevice {
  /** Keeps the screen on; asked again whenever the app comes back, since the lock then ends. */
  enableWakelock(): void;
  /** Lets the screen sleep again; only a screen that asked for the lock calls it. */
  releaseWakelock(): void;
  hideSystemBars(): void;
  showSystemBars(): void;
  /** The screen returns to portrait-up. */
  lockPortrait(): void;
  /** Either landscape side, following the sensor. */
  lockLandscape(): void;
}

export type RunOrientation = 'portrait' | 'landscape';

/** The app's life-cycle states, as the platform layer reports them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';
