/** One stored answer and the two moments that govern it (milliseconds since the epoch). */
export interface CachedResponse {
  readonly status: number;
  readonly body: string;
  /** Until then the answer is served without a request. */
  readonly expiresAt: number;
  /** Until then the answer stands in for a failed request; afterwards it is dropped. */
  readonly staleUntil: number;
}

/** The persistent layer of the response cache, shared by every client of the process. */
export interface ResponseStore {
  /** The entry under `key`, marking it as recently used; undefined when there is none. */
  get(key: string): Promise<CachedResponse | undefined>;
  /** Stores or replaces the entry, evicting the least recently used ones beyond the bound. */
  put(key: string, entry: CachedResponse): Promise<void>;
  delete(key: string): Promise<void>;
  /** How many entries are kept (for tests and benchmarks). */
  size(): Promise<number>;
  /** Removes every entry (the user's "clear my data"). */
  clear(): Promise<void>;
}

/**
 * Where a persistent store keeps its texts: one text per entry id and one index text.
 * The leaves of the platform layer provide it (files on phones, IndexedDB on the web).
 */
export interface ResponseStoreBackend {
  read(id: string): Promise<string | null>;
  write(id: string, text: string): Promise<void>;
  remove(id: string): Promise<void>;
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  /** Removes every entry and the index (after an unreadable index). */
  clear(): Promise<void>;
}
