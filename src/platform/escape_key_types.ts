/** The keyboard's Escape key, where the platform has one. */
export interface EscapeKey {
  /** Calls `handler` on each press of Escape while subscribed; returns the unsubscribe. */
  subscribe(handler: () => void): () => void;
}
