/*
 * Checks that a chosen language reaches the persisted document, that the saved-list keys follow
 * it, and that list operations touch the list they name. The tests act through the app store and
 * then read the platform double's document, so they cover the way to storage as well as the memory
 * copy. Writes are awaited first, because a store write's promise settles once its content is
 * persisted.
 */
import { Article } from '../models/article';
import { Short } from '../models/short';
import { persistedDocuments, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { appStore, resetAppStoreForTests, savedArticlesKey, savedShortsKey } from './app_store';
import { chooseTestLanguage } from '../testing/test_language';
import { languageFromStore } from '../core/current_language';
import { StorageKeys } from './storage_keys';
import * as languageChange from './language_change';
import * as localLists from './local_lists';

/** The language a start-up reads from the store and builds the root in. */
function storedLanguage(): string {
  return languageFromStore(appStore().read(StorageKeys.lang));
}

beforeEach(() => {
  // The stored documents are cleared before the store is replaced: a store loads its document
  // once, so one built earlier could carry the previous test's keys.
  resetPlatformDoubles();
  resetAppStoreForTests();
  chooseTestLanguage('');
});

describe('languageChange.setLanguage', () => {
  it('stores the language under "lang" and makes it current', async () => {
    await appStore().ready;
    await languageChange.setLanguage('ar');
    expect(storedLanguage()).toBe('ar');
    // Comparing the whole document shows that choosing a language adds no other key.
    expect(JSON.parse(persistedDocuments.get('ardano_app')!)).toEqual({ lang: 'ar' });
  });

  it('chooses the saved-list keys by the language of each use', async () => {
    await languageChange.setLanguage('fr');
    expect([savedArticlesKey(storedLanguage()), savedShortsKey(storedLanguage())]).toEqual([
      'savedArticles',
      'savedShorts',
    ]);
    // Nothing is reset between the two languages: the same store must now lead to the keys with
    // the `Ar` suffix.
    await languageChange.setLanguage('ar');
    expect([savedArticlesKey(storedLanguage()), savedShortsKey(storedLanguage())]).toEqual([
      'savedArticlesAr',
      'savedShortsAr',
    ]);
  });
});

describe('saved and liked lists', () => {
  it('adds, finds, removes and clears articles and shorts, each in the list it is given', async () => {
    const article = Article.fromJson({ id: 3, title: 'Trois', isVideo: false });
    const short = Short.fromJson({ id: 3, caption: 'Trois', shortVideoSrc: '/Files/shorts/3.mp4' });
    await localLists.addArticleToStorageList(article, 'likedArticles');
    await localLists.addShortToStorageList(short, 'likedShorts');
    expect(localLists.isArticleInStorage(3, 'likedArticles')).toBe(true);
    expect(localLists.isShortInStorage(3, 'likedShorts')).toBe(true);
    // `likedArticles` holds an article with id 3 at this point, so a match on the id alone would
    // answer true.
    expect(localLists.isShortInStorage(3, 'likedArticles')).toBe(false);
    await localLists.removeArticleFromStorageList(article, 'likedArticles');
    expect(localLists.isArticleInStorage(3, 'likedArticles')).toBe(false);
    expect(localLists.isShortInStorage(3, 'likedShorts')).toBe(true);
    await localLists.removeShortFromStorageList(short, 'likedShorts');
    await localLists.addShortToStorageList(short, 'savedShorts');
    await localLists.removeAllStorage('savedShorts');
    // Emptied lists stay in the document as `[]`; their keys are not dropped.
    expect(JSON.parse(persistedDocuments.get('ardano_app')!)).toEqual({
      likedArticles: [],
      likedShorts: [],
      savedShorts: [],
    });
  });
});
