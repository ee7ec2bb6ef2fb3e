export interface FontLoader {
  /** Makes the app's font families known; resolves once text may use them. */
  prepare(): Promise<void>;
  /**
   * Brings in the faces of `language` ("fr": AnekBangla, anything else: Tajawal) ahead of their
   * first use, without waiting for them. Called once the language is known and on each change.
   */
  use(language: string): void;
}
