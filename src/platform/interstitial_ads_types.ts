export interface InterstitialCallbacks {
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** Texts of the page around the ad, in the page's language (platforms that draw their own ignore them). */
export interface InterstitialLabels {
  /** Name of the full-screen ad as a whole. */
  advert: string;
  /** Name of the control that closes it. */
  close: string;
}

/** One loaded full-screen ad. */
export interface LoadedInterstitial {
  show(callbacks: InterstitialCallbacks, labels: InterstitialLabels): void;
  dispose(): void;
}

/**
 * The launch ad, the one full-screen ad of the app. Phones show the ads SDK's App Open ad, the
 * format made for an app's start (an interstitial on app load is against the ad policies); the
 * web build shows the ad server's display creative in a full-screen dialog.
 */
export interface InterstitialAds {
  /** The unit name of the launch ad's format on this platform. */
  unitName: string;
  /**
   * Loads the launch ad for the unit with the app's ad request; rejects when it fails to load (on
   * the web also when it has not loaded within its time limit).
   */
  load(unitPath: string): Promise<LoadedInterstitial>;
}
