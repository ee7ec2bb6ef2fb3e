/** Most addresses kept; the oldest are dropped beyond it so a long session cannot grow without end. */
const MAX_ENTRIES = 20_000;

/** The addresses (path and query, as received) of the requests the service has answered. */
export class RequestJournal {
  private entries: string[] = [];

  record(url: string): void {
    this.entries.push(url);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(): string[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
