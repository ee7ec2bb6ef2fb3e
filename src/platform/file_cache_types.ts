/** A file kept in the app's cache of downloaded files. */
export interface CachedFile {
  /** Where the file can be read from (a file:// path on phones, a blob: address on the web). */
  uri: string;
}

export interface FileCache {
  /** The cached copy of `url`, without downloading; null when there is none. */
  lookup(url: string): Promise<CachedFile | null>;
  /** Downloads `url` into the cache unless it is there already. */
  store(url: string): Promise<void>;
}
