import { LruResponseStore, RESPONSE_STORE_MAX_CHARS } from './lru_response_store';
import type { ResponseStoreBackend } from './response_store_types';

/** Keeps the texts in a map: nothing survives the process. */
export class MemoryResponseStoreBackend implements ResponseStoreBackend {
  readonly texts = new Map<string, string>();
  index: string | null = null;

  async read(id: string) {
    return this.texts.get(id) ?? null;
  }
  async write(id: string, text: string) {
    this.texts.set(id, text);
  }
  async remove(id: string) {
    this.texts.delete(id);
  }
  async readIndex() {
    return this.index;
  }
  async writeIndex(text: string) {
    this.index = text;
  }
  async clear() {
    this.texts.clear();
    this.index = null;
  }
}

/**
 * The persistent response store held in memory: the default until start-up registers the
 * platform's store, and the store of unit tests. Same eviction as the real stores.
 */
export class MemoryResponseStore extends LruResponseStore {
  private readonly memory: MemoryResponseStoreBackend;

  constructor(
    maxChars: number = RESPONSE_STORE_MAX_CHARS,
    backend = new MemoryResponseStoreBackend(),
  ) {
    super(backend, maxChars);
    this.memory = backend;
  }

  /** How many entry texts the backend holds (evicted entries must leave none behind). */
  get storedTexts(): number {
    return this.memory.texts.size;
  }
}
