/** Whole-document persistence for the app's key-value store. */
export interface KeyValuePersistence {
  /** The stored text of the document, or null when it was never written. */
  read(name: string): Promise<string | null>;
  /** Replaces the document; resolves only once the text is persisted. */
  write(name: string, text: string): Promise<void>;
  /** Moves a document that cannot be read out of the way, keeping its bytes. */
  setAside(name: string, newName: string): Promise<void>;
  /**
   * Calls `onOutsideWrite` each time another writer (another browser tab over the same storage)
   * replaces the document; never for this writer's own writes. Returns the function that stops
   * the calls.
   */
  watch(name: string, onOutsideWrite: () => void): () => void;
}
