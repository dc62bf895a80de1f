/** Turning and holding the screen. Every call answers; none throws to its caller. */
export interface OrientationService {
  /** Portrait, upright. */
  lockPortrait(): Promise<void>;
  /**
   * Either landscape, as the sensor turns it. On the web the browser locks only in full screen,
   * so call it inside the tap that opens the landscape page.
   */
  lockLandscape(): Promise<void>;
}
