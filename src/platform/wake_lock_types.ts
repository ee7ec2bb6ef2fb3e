/** Keeps the screen on while players are shown. */
export interface WakeLock {
  /**
   * Keeps the screen on until the returned release is called. Holds add up: the screen may
   * turn off again once every hold is released. Releasing twice does nothing.
   */
  hold(): () => void;
}
