/** The system bars: the status bar, and the navigation bar where the platform lets us. */
export interface SystemBarStyle {
  /** True over a dark page: the bars' icons and text are light. */
  readonly darkBackground: boolean;
  /** The colour behind the bars (on the web: the browser's toolbar colour), "#rrggbb". */
  readonly color: string;
}

/** Every call answers; none throws to its caller. */
export interface StatusBarService {
  setStyle(style: SystemBarStyle): Promise<void>;
  /** Shows the bars again (on the web: leaves full screen). */
  show(): Promise<void>;
  /** Hides the bars (on the web: full screen, where the browser allows it). */
  hide(): Promise<void>;
}
