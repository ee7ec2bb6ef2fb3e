import type { CachedResponse, ResponseStore, ResponseStoreBackend } from './response_store_types';

/**
 * Bound of the persistent cache, counted in characters of the stored bodies: 16 M characters hold
 * hundreds of pages of articles in both languages, and stay small beside the picture cache.
 */
export const RESPONSE_STORE_MAX_CHARS = 16 * 1024 * 1024;

interface IndexEntry {
  readonly id: string;
  readonly chars: number;
}

interface StoredText {
  readonly key: string;
  readonly entry: CachedResponse;
}

const INDEX_VERSION = 1;

/**
 * A persistent response store with least-recently-used eviction over a text backend. The index
 * (key → entry id and size, in order of use) is read once and written after every put and delete;
 * the order changes made by reads are saved with the next write, which comes soon in practice since
 * every fresh answer is a put. Operations run one at a time, so clients sharing the store never
 * interleave their index changes.
 */
export class LruResponseStore implements ResponseStore {
  private readonly index = new Map<string, IndexEntry>();
  private totalChars = 0;
  private nextId = 1;
  private loaded: Promise<void> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: ResponseStoreBackend,
    private readonly maxChars: number = RESPONSE_STORE_MAX_CHARS,
  ) {}

  get(key: string): Promise<CachedResponse | undefined> {
    return this.run(async () => {
      const indexed = this.index.get(key);
      if (!indexed) return undefined;
      const stored = parseStored(await this.backend.read(indexed.id));
      if (!stored || stored.key !== key) {
        this.forget(key);
        await this.saveIndex();
        return undefined;
      }
      this.index.delete(key);
      this.index.set(key, indexed);
      return stored.entry;
    });
  }

  put(key: string, entry: CachedResponse): Promise<void> {
    return this.run(async () => {
      const chars = entry.body.length;
      if (chars > this.maxChars) {
        // An answer bigger than the whole bound is not kept; an older copy would be misleading.
        await this.remove(key);
        return;
      }
      const id = this.index.get(key)?.id ?? String(this.nextId++);
      const text: StoredText = { key, entry };
      await this.backend.write(id, JSON.stringify(text));
      this.forget(key);
      this.index.set(key, { id, chars });
      this.totalChars += chars;
      const evicted: string[] = [];
      for (const [oldKey, old] of this.index) {
        if (this.totalChars <= this.maxChars) break;
        if (oldKey === key) continue;
        this.forget(oldKey);
        evicted.push(old.id);
      }
      await this.saveIndex();
      await Promise.all(evicted.map((oldId) => this.backend.remove(oldId)));
    });
  }

  delete(key: string): Promise<void> {
    return this.run(() => this.remove(key));
  }

  size(): Promise<number> {
    return this.run(async () => this.index.size);
  }

  clear(): Promise<void> {
    return this.run(async () => {
      this.index.clear();
      this.totalChars = 0;
      await this.backend.clear();
    });
  }

  private async remove(key: string): Promise<void> {
    const indexed = this.index.get(key);
    if (!indexed) return;
    this.forget(key);
    await this.saveIndex();
    await this.backend.remove(indexed.id);
  }

  private forget(key: string): void {
    const indexed = this.index.get(key);
    if (!indexed) return;
    this.index.delete(key);
    this.totalChars -= indexed.chars;
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.load()).then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private load(): Promise<void> {
    this.loaded ??= this.readIndex();
    return this.loaded;
  }

  private async readIndex(): Promise<void> {
    const text = await this.backend.readIndex();
    if (text === null) return;
    try {
      const parsed = JSON.parse(text) as {
        v: number;
        next: number;
        entries: [string, string, number][];
      };
      if (parsed.v !== INDEX_VERSION || !Array.isArray(parsed.entries)) throw new Error('index');
      for (const [key, id, chars] of parsed.entries) {
        this.index.set(key, { id, chars });
        this.totalChars += chars;
      }
      this.nextId = parsed.next;
    } catch {
      // An index that cannot be read makes every entry unreachable: start again from empty.
      this.index.clear();
      this.totalChars = 0;
      this.nextId = 1;
      await this.backend.clear();
    }
  }

  private saveIndex(): Promise<void> {
    const entries = [...this.index].map(([key, { id, chars }]) => [key, id, chars]);
    return this.backend.writeIndex(
      JSON.stringify({ v: INDEX_VERSION, next: this.nextId, entries }),
    );
  }
}

function parseStored(text: string | null): StoredText | undefined {
  if (text === null) return undefined;
  try {
    const stored = JSON.parse(text) as StoredText;
    const entry = stored?.entry;
    const valid =
      typeof stored.key === 'string' &&
      typeof entry?.status === 'number' &&
      typeof entry.body === 'string' &&
      typeof entry.expiresAt === 'number' &&
      typeof entry.staleUntil === 'number';
    return valid ? stored : undefined;
  } catch {
    return undefined;
  }
}
