/*
 * Pins down how HttpClient combines network, store and memory layer, first on bare addresses, then
 * through the services, and how plainGetJson differs by using no cache. Each test drives a
 * recording transport, an in-memory store and a hand-moved clock, all rebuilt before it runs. The
 * number of recorded addresses shows whether a request was sent, and the body shows which answer
 * came back. The last group holds back store reads to fix the order in which a forced request, its
 * cache lookup and its writes may happen.
 */
import { MemoryResponseStore } from './memory_response_store';
import { chooseTestLanguage, testLanguage } from '../testing/test_language';
import { configureSettings, resetSettings } from '../core/settings';
import { ArticleService } from './article_service';
import { HttpClient } from './http_client';
import { MatchService } from './match_service';
import { plainGetJson } from './plain_request';
import { CACHE_MAX_AGE_MS, CACHE_MAX_STALE_MS, MEMORY_LAYER_MAX_ENTRIES } from './response_cache';
import type { CachedResponse, ResponseStore } from './response_store_types';
import { getSharedResponseStore, setSharedResponseStore } from './shared_response_store';
import { jsonReply, RecordingTransport, textReply } from './testing/recording_transport';

const URL_A = 'https://api.test/a?lang=fr';
const DAY = 24 * 60 * 60 * 1000;
/**
 * Returns the error instead of throwing it: it is assigned to the transport's reply, and the tests
 * expect the request to end as a network failure.
 */
const offline = () => new TypeError('Network request failed');
const errorPage = () => textReply(500, '<html><body>Internal Server Error</body></html>');

/**
 * Shared by the tests below and replaced before each one, so no entry, recorded address or clock
 * change passes from one test to the next.
 */
let now: number;
let store: MemoryResponseStore;
let transport: RecordingTransport;

function newClient(): HttpClient {
  // The clock reads the variable at each call, so moving now also ages entries for clients that
  // already exist.
  return new HttpClient({ transport: transport.transport, store, clock: () => now });
}

beforeEach(() => {
  now = Date.UTC(2024, 2, 5, 12);
  store = new MemoryResponseStore();
  // Counts the replies of the default transport, so the body tells which request produced it:
  // served 1 after a second request can only be a stored answer.
  let served = 0;
  transport = new RecordingTransport(() => jsonReply(200, { served: ++served }));
});

describe('the response cache of a client', () => {
  test('the cache options are 7 days of freshness and 10 of staleness', () => {
    // In seconds, 7 × 86,400 = 604,800 and 10 × 86,400 = 864,000.
    expect([CACHE_MAX_AGE_MS / 1000, CACHE_MAX_STALE_MS / 1000]).toEqual([604800, 864000]);
  });

  test('a fresh answer is served without a request, up to the last millisecond of 7 days', async () => {
    const client = newClient();
    expect(await client.get(URL_A, { forceRefresh: false })).toEqual({
      status: 200,
      data: { served: 1 },
      fromCache: false,
    });
    // One millisecond short of 7 days the entry is still fresh. The next step lands on exactly 7
    // days, where it no longer is, so the bound is exclusive.
    now += CACHE_MAX_AGE_MS - 1;
    expect(await client.getJson(URL_A, { forceRefresh: false })).toEqual({ served: 1 });
    expect(transport.urls).toHaveLength(1);
    now += 1;
    expect(await client.getJson(URL_A, { forceRefresh: false })).toEqual({ served: 2 });
    expect(transport.urls).toHaveLength(2);
  });

  test('force refresh asks again and replaces the stored answer', async () => {
    const client = newClient();
    await client.get(URL_A, { forceRefresh: true });
    // The second forced call gets reply 2 although reply 1 is still fresh. The unforced call after
    // it also gets 2 and adds no request, which proves the stored answer was replaced.
    expect(await client.getJson(URL_A, { forceRefresh: true })).toEqual({ served: 2 });
    expect(await client.getJson(URL_A, { forceRefresh: false })).toEqual({ served: 2 });
    expect(transport.urls).toHaveLength(2);
  });

  // Each row holds a label, the reply that makes the request fail, and the error kind expected
  // when no stored answer can stand in.
  const failures: [string, () => ReturnType<RecordingTransport['reply']>, string][] = [
    ['offline', offline, 'network'],
    ['status 500 with an HTML body', errorPage, 'status'],
    ['status 404', () => jsonReply(404, { error: 'missing' }), 'status'],
  ];

  describe.each(failures)('a forced request that fails (%s)', (_, failure, kind) => {
    test('is answered by an entry younger than 10 days', async () => {
      const client = newClient();
      await client.get(URL_A, { forceRefresh: true });
      transport.reply = failure;
      // The entry is past its 7 fresh days but one millisecond inside the 10 stale ones, so it
      // stands in for the failure, with its stored status 200 and not the failed one.
      now += CACHE_MAX_STALE_MS - 1;
      expect(await client.get(URL_A, { forceRefresh: true })).toEqual({
        status: 200,
        data: { served: 1 },
        fromCache: true,
      });
    });

    test('fails with its own kind once the entry is 10 days old, and the entry is dropped', async () => {
      const client = newClient();
      await client.get(URL_A, { forceRefresh: true });
      transport.reply = failure;
      // Exactly 10 days is already too old: the staleness bound is exclusive, like the freshness
      // one.
      now += CACHE_MAX_STALE_MS;
      // The error must describe the failed request, not the missing fallback, so callers can still
      // tell a network failure from a bad status.
      await expect(client.get(URL_A, { forceRefresh: true })).rejects.toMatchObject({ kind });
      expect(await store.size()).toBe(0);
      expect(store.storedTexts).toBe(0);
    });

    test('fails with its own kind when nothing is stored', async () => {
      // Unforced this time: an empty cache leads to the same request and the same error kind as a
      // forced call.
      transport.reply = failure;
      await expect(newClient().get(URL_A, { forceRefresh: false })).rejects.toMatchObject({ kind });
    });
  });

  test('a failed answer is never stored', async () => {
    const client = newClient();
    transport.reply = errorPage;
    await expect(client.get(URL_A, { forceRefresh: false })).rejects.toMatchObject({ status: 500 });
    expect(await store.size()).toBe(0);
  });

  test('a 2xx body that is not JSON fails with a parse error and is not stored', async () => {
    const client = newClient();
    // Status 200 is not enough to store an answer: truncated JSON would otherwise be kept and fail
    // again on each later read.
    transport.reply = () => textReply(200, '{"half": ');
    await expect(client.get(URL_A, { forceRefresh: false })).rejects.toMatchObject({
      kind: 'parse',
    });
    expect(await store.size()).toBe(0);
  });

  test('an entry past its staleness is dropped when it is found, even with a working network', async () => {
    await newClient().get(URL_A, { forceRefresh: false });
    // That makes 11 days, past the 10-day limit.
    now += CACHE_MAX_STALE_MS + DAY;
    expect(await newClient().getJson(URL_A, { forceRefresh: false })).toEqual({ served: 2 });
    // The old entry is gone and the new answer has taken its key, hence one entry and not zero or
    // two.
    expect(await store.size()).toBe(1);
  });

  test('the store is shared: another client (another screen) is answered without a request', async () => {
    await newClient().get(URL_A, { forceRefresh: false });
    expect(await newClient().get(URL_A, { forceRefresh: false })).toMatchObject({
      fromCache: true,
    });
    expect(transport.urls).toHaveLength(1);
  });

  test('the memory layer answers even when the store has lost the entry', async () => {
    const client = newClient();
    await client.get(URL_A, { forceRefresh: false });
    // Store keys are the method, a space and the whole address. Deleting behind the client's back
    // leaves only its memory layer to answer.
    await store.delete(`GET ${URL_A}`);
    expect(await client.get(URL_A, { forceRefresh: false })).toMatchObject({ fromCache: true });
  });

  test(`the memory layer keeps at most ${MEMORY_LAYER_MAX_ENTRIES} entries, dropping the least recently used`, async () => {
    const client = newClient();
    const url = (i: number) => `https://api.test/item/${i}?lang=fr`;
    // The inclusive bound makes one request more than the layer can hold, so storing the last item
    // pushes out item 0, the least recently used.
    for (let i = 0; i <= MEMORY_LAYER_MAX_ENTRIES; i++)
      await client.get(url(i), { forceRefresh: false });
    // The store forgets everything: what still answers comes from memory.
    for (let i = 0; i <= MEMORY_LAYER_MAX_ENTRIES; i++) await store.delete(`GET ${url(i)}`);
    // With the store emptied and the network down, memory is the only source left, so item 0 must
    // fail and the others must still answer.
    transport.reply = offline;
    await expect(client.get(url(0), { forceRefresh: false })).rejects.toMatchObject({
      kind: 'network',
    });
    for (let i = 1; i <= MEMORY_LAYER_MAX_ENTRIES; i++) {
      await expect(client.get(url(i), { forceRefresh: false })).resolves.toMatchObject({
        fromCache: true,
      });
    }
  });

  test('entries are keyed by the whole address: another page or id is another request', async () => {
    const client = newClient();
    for (const url of [
      URL_A,
      'https://api.test/a?lang=fr&pageNo=1',
      'https://other.test/a?lang=fr',
    ]) {
      // Unforced, so if two of these addresses shared a key the later one would be answered from
      // the cache and the count would stay below three.
      await client.get(url, { forceRefresh: false });
    }
    expect(transport.urls).toHaveLength(3);
  });

  test('a store that fails never fails the request', async () => {
    // Each operation rejects, so both the lookup before the request and the write after it fail,
    // and the network answer must still come through.
    const broken: ResponseStore = {
      get: () => Promise.reject(new Error('disk')),
      put: () => Promise.reject(new Error('disk')),
      delete: () => Promise.reject(new Error('disk')),
      size: () => Promise.reject(new Error('disk')),
      clear: () => Promise.reject(new Error('disk')),
    };
    const client = new HttpClient({
      transport: transport.transport,
      store: broken,
      clock: () => now,
    });
    expect(await client.getJson(URL_A, { forceRefresh: false })).toEqual({ served: 1 });
  });

  test('a transport that throws at once is a network failure', async () => {
    const client = new HttpClient({
      // Throws synchronously instead of returning a rejected promise, so the client has to cover
      // the call itself and not only the promise it awaits.
      transport: () => {
        throw new Error('boom');
      },
      store,
    });
    await expect(client.get(URL_A, { forceRefresh: false })).rejects.toMatchObject({
      kind: 'network',
    });
  });
});

describe('the cache through the service operations', () => {
  beforeEach(() => {
    configureSettings({ apiBaseUrl: 'https://api.test' });
    chooseTestLanguage('fr');
    // The title depends on the language in the address, so an answer stored for one language can
    // be told from the other's.
    transport.reply = (url) =>
      jsonReply(200, {
        content: [{ id: 1, title: url.includes('lang=ar') ? 'ar' : 'fr', isVideo: false }],
      });
  });
  // Settings and test language outlive a single test, so they are put back for the tests that
  // follow.
  afterEach(() => {
    resetSettings();
    chooseTestLanguage('');
  });

  test('a search repeated within 7 days is answered without a request', async () => {
    const service = new ArticleService({ language: testLanguage() });
    const client = newClient();
    await service.searchArticles(client, 'article', 'raja');
    now += 6 * DAY;
    // A new client stands for another screen. Six days is inside the 7 fresh ones, so the shared
    // store answers.
    await service.searchArticles(newClient(), 'article', 'raja');
    expect(transport.urls).toHaveLength(1);
    await service.searchArticles(client, 'video', 'raja');
    await service.searchArticles(client, 'article', 'wydad');
    // Changing the type or the search text changes the address, so those two searches each add a
    // request to the first one.
    expect(transport.urls).toHaveLength(3);
  });

  test('answers stored in one language are never served for the other', async () => {
    // The service of the language chosen at each use, over one client and its cache.
    const service = () => new ArticleService({ language: testLanguage() });
    const client = newClient();
    const [fr] = await service().searchArticles(client, 'article', 'x');
    chooseTestLanguage('ar');
    // Offline, the Arabic search can only succeed from the cache. Its rejection shows that the
    // French entry is not used for it.
    transport.reply = offline;
    await expect(service().searchArticles(client, 'article', 'x')).rejects.toMatchObject({
      kind: 'network',
    });
    chooseTestLanguage('fr');
    // The transport is still offline, so this equal article must come from the French entry, which
    // the failed Arabic search left intact.
    expect((await service().searchArticles(client, 'article', 'x'))[0]).toEqual(fr);
  });

  // Each answer is valid JSON with status 200 that the match reader refuses, at a different depth:
  // the outer shape, missing members, a wrongly typed id.
  test.each<[string, unknown]>([
    ['a list where a page is expected', [{ id: 1 }]],
    ['a match without its teams', { id: 123 }],
    ['a match whose id is a text', { id: 'x', teamHome: { id: 1, name: 'A' } }],
  ])(
    'a readable answer stays stored when a newer one fails its reader (%s)',
    async (_case, unreadable) => {
      const match = { id: 123, teamHome: { id: 1, name: 'A' }, teamAway: { id: 2, name: 'B' } };
      const service = new MatchService({ language: testLanguage() });
      transport.reply = () => jsonReply(200, match);
      await service.getMatchById(newClient(), 123);
      transport.reply = () => jsonReply(200, unreadable);
      // The answer has to pass its reader before it is written. Stored first, it would overwrite
      // the good entry and leave nothing readable for the offline call below.
      await expect(service.getMatchById(newClient(), 123)).rejects.toMatchObject({
        kind: 'shape',
      });
      // The service then goes down: the screen still has the answer it could read.
      transport.reply = offline;
      now += DAY;
      // The name B occurs only in the first answer, so this proves which one was kept.
      expect((await service.getMatchById(newClient(), 123)).teamAway.name).toBe('B');
    },
  );

  test('an answer its reader rejected is asked again the next time, never served from the cache', async () => {
    const service = new ArticleService({ language: testLanguage() });
    const client = newClient();
    transport.reply = () => jsonReply(200, { content: 'not a list' });
    // Were this answer stored, the unforced search below would meet it again for 7 days and never
    // reach the corrected reply.
    await expect(service.searchArticles(client, 'article', 'raja')).rejects.toMatchObject({
      kind: 'shape',
    });
    transport.reply = () => jsonReply(200, { content: [{ id: 4, title: 't', isVideo: false }] });
    const found = await service.searchArticles(client, 'article', 'raja');
    expect(found.map((article) => article.id)).toEqual([4]);
    expect(transport.urls).toHaveLength(2);
  });

  test('a forced operation offline yields its stored answer up to 10 days, then fails', async () => {
    transport.reply = () =>
      jsonReply(200, { id: 123, teamHome: { id: 1, name: 'A' }, teamAway: { id: 2, name: 'B' } });
    const service = new MatchService({ language: testLanguage() });
    await service.getMatchById(newClient(), 123);
    transport.reply = offline;
    // Nine days is past freshness but within staleness. One more day makes exactly 10, where the
    // fallback ends; serving the entry on day 9 must not have extended its life.
    now += 9 * DAY;
    expect((await service.getMatchById(newClient(), 123)).id).toBe(123);
    now += DAY;
    await expect(service.getMatchById(newClient(), 123)).rejects.toMatchObject({
      kind: 'network',
    });
  });
});

describe('a server error page', () => {
  test('on a plain request fails with a parse error, whatever the status', async () => {
    transport.reply = errorPage;
    // A plain request does not look at the status: the HTML body fails as JSON, so the kind is
    // parse where a cached request reports status.
    await expect(plainGetJson(URL_A, transport.transport)).rejects.toMatchObject({ kind: 'parse' });
  });

  test('on a plain request with a JSON body succeeds despite the status', async () => {
    transport.reply = () => jsonReply(500, { ok: false });
    // Callers of plain requests therefore cannot take success as proof of a 2xx status.
    await expect(plainGetJson(URL_A, transport.transport)).resolves.toEqual({ ok: false });
  });

  test('on a cached request with a stored entry yields the stored answer', async () => {
    const client = newClient();
    await client.get(URL_A, { forceRefresh: true });
    transport.reply = errorPage;
    expect(await client.getJson(URL_A, { forceRefresh: true })).toEqual({ served: 1 });
  });

  test('malformed UTF-8 on a plain request is a parse error', async () => {
    // The bytes are given directly so that the malformed sequence reaches the decoder unchanged.
    // Decoding has to be strict, and its failure counts as parse, like bad JSON.
    transport.reply = () => ({ status: 200, bytes: Uint8Array.of(0x22, 0xc3, 0x28, 0x22) });
    await expect(plainGetJson(URL_A, transport.transport)).rejects.toMatchObject({ kind: 'parse' });
  });

  test('a plain request without an answer is a network error', async () => {
    transport.reply = offline;
    await expect(plainGetJson(URL_A, transport.transport)).rejects.toMatchObject({
      kind: 'network',
    });
  });
});

describe('the shared store', () => {
  test('is used by clients made after it is registered', async () => {
    // The registered store is module-wide state, so the finally block puts the previous one back
    // even when an expectation fails.
    const previous = getSharedResponseStore();
    const registered = new MemoryResponseStore();
    setSharedResponseStore(registered);
    try {
      // No store is passed, so the client has to pick up the registered one. Reading that store
      // directly then shows the answer was written there.
      await new HttpClient({ transport: transport.transport }).get(URL_A, { forceRefresh: false });
      const entry = (await registered.get(`GET ${URL_A}`)) as CachedResponse;
      expect(JSON.parse(entry.body)).toEqual({ served: 1 });
    } finally {
      setSharedResponseStore(previous);
    }
  });
});

describe('a forced request and the cache lookup', () => {
  /** A store whose reads wait until the test lets them through. */
  function slowStore(): { store: MemoryResponseStore; release: () => void } {
    const slow = new MemoryResponseStore();
    // Placeholder until the promise below is created. Its executor runs at once, so the real
    // resolver is in place before this function returns.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps the original method, bound to its store, before it is replaced; calling slow.get
    // inside the replacement would call itself without end.
    const read = slow.get.bind(slow);
    // Only reads wait; writes and deletes go straight through. Once released, the gate stays open
    // for later reads.
    slow.get = async (key) => {
      await gate;
      return read(key);
    };
    return { store: slow, release };
  }

  test('leaves before the store has been read; a plain request waits for the lookup', async () => {
    const { store: slow, release } = slowStore();
    const client = new HttpClient({
      transport: transport.transport,
      store: slow,
      clock: () => now,
    });
    const forced = client.get(URL_A, { forceRefresh: true });
    const cached = client.get(`${URL_A}&page=2`, { forceRefresh: false });
    // A single microtask turn is all the forced request gets, so it must be sent without waiting
    // for the held-back lookup. The unforced one may not be sent yet.
    await Promise.resolve();
    expect(transport.urls).toEqual([URL_A]);
    release();
    await Promise.all([forced, cached]);
    expect(transport.urls).toEqual([URL_A, `${URL_A}&page=2`]);
  });

  test('a stale entry dropped by the lookup never takes the fresh answer with it', async () => {
    const { store: slow, release } = slowStore();
    // Its staleness ended a day ago, so the lookup will want to delete this entry.
    await slow.put(`GET ${URL_A}`, {
      status: 200,
      body: '{"old":true}',
      expiresAt: now - 11 * DAY,
      staleUntil: now - DAY,
    });
    const client = new HttpClient({
      transport: transport.transport,
      store: slow,
      clock: () => now,
    });
    const answer = client.get(URL_A, { forceRefresh: true });
    // Lets the network reply arrive while the store read is still held back, so the lookup finds
    // the expired entry late. Deleting the key after the fresh answer was written would lose that
    // answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    expect((await answer).data).toEqual({ served: 1 });
    // Read from the store and not through the client, whose memory layer could hide a lost entry.
    const entry = (await slow.get(`GET ${URL_A}`)) as CachedResponse;
    expect(JSON.parse(entry.body)).toEqual({ served: 1 });
  });

  test('an early network failure is still answered by the stored entry', async () => {
    const { store: slow, release } = slowStore();
    // Still fresh for a day, so only the force flag sends the request to the network.
    await slow.put(`GET ${URL_A}`, {
      status: 200,
      body: '{"stored":true}',
      expiresAt: now + DAY,
      staleUntil: now + 2 * DAY,
    });
    transport.reply = offline;
    const client = new HttpClient({
      transport: transport.transport,
      store: slow,
      clock: () => now,
    });
    const answer = client.get(URL_A, { forceRefresh: true });
    // The request fails before the lookup can finish. The client must wait for the lookup before
    // rejecting, or the stored answer would be missed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    expect(await answer).toMatchObject({ data: { stored: true }, fromCache: true });
  });
});
