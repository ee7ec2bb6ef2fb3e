/*
 * Exercises the stored lists of articles and shorts through `Helper`, looking at both sides of the
 * store: what `Config.storage` answers in memory and the JSON document that reached the platform
 * double. The tests cover the stored form, duplicates, elements that cannot be read, the split by
 * language and the order of overlapping writes. Each test starts from an empty, loaded store in
 * French.
 */
import { Article } from '../models/article';
import { Short } from '../models/short';
import { persistedDocuments, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { Config, STORE_NAME } from './config';
import { setCurrentLanguage } from './current_language';
import { Helper } from './helper';
import { resetSettings, settings } from '../core/settings';

function article(id: number, extra: Record<string, unknown> = {}): Article {
  return Article.fromJson({
    id,
    title: `Article ${id}`,
    image: `/Files/${id}.jpg`,
    isVideo: false,
    ...extra,
  });
}

function short(id: number): Short {
  return Short.fromJson({
    id,
    caption: `Short ${id}`,
    shortVideoSrc: `/Files/shorts/${id}.mp4`,
    miniature: `/Files/shorts/${id}.jpg`,
  });
}

/** The document as it reached the disk. */
function persisted(): Record<string, unknown> {
  // A store that has written nothing yet reads as an empty object.
  return JSON.parse(persistedDocuments.get(STORE_NAME) ?? '{}');
}

function idsUnder(key: string): number[] {
  return Config.storage.readList(key).map((element) => (element as { id: number }).id);
}

// The doubles are reset before `Config`, because a store started anew loads the document it finds
// there. Waiting for `ready` at the end lets the tests that read at once see a loaded store.
beforeEach(async () => {
  resetPlatformDoubles();
  resetSettings();
  Config.resetForTests();
  setCurrentLanguage('fr');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await Config.storage.ready;
});
afterEach(() => jest.restoreAllMocks());

describe('stored lists of articles and shorts', () => {
  it('stores the writer form, without the image host, and reads it back as the same record', async () => {
    const saved = article(7, { resume: 'En bref', categorieLabel: 'Botola' });
    await Helper.addArticleToStorageList(saved, Config.savedArticles);
    const [stored] = persisted().savedArticles as Record<string, unknown>[];
    expect(stored).toEqual(saved.toJson());
    // `toEqual` ignores the order of keys; this list fixes it along with the names.
    expect(Object.keys(stored)).toEqual([
      'id',
      'title',
      'categorieLabel',
      'description',
      'resume',
      'image',
      'publishedAt',
      'duration',
      'video',
      'typeVideo',
      'isVideo',
    ]);
    expect(stored.image).toBe('/Files/7.jpg');
    // The stored path has no host, yet the record read back equals the saved one, since reading
    // puts the host in front again.
    expect(Article.fromJson(stored)).toEqual(saved);
  });

  it('stores an empty picture as "" and reads it back as the image host alone', async () => {
    const withoutImage = Article.fromJson({ id: 3, title: 'Sans image', isVideo: false });
    // An absent picture and an empty one read differently: absent gives "", while the "" written
    // to the store comes back as the host alone. The round trip is therefore not an equality here.
    expect(withoutImage.image).toBe('');
    await Helper.addArticleToStorageList(withoutImage, 'likedArticles');
    const [stored] = persisted().likedArticles as Record<string, unknown>[];
    expect(stored.image).toBe('');
    expect(Article.fromJson(stored).image).toBe(settings.imageBaseUrl);
  });

  it('keeps shorts with both files as paths and reads them back', async () => {
    const kept = short(11);
    await Helper.addShortToStorageList(kept, Config.savedShorts);
    const [stored] = persisted().savedShorts as Record<string, unknown>[];
    expect(stored).toMatchObject({
      miniature: '/Files/shorts/11.jpg',
      shortVideoSrc: '/Files/shorts/11.mp4',
    });
    expect(Short.fromJson(stored)).toEqual(kept);
    expect(Helper.isShortInStorage(11, Config.savedShorts)).toBe(true);
    await Helper.removeShortFromStorageList(kept, Config.savedShorts);
    expect(Helper.isShortInStorage(11, Config.savedShorts)).toBe(false);
  });

  it('adds a duplicate and removes every copy at once, leaving the others', async () => {
    const twice = article(5);
    await Helper.addArticleToStorageList(twice, 'likedArticles');
    await Helper.addArticleToStorageList(article(6), 'likedArticles');
    await Helper.addArticleToStorageList(twice, 'likedArticles');
    // Adding does not look for an existing copy, so the list is 5, 6, 5; one removal of 5 then
    // leaves only 6.
    expect(idsUnder('likedArticles')).toEqual([5, 6, 5]);
    await Helper.removeArticleFromStorageList(twice, 'likedArticles');
    expect(idsUnder('likedArticles')).toEqual([6]);
    expect((persisted().likedArticles as unknown[]).length).toBe(1);
  });

  it.each([
    ['removing an article', () => Helper.removeArticleFromStorageList(article(1), 'savedArticles')],
    ['removing a short', () => Helper.removeShortFromStorageList(short(1), 'savedShorts')],
    ['clearing', () => Helper.removeAllStorage('savedArticles')],
  ])('writes an empty array when %s from a list never written', async (_case, run) => {
    await run();
    // Each case writes a single key, so the first one is the list concerned, whichever case runs.
    const [key] = Object.keys(persisted());
    expect(persisted()[key]).toEqual([]);
  });

  it('answers membership at once, by id, false for an absent key or a foreign element', async () => {
    expect(Helper.isArticleInStorage(1, 'likedArticles')).toBe(false);
    // The first element has no id at all: the search has to pass over it and still find article 2
    // behind it.
    await Config.storage.write('likedArticles', [
      { not: 'an article' },
      article(2).toJson() as never,
    ]);
    expect(Helper.isArticleInStorage(2, 'likedArticles')).toBe(true);
    expect(Helper.isArticleInStorage(1, 'likedArticles')).toBe(false);
  });

  it('never drops an element that does not read when removing another', async () => {
    // An id that is a text does not read as an article. Removal must leave such an element in its
    // stored form rather than rewrite the list from the records it could read.
    const foreign = { id: 'nine', title: 1 };
    await Config.storage.write('savedArticles', [foreign, article(4).toJson() as never]);
    await Helper.removeArticleFromStorageList(article(4), 'savedArticles');
    expect(Config.storage.read('savedArticles')).toEqual([foreign]);
  });

  it('keeps saved lists per language and the liked list for both', async () => {
    const item = article(9);
    await Helper.addArticleToStorageList(item, Config.savedArticles);
    await Helper.addArticleToStorageList(item, 'likedArticles');
    setCurrentLanguage('ar');
    // `Config.savedArticles` names another list once the language changes, so it is read again at
    // each call; a key kept from before the switch would still find the article.
    expect(Helper.isArticleInStorage(9, Config.savedArticles)).toBe(false);
    expect(Helper.isArticleInStorage(9, 'likedArticles')).toBe(true);
    setCurrentLanguage('fr');
    expect(Helper.isArticleInStorage(9, Config.savedArticles)).toBe(true);
    // Only two keys exist: asking under Arabic created no list of its own.
    expect(Object.keys(persisted()).sort()).toEqual(['likedArticles', 'savedArticles']);
  });

  it('applies operations started without waiting in the order they were started', async () => {
    const item = article(12);
    const started: Promise<void>[] = [];
    // 101 alternating operations, none waiting for the previous one: add wins at the end.
    for (let tap = 0; tap <= 100; tap += 1) {
      started.push(
        tap % 2 === 0
          ? Helper.addArticleToStorageList(item, 'likedArticles')
          : Helper.removeArticleFromStorageList(item, 'likedArticles'),
      );
    }
    started.push(Helper.addArticleToStorageList(article(13), 'likedArticles'));
    await Promise.all(started);
    expect(idsUnder('likedArticles')).toEqual([12, 13]);
    expect((persisted().likedArticles as { id: number }[]).map((e) => e.id)).toEqual([12, 13]);
  });

  it('waits for the stored content before changing a list, so nothing stored is lost', async () => {
    // The document has to be in place before the reset, and `ready` is deliberately not awaited.
    // An add that ran on the still empty list would leave only article 2 and overwrite article 1.
    persistedDocuments.set(STORE_NAME, JSON.stringify({ savedArticles: [article(1).toJson()] }));
    Config.resetForTests();
    // Started before the store has loaded.
    const adding = Helper.addArticleToStorageList(article(2), 'savedArticles');
    await adding;
    expect(idsUnder('savedArticles')).toEqual([1, 2]);
  });
});
