export interface FontLoader {
  /** Registers the app's font families; resolves once text may use them. */
  load(): Promise<void>;
}
