/** Keeps the keyboard's focus inside a panel laid over the page (a drawer, a dialog). */
export interface FocusTrap {
  /**
   * Moves the focus into `panel` (the host element of a view), keeps Tab and Shift+Tab going round
   * its controls and brings back any focus that leaves it; the release gives the focus back to
   * where it was before. Where the platform has no keyboard focus, nothing happens.
   */
  hold(panel: unknown): () => void;
}
