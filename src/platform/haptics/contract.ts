/** Taps and vibration. Every call answers; none throws to its caller. */
export interface HapticsService {
  /** The light click that tap and change handlers give first. */
  selectionClick(): Promise<void>;
  /** The medium impact of a drag that starts or ends a reorder. */
  mediumImpact(): Promise<void>;
  /** Whether the device can vibrate; false where nothing answers. */
  hasVibrator(): Promise<boolean>;
  /** One vibration of the given length; not waited for by callers. */
  vibrate(durationMs: number): Promise<void>;
}
