/** The keyboard's Space bar, where the platform has one. */
export interface SpaceKey {
  /**
   * Calls `handler` on each press of Space that no control takes (the focus is on no button,
   * tab, switch, link or field); returns the unsubscribe.
   */
  subscribe(handler: () => void): () => void;
  /**
   * Makes Space press the focused tab, switch, check box or radio button, as it presses buttons
   * (the platform's own pressables answer Space on buttons only). Once per process.
   */
  pressesEveryControl(): void;
}
