/** Most searches kept; the oldest are dropped beyond it. */
const MAX_ENTRIES = 5_000;

/** One search as the service understood it: the texts after the address was decoded. */
export interface SearchEntry {
  path: string;
  lang: string;
  /** The article kind asked for; null for the shorts search. */
  type: string | null;
  motif: string;
}

/**
 * The searches the service has answered, with their decoded texts, so a test can check that what
 * a user typed arrived as typed.
 */
export class SearchLog {
  private entries: SearchEntry[] = [];

  record(entry: SearchEntry): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): SearchEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
