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

export interface InterstitialAds {
  /**
   * Loads an interstitial for the unit with a plain request; rejects when it fails to load (on
   * the web also when it has not loaded within its time limit).
   */
  load(unitPath: string): Promise<LoadedInterstitial>;
}
