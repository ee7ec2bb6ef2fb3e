export interface InterstitialCallbacks {
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(error: unknown): void;
}

/** One loaded full-screen ad. */
export interface LoadedInterstitial {
  show(callbacks: InterstitialCallbacks): void;
  dispose(): void;
}

export interface InterstitialAds {
  /** Loads an interstitial for the unit with a plain request; rejects when it fails to load. */
  load(unitPath: string): Promise<LoadedInterstitial>;
}
