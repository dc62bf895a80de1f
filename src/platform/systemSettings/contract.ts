/** The app's own page in the system's settings. */
export interface SystemSettingsService {
  /** Whether there is such a page to open: in the phone wrapper, not in a plain browser. */
  readonly available: boolean;
  /** Opens it; false when it could not be opened. Never throws. */
  openAppSettings(): Promise<boolean>;
}
