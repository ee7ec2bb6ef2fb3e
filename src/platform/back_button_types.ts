export interface BackButton {
  /**
   * Calls `handler` on each system back press (the browser's back on the web) while subscribed;
   * the handler decides everything, so the default action never runs. Returns the unsubscribe.
   */
  subscribe(handler: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}
