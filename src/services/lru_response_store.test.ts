/*
 * Checks eviction, persistence and recovery of the LRU store, with budgets of 10 or 100 characters
 * where eviction matters so that the sizes can be added by hand. Tests of a single run use
 * `MemoryResponseStore`; those that need a second run, a damaged text or a broken index build the
 * store on a `LastingBackend` whose fields they can read and alter. The order of calls matters,
 * since a get that finds its entry makes that key the most recent.
 */
import { MemoryResponseStore } from './memory_response_store';
import { LruResponseStore, RESPONSE_STORE_MAX_CHARS } from './lru_response_store';
import type { CachedResponse, ResponseStoreBackend } from './response_store_types';

/**
 * The store counts only `body.length`, so the body alone decides evictions. The two times only
 * have to be numbers: the store does not compare them with a clock.
 */
const entry = (body: string): CachedResponse => ({
  status: 200,
  body,
  expiresAt: 1,
  staleUntil: 2,
});

/** A backend that outlives the store objects built on it, as files outlive a run. */
class LastingBackend implements ResponseStoreBackend {
  texts = new Map<string, string>();
  /**
   * Null stands for an index never written, from which a store starts empty.
   */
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

describe('the persistent response store', () => {
  test('the bound is a named character budget', () => {
    expect(RESPONSE_STORE_MAX_CHARS).toBe(16 * 1024 * 1024);
  });

  test('stores, replaces and deletes entries', async () => {
    const store = new MemoryResponseStore();
    await store.put('k', entry('one'));
    await store.put('k', entry('two'));
    expect(await store.get('k')).toEqual(entry('two'));
    expect(store.storedTexts).toBe(1);
    await store.delete('k');
    expect(await store.get('k')).toBeUndefined();
    expect(store.storedTexts).toBe(0);
  });

  test('evicts the least recently used entries once the bodies pass the bound', async () => {
    const store = new MemoryResponseStore(10);
    await store.put('a', entry('aaaa'));
    await store.put('b', entry('bbbb'));
    await store.get('a'); // a is now more recent than b
    // 4 + 4 + 4 = 12 passes the bound of 10, so the oldest key goes; the get above left the order
    // b, a, and dropping b brings the total to 8.
    await store.put('c', entry('cccc'));
    expect(await store.get('b')).toBeUndefined();
    expect(await store.get('a')).toEqual(entry('aaaa'));
    expect(await store.get('c')).toEqual(entry('cccc'));
    expect(store.storedTexts).toBe(2);
  });

  test('a replaced entry counts only its new size', async () => {
    const store = new MemoryResponseStore(10);
    await store.put('a', entry('aaaaaaaa'));
    await store.put('a', entry('a'));
    // 1 + 9 = 10 just meets the bound, which is allowed. Were the first size of 8 still counted,
    // the total would be 18 and `a` would be evicted.
    await store.put('b', entry('bbbbbbbbb'));
    expect(await store.size()).toBe(2);
  });

  test('an answer bigger than the whole bound is not kept, nor its older copy', async () => {
    const store = new MemoryResponseStore(10);
    await store.put('a', entry('small'));
    // 13 characters exceed the bound of 10 on their own, so the put removes the 5-character copy
    // instead of writing.
    await store.put('a', entry('far too large'));
    await store.put('b', entry('bb'));
    expect(await store.get('a')).toBeUndefined();
    expect(await store.get('b')).toEqual(entry('bb'));
  });

  test('entries and their order of use survive a new run', async () => {
    const backend = new LastingBackend();
    const first = new LruResponseStore(backend, 10);
    await first.put('a', entry('aaaa'));
    await first.put('b', entry('bbbb'));
    await first.get('a');
    // Reads do not write the index, so this put is what saves the order b, a, c; the total is
    // exactly 10 and nothing is evicted yet.
    await first.put('c', entry('cc'));
    const second = new LruResponseStore(backend, 10);
    // The total becomes 14, and b goes because the second store took over the saved order; a, c
    // and d remain with 10.
    await second.put('d', entry('dddd'));
    expect(await second.get('b')).toBeUndefined();
    expect(await second.get('a')).toEqual(entry('aaaa'));
    expect(await second.size()).toBe(3);
  });

  test('clearing removes every entry, in this run and the next, and the store goes on', async () => {
    const backend = new LastingBackend();
    const store = new LruResponseStore(backend, 10);
    await store.put('a', entry('aaaa'));
    await store.put('b', entry('bbbb'));
    await store.clear();
    expect(await store.get('a')).toBeUndefined();
    expect(await store.size()).toBe(0);
    expect(backend.texts.size).toBe(0);
    expect(await new LruResponseStore(backend, 10).size()).toBe(0);
    // The whole budget is free again: two new entries of the same size both stay.
    await store.put('c', entry('cccc'));
    // 4 + 4 = 8 fits only if the count went back to zero; with the old 8 still counted, this put
    // would evict `c`.
    await store.put('d', entry('dddd'));
    expect(await store.size()).toBe(2);
  });

  test('concurrent puts of many clients keep the index consistent', async () => {
    const store = new MemoryResponseStore(100);
    // 50 bodies of 5 characters make 250, and a bound of 100 leaves room for 20. Equal counts of
    // index entries and texts show that no eviction left a text behind.
    await Promise.all(Array.from({ length: 50 }, (_, i) => store.put(`k${i}`, entry('xxxxx'))));
    expect(await store.size()).toBe(20);
    expect(store.storedTexts).toBe(20);
  });

  test.each([
    ['not JSON', '{'],
    ['another version', JSON.stringify({ v: 99, next: 1, entries: [] })],
  ])('an index that cannot be read (%s) starts the store again from empty', async (_, index) => {
    const backend = new LastingBackend();
    backend.texts.set('1', 'orphan');
    backend.index = index;
    const store = new LruResponseStore(backend);
    // The index is loaded before the first operation, so this get already triggers the reset that
    // removes the orphan text.
    expect(await store.get('a')).toBeUndefined();
    expect(backend.texts.size).toBe(0);
    await store.put('a', entry('x'));
    expect(await store.get('a')).toEqual(entry('x'));
  });

  test('an entry whose text is damaged reads as missing and leaves the index', async () => {
    const backend = new LastingBackend();
    const store = new LruResponseStore(backend);
    await store.put('a', entry('x'));
    // The first entry of an empty store gets the id `1`, so this overwrites the text of `a`.
    backend.texts.set('1', 'garbage');
    expect(await store.get('a')).toBeUndefined();
    expect(await store.size()).toBe(0);
  });
});
