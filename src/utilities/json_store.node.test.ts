/*
 * Checks JsonStore over a disk kept in memory: what it reads, when a write counts as done, and
 * what survives failures, unreadable documents and a second writer. Each test fills the disk,
 * opens one or more stores on the name "app", then compares both the values read and the JSON left
 * on the disk. Switches on the disk make reads or writes fail or hold writes back, and they are
 * consulted at the moment of each call. Stores given `persistence` hear nothing of one another,
 * while those given a `tab()` are told of the others' writes.
 */
import type { KeyValuePersistence } from '../platform/kv_persistence_types';
import { JsonStore, type JsonValue } from './json_store';

/**
 * A disk in memory whose writes can be held back to observe when a write completes. Each `tab()`
 * is another writer over the same files, told (a task later, as a browser does) of the others'
 * writes.
 */
function memoryDisk(initial: Record<string, string> = {}) {
  // The one set of files behind every tab and store of a test; a new store over it stands for a
  // restarted process.
  const files = new Map(Object.entries(initial));
  // Writes waiting for releaseWrites, oldest first; their text is not in `files` yet.
  const held: (() => void)[] = [];
  const state = { holdWrites: false, failReads: false, failWrites: false };
  const watchers = new Set<{ tab: object; name: string; onOutsideWrite: () => void }>();
  // Uses `persistence`, declared further down, which works because tab is called only once
  // memoryDisk has returned.
  const tab = (): KeyValuePersistence => {
    // An empty object serves purely as identity, so a tab can skip its own watchers when it tells
    // the others.
    const self = {};
    const tell = (name: string) => {
      for (const watcher of watchers) {
        // The timer delays the call until the writer's current work is over, so a test has to
        // flush before it looks for the effect.
        if (watcher.tab !== self && watcher.name === name) setTimeout(watcher.onOutsideWrite, 0);
      }
    };
    return {
      ...persistence,
      async write(name, text) {
        // The others are told only after the write has succeeded: a refused write tells nobody,
        // and a held one tells them on release.
        await persistence.write(name, text);
        tell(name);
      },
      watch(name, onOutsideWrite) {
        const watcher = { tab: self, name, onOutsideWrite };
        watchers.add(watcher);
        return () => void watchers.delete(watcher);
      },
    };
  };
  const persistence: KeyValuePersistence = {
    async read(name) {
      if (state.failReads) throw new Error('I/O error');
      return files.get(name) ?? null;
    },
    // The switches are read when the call is made, so turning holdWrites off later does not let a
    // held write through; only releaseWrites does.
    write(name, text) {
      if (state.failWrites) return Promise.reject(new Error('disk full'));
      const apply = () => void files.set(name, text);
      if (!state.holdWrites) {
        apply();
        return Promise.resolve();
      }
      return new Promise<void>((resolve) =>
        held.push(() => {
          // The text reaches the files before the promise resolves, so whoever awaited the write
          // finds it there.
          apply();
          resolve();
        }),
      );
    },
    // Moves the text to its new name and does nothing for an absent file. It ignores the failure
    // switches, so a document can be set aside even while reads fail.
    async setAside(name, newName) {
      const text = files.get(name);
      if (text === undefined) return;
      files.set(newName, text);
      files.delete(name);
    },
    // Never reports anything: stores opened directly on `persistence` learn of each other's writes
    // only by reading the files.
    watch: () => () => undefined,
  };
  // splice(0) empties the queue before the releases run, so each held write is applied once.
  const releaseWrites = () => held.splice(0).forEach((release) => release());
  return { files, persistence, state, releaseWrites, tab };
}

/**
 * Waits for one timer turn: pending promise steps run first, then the zero-delay timers set
 * earlier, including the calls to the watchers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('JsonStore', () => {
  it('reads nothing until ready, then the stored content', async () => {
    const disk = memoryDisk({ app: JSON.stringify({ lang: 'fr', teams_favorite: [3, 9] }) });
    const store = new JsonStore('app', disk.persistence);
    // Even a key present on the disk reads as undefined before `ready`, so callers must await it
    // before trusting an absent value.
    expect(store.read('lang')).toBeUndefined();
    await store.ready;
    expect(store.readString('lang')).toBe('fr');
    expect(store.readIntList('teams_favorite')).toEqual([3, 9]);
    expect(store.read('tutorial')).toBeUndefined();
  });

  it('keeps what was written across a restart of the process', async () => {
    const disk = memoryDisk();
    const first = new JsonStore('app', disk.persistence);
    await first.ready;
    await first.write('lang', 'ar');
    await first.write('competition_favorite', [1, 2]);

    const second = new JsonStore('app', disk.persistence);
    await second.ready;
    expect(second.readString('lang')).toBe('ar');
    expect(second.readIntList('competition_favorite')).toEqual([1, 2]);
    expect(JSON.parse(disk.files.get('app')!)).toEqual({
      lang: 'ar',
      competition_favorite: [1, 2],
    });
  });

  it('changes memory at once but completes a write only once it is persisted', async () => {
    const disk = memoryDisk();
    const store = new JsonStore('app', disk.persistence);
    await store.ready;
    disk.state.holdWrites = true;
    let done = false;
    const write = store.write('tutorial', 'filled').then(() => (done = true));
    // Read with no await in between: the new value must be visible in the same turn as the write.
    expect(store.readString('tutorial')).toBe('filled');
    // Gives a write that completes too early the time to show itself; without this wait the next
    // check would prove nothing.
    await flush();
    expect(done).toBe(false);
    expect(disk.files.has('app')).toBe(false);
    disk.releaseWrites();
    await write;
    expect(JSON.parse(disk.files.get('app')!)).toEqual({ tutorial: 'filled' });
  });

  it('keeps the stored content when a key is written before the store is ready', async () => {
    const disk = memoryDisk({ app: JSON.stringify({ lang: 'fr', teams_favorite: [4] }) });
    const store = new JsonStore('app', disk.persistence);
    // Deliberately not preceded by `ready`. A store that saved only what it held in memory at this
    // point would wipe lang and teams_favorite.
    await store.write('tutorial', 'filled');
    expect(JSON.parse(disk.files.get('app')!)).toEqual({
      lang: 'fr',
      teams_favorite: [4],
      tutorial: 'filled',
    });
  });

  it('persists writes in order, so the last one wins on disk', async () => {
    const disk = memoryDisk();
    const store = new JsonStore('app', disk.persistence);
    await store.ready;
    // The three writes start together, so their order on the disk depends on the store and not on
    // the caller awaiting each one.
    await Promise.all([store.write('lang', 'fr'), store.write('lang', 'ar'), store.write('x', 1)]);
    expect(JSON.parse(disk.files.get('app')!)).toEqual({ lang: 'ar', x: 1 });
  });

  it('rejects a write that could not be persisted and still accepts later writes', async () => {
    const disk = memoryDisk();
    const store = new JsonStore('app', disk.persistence);
    await store.ready;
    disk.state.failWrites = true;
    await expect(store.write('lang', 'fr')).rejects.toThrow('disk full');
    disk.state.failWrites = false;
    await store.write('tutorial', 'filled');
    // A plain write that the disk refused stays in memory, so "fr" is stored along with the next
    // write, although its own promise was rejected.
    expect(JSON.parse(disk.files.get('app')!)).toEqual({ lang: 'fr', tutorial: 'filled' });
  });

  // An update differs from a plain write here: after a refusal the key goes back to its former
  // value, or to being absent if it had none, as likedShorts does.
  it('undoes an update the disk refuses: the key reads as stored, and later writes keep it so', async () => {
    const disk = memoryDisk({ app: JSON.stringify({ savedArticles: [{ id: 1 }] }) });
    const store = new JsonStore('app', disk.persistence);
    await store.ready;
    disk.state.failWrites = true;
    await expect(
      store.update('savedArticles', (list) => [...(list as JsonValue[]), { id: 2 }]),
    ).rejects.toThrow('disk full');
    await expect(store.update('likedShorts', () => [{ id: 9 }])).rejects.toThrow('disk full');
    expect(store.read('savedArticles')).toEqual([{ id: 1 }]);
    expect(store.read('likedShorts')).toBeUndefined();
    disk.state.failWrites = false;
    await store.write('lang', 'ar');
    expect(JSON.parse(disk.files.get('app')!)).toEqual({
      savedArticles: [{ id: 1 }],
      lang: 'ar',
    });
  });

  it('applies concurrent updates of one list without losing either', async () => {
    const disk = memoryDisk({ app: JSON.stringify({ teams_notif: [1] }) });
    const store = new JsonStore('app', disk.persistence);
    const add = (id: number) =>
      store.update('teams_notif', (list) => [...(Array.isArray(list) ? list : []), id]);
    // Both updates begin before either is stored, and the second function must still receive the
    // first one's result: [1], then [1, 2], then [1, 2, 3].
    await Promise.all([add(2), add(3)]);
    expect(store.readIntList('teams_notif')).toEqual([1, 2, 3]);
  });

  // Three of these texts are valid JSON; they are refused because the document has to be an object
  // of keys.
  it.each([
    ['text that is not JSON', '{"lang": "fr"'],
    ['a JSON list', '["fr"]'],
    ['JSON null', 'null'],
    ['a bare string', '"fr"'],
  ])('starts empty on %s and keeps the unreadable copy aside', async (_case, text) => {
    const disk = memoryDisk({ app: text });
    // The clock passed in gives the name of the copy set aside its number, so the test can look it
    // up.
    const store = new JsonStore('app', disk.persistence, () => 1700000000000);
    await store.ready;
    expect(store.read('lang')).toBeUndefined();
    expect(disk.files.get('app.unreadable-1700000000000')).toBe(text);
    await store.write('lang', 'ar');
    expect(JSON.parse(disk.files.get('app')!)).toEqual({ lang: 'ar' });
    // The later write replaces the document under "app" but must leave the copy alone, as it is
    // the only trace of the former content.
    expect(disk.files.get('app.unreadable-1700000000000')).toBe(text);
  });

  it('does not fail start-up when the disk cannot be read', async () => {
    const disk = memoryDisk({ app: JSON.stringify({ lang: 'fr' }) });
    disk.state.failReads = true;
    const store = new JsonStore('app', disk.persistence, () => 5);
    await expect(store.ready).resolves.toBeUndefined();
    expect(store.read('lang')).toBeUndefined();
    // The read failed, yet the stored text was moved rather than lost, so the next write cannot
    // overwrite it.
    expect(disk.files.get('app.unreadable-5')).toBe(JSON.stringify({ lang: 'fr' }));
  });

  it('reads typed values with their defaults', async () => {
    const disk = memoryDisk({
      app: JSON.stringify({ flag: 'yes', ids: [1, '2', 3.5, null, 4], lang: 7 }),
    });
    const store = new JsonStore('app', disk.persistence);
    await store.ready;
    expect(store.readBoolean('flag', true)).toBe(true);
    expect(store.readBoolean('missing', false)).toBe(false);
    // Only whole numbers are kept from a mixed list: "2" is a string, 3.5 has a fraction and null
    // is no number, which leaves 1 and 4. A value of the wrong type reads as if absent.
    expect(store.readIntList('ids')).toEqual([1, 4]);
    expect(store.readIntList('lang')).toEqual([]);
    expect(store.readString('lang')).toBeUndefined();
    // A name that every object inherits must not pass for a stored key.
    expect(store.read('hasOwnProperty')).toBeUndefined();
  });

  describe('shared by two writers (two browser tabs over one localStorage)', () => {
    type Store = JsonStore;
    // Returns an updater that builds a new list and leaves the one it is given untouched; an
    // absent list counts as empty.
    const add = (id: number) => (list: JsonValue | undefined) => [
      ...(Array.isArray(list) ? list : []),
      { id },
    ];
    // Drops the items with this id; anything that is not an object with an id stays in the list.
    const without = (id: number) => (list: JsonValue | undefined) =>
      (Array.isArray(list) ? list : []).filter(
        (item) => !(item !== null && typeof item === 'object' && 'id' in item && item.id === id),
      );

    it.each<[string, (first: Store, second: Store) => Promise<unknown>, Record<string, unknown>]>([
      [
        'each saves in its own list',
        async (first, second) => {
          await first.update('savedArticles', add(1));
          await second.update('likedArticles', add(2));
        },
        { lang: 'fr', savedArticles: [{ id: 1 }], likedArticles: [{ id: 2 }] },
      ],
      [
        'both save in the same list',
        async (first, second) => {
          await first.update('savedArticles', add(1));
          await second.update('savedArticles', add(2));
          await first.update('savedArticles', add(3));
        },
        { lang: 'fr', savedArticles: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      ],
      [
        'one removes what it saved while the other saves',
        async (first, second) => {
          await first.update('savedShorts', add(1));
          await second.update('savedShorts', add(2));
          await first.update('savedShorts', without(1));
        },
        { lang: 'fr', savedShorts: [{ id: 2 }] },
      ],
      [
        'one writes a plain key after the other saved',
        async (first, second) => {
          await first.update('likedShorts', add(5));
          await second.write('tutorial', 'filled');
        },
        { lang: 'fr', likedShorts: [{ id: 5 }], tutorial: 'filled' },
      ],
    ])('%s: nothing either stored is lost', async (_case, act, expected) => {
      const disk = memoryDisk({ app: JSON.stringify({ lang: 'fr' }) });
      const first = new JsonStore('app', disk.persistence);
      const second = new JsonStore('app', disk.persistence);
      // Both stores have loaded the same document before either writes, so each holds a copy that
      // the other's write makes outdated. As neither is told, a store that saved its copy unread
      // would erase the other's change.
      await Promise.all([first.ready, second.ready]);
      await act(first, second);
      expect(JSON.parse(disk.files.get('app')!)).toEqual(expected);
    });

    // Opens two stores on separate tabs, so each is told of the other's writes; `told` collects
    // the reports made to the second one only.
    async function twoTabs(initial: Record<string, unknown> = { lang: 'fr' }) {
      const disk = memoryDisk({ app: JSON.stringify(initial) });
      const first = new JsonStore('app', disk.tab());
      const second = new JsonStore('app', disk.tab());
      await Promise.all([first.ready, second.ready]);
      const told: (readonly string[])[] = [];
      second.onOutsideChange((keys) => told.push(keys));
      return { disk, first, second, told };
    }

    it('takes what the other stored as soon as it is told, with the keys that changed', async () => {
      const { first, second, told } = await twoTabs({ lang: 'fr', likedArticles: [{ id: 4 }] });
      await first.update('savedArticles', add(1));
      await first.update('likedArticles', without(4));
      await flush();
      expect(second.readList('savedArticles')).toEqual([{ id: 1 }]);
      expect(second.readList('likedArticles')).toEqual([]);
      // Two updates, but a single report naming both keys: by the time the second store reads the
      // disk again, both changes are there. The unchanged lang is not listed.
      expect(told).toEqual([['likedArticles', 'savedArticles']]);
      // Its own writes tell it nothing.
      await second.write('tutorial', 'filled');
      await flush();
      expect(told).toHaveLength(1);
    });

    it('keeps its own write not yet stored over what the other stored', async () => {
      const { disk, first, second, told } = await twoTabs();
      disk.state.holdWrites = true;
      const pending = second.write('lang', 'ar');
      disk.state.holdWrites = false;
      await first.update('savedShorts', add(7));
      await flush();
      expect(second.readString('lang')).toBe('ar');
      expect(second.readList('savedShorts')).toEqual([{ id: 7 }]);
      // Only the key the other tab changed is reported; lang differs from the disk because of the
      // store's own write, which is no outside change.
      expect(told).toEqual([['savedShorts']]);
      disk.releaseWrites();
      await pending;
      expect(JSON.parse(disk.files.get('app')!)).toEqual({ lang: 'ar', savedShorts: [{ id: 7 }] });
    });

    it('keeps its copy when the other leaves a document that does not read', async () => {
      const { disk, second, told } = await twoTabs({ lang: 'fr', savedArticles: [{ id: 2 }] });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A third tab does the writing, so the second store is told of it just as of any other
      // outside write.
      await disk.tab().write('app', '{"savedArticles": [');
      await flush();
      expect(told).toEqual([]);
      expect(second.readList('savedArticles')).toEqual([{ id: 2 }]);
      // Its next write stores its copy again; the unreadable text is kept aside.
      await second.write('tutorial', 'filled');
      expect(JSON.parse(disk.files.get('app')!)).toEqual({
        lang: 'fr',
        savedArticles: [{ id: 2 }],
        tutorial: 'filled',
      });
      // Looks through the contents, since no fixed clock was passed and the name of the copy is
      // not known in advance.
      expect([...disk.files.values()]).toContain('{"savedArticles": [');
    });

    it('reads what the other writer stored once it writes itself', async () => {
      const disk = memoryDisk();
      const first = new JsonStore('app', disk.persistence);
      const second = new JsonStore('app', disk.persistence);
      await Promise.all([first.ready, second.ready]);
      await first.update('savedArticles', add(1));
      await second.write('tutorial', 'filled');
      // With no watcher to tell it, the second store picks up savedArticles in the course of its
      // own write, so its memory as well as the disk ends up complete.
      expect(second.readList('savedArticles')).toEqual([{ id: 1 }]);
    });
  });

  describe('a stored document too deeply nested to be written again', () => {
    /** `depth` lists inside one another: JSON.parse reads it, JSON.stringify overflows. */
    const deep = `${'['.repeat(200000)}${']'.repeat(200000)}`;
    // Put together as text, since the nested value could not go through JSON.stringify.
    const text = `{"lang":"fr","savedArticles":[{"id":1}],"broken":${deep}}`;

    it('is kept aside; the rest is kept and every later write is stored', async () => {
      const disk = memoryDisk({ app: text });
      const store = new JsonStore('app', disk.persistence, () => 7);
      await store.ready;
      await store.update('likedArticles', (list) => [...(Array.isArray(list) ? list : []), 2]);
      await store.write('tutorial', 'filled');
      // Only the key that cannot be written is gone. Were it kept in memory, each later write
      // would fail on the whole document, whatever key it was for.
      expect(JSON.parse(disk.files.get('app')!)).toEqual({
        lang: 'fr',
        savedArticles: [{ id: 1 }],
        likedArticles: [2],
        tutorial: 'filled',
      });
      expect(disk.files.get('app.unreadable-7')).toBe(text);
    });

    it('refuses only a written value that cannot be written, and keeps saving', async () => {
      const disk = memoryDisk();
      const store = new JsonStore('app', disk.persistence);
      await store.ready;
      // The text matched is the key's name, so the error has to say which key was refused.
      await expect(store.write('broken', JSON.parse(deep) as JsonValue)).rejects.toThrow('broken');
      await store.write('lang', 'ar');
      // Unlike a value the disk refused, one that cannot be turned into JSON is not kept for the
      // next write, which would otherwise fail as well.
      expect(JSON.parse(disk.files.get('app')!)).toEqual({ lang: 'ar' });
    });
  });
});
