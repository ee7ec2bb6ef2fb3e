export interface Analytics {
  /** Reports that a screen was shown. */
  screenView(screenName: string): Promise<void>;
}
