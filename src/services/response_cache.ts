import { type Clock, systemClock } from './clock';
import type { CachedResponse, ResponseStore } from './response_store_types';
import { getSharedResponseStore } from './shared_response_store';

/** An answer younger than this is served without a request. */
export const CACHE_MAX_AGE_MS = 604_800 * 1000;
/** An answer younger than this stands in for a failed request; older ones are dropped. */
export const CACHE_MAX_STALE_MS = 864_000 * 1000;
/** Each client keeps this many answers in memory in front of the shared store. */
export const MEMORY_LAYER_MAX_ENTRIES = 100;

export interface ResponseCacheOptions {
  /** The persistent layer; the shared store by default. */
  readonly store?: ResponseStore;
  readonly clock?: Clock;
  readonly memoryEntries?: number;
}

/**
 * The response cache of one client: a memory layer of recent answers in front of the store shared
 * by every client. It keeps answers and judges their age; the client decides when to ask it.
 */
export class ResponseCache {
  readonly clock: Clock;
  private readonly store: ResponseStore;
  private readonly memoryEntries: number;
  private readonly memory = new Map<string, CachedResponse>();

  constructor(options: ResponseCacheOptions = {}) {
    this.store = options.store ?? getSharedResponseStore();
    this.clock = options.clock ?? systemClock;
    this.memoryEntries = options.memoryEntries ?? MEMORY_LAYER_MAX_ENTRIES;
  }

  static key(method: string, url: string): string {
    return `${method} ${url}`;
  }

  /** The entry under `key` unless it is past its staleness limit, in which case it is dropped. */
  async lookup(key: string): Promise<CachedResponse | undefined> {
    let entry = this.memory.get(key);
    if (entry) {
      this.memory.delete(key);
    } else {
      entry = await this.readStore(key);
    }
    if (!entry) return undefined;
    if (!this.isUsable(entry)) {
      await this.drop(key);
      return undefined;
    }
    this.remember(key, entry);
    return entry;
  }

  isFresh(entry: CachedResponse): boolean {
    return this.clock() < entry.expiresAt;
  }

  isUsable(entry: CachedResponse): boolean {
    return this.clock() < entry.staleUntil;
  }

  /** Stores a successful answer, replacing any entry under the same key. */
  async save(key: string, status: number, body: string): Promise<CachedResponse> {
    const now = this.clock();
    const entry: CachedResponse = {
      status,
      body,
      expiresAt: now + CACHE_MAX_AGE_MS,
      staleUntil: now + CACHE_MAX_STALE_MS,
    };
    this.remember(key, entry);
    try {
      await this.store.put(key, entry);
    } catch {
      // A store that cannot write costs only the answer's persistence, never the answer.
    }
    return entry;
  }

  async drop(key: string): Promise<void> {
    this.memory.delete(key);
    try {
      await this.store.delete(key);
    } catch {
      // Nothing to do: the entry is past use either way.
    }
  }

  private async readStore(key: string): Promise<CachedResponse | undefined> {
    try {
      return await this.store.get(key);
    } catch {
      return undefined;
    }
  }

  private remember(key: string, entry: CachedResponse): void {
    this.memory.delete(key);
    this.memory.set(key, entry);
    while (this.memory.size > this.memoryEntries) {
      const oldest = this.memory.keys().next().value as string;
      this.memory.delete(oldest);
    }
  }
}
