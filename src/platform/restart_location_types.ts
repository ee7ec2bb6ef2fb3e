/** Where a restart starts: the app's first address. */
export interface RestartLocation {
  /** Points the app back at its root before the screen tree is rebuilt. */
  toRoot(): void;
}
