/** The turn to landscape of a player in full screen, and back to the app's portrait. */
export interface ScreenRotation {
  /** Allows both landscape sides. */
  enterLandscape(): Promise<void>;
  /** Portrait up again, the app's only orientation otherwise. */
  backToPortrait(): Promise<void>;
}
