/*
 * Runs `Helper` over the store of `Config` and the platform doubles, comparing both its answers
 * and the JSON document the doubles have persisted.
 */
import { Article } from '../models/article';
import { Short } from '../models/short';
import { persistedDocuments, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { Config } from './config';
import { currentLanguage, setCurrentLanguage } from '../core/current_language';
import { Helper } from './helper';

// The open store and the current language are module state that outlasts a test, so they are reset
// with the doubles; a store left open would still hold the last test's lists in memory.
beforeEach(() => {
  resetPlatformDoubles();
  Config.resetForTests();
  setCurrentLanguage('');
});

describe('Helper.setLanguage', () => {
  it('stores the language under "lang" and makes it current', async () => {
    await Config.storage.ready;
    await Helper.setLanguage('ar');
    expect(currentLanguage).toBe('ar');
    expect(JSON.parse(persistedDocuments.get('ardano_app')!)).toEqual({ lang: 'ar' });
  });

  // The keys are getters, so the second pair changes without reopening the store.
  it('chooses the saved-list keys by the language of each use', async () => {
    await Helper.setLanguage('fr');
    expect([Config.savedArticles, Config.savedShorts]).toEqual(['savedArticles', 'savedShorts']);
    await Helper.setLanguage('ar');
    expect([Config.savedArticles, Config.savedShorts]).toEqual([
      'savedArticlesAr',
      'savedShortsAr',
    ]);
  });
});

describe('Helper saved and liked lists', () => {
  it('adds, finds, removes and clears articles and shorts, each in the list it is given', async () => {
    // Article and short share the id 3 on purpose, so a mix-up between the lists would show.
    const article = Article.fromJson({ id: 3, title: 'Trois', isVideo: false });
    const short = Short.fromJson({ id: 3, caption: 'Trois', shortVideoSrc: '/Files/shorts/3.mp4' });
    await Helper.addArticleToStorageList(article, 'likedArticles');
    await Helper.addShortToStorageList(short, 'likedShorts');
    expect(Helper.isArticleInStorage(3, 'likedArticles')).toBe(true);
    expect(Helper.isShortInStorage(3, 'likedShorts')).toBe(true);
    // Article 3 is in this list at this point, so a match on the id alone would answer true.
    expect(Helper.isShortInStorage(3, 'likedArticles')).toBe(false);
    await Helper.removeArticleFromStorageList(article, 'likedArticles');
    expect(Helper.isArticleInStorage(3, 'likedArticles')).toBe(false);
    expect(Helper.isShortInStorage(3, 'likedShorts')).toBe(true);
    await Helper.removeShortFromStorageList(short, 'likedShorts');
    await Helper.addShortToStorageList(short, 'savedShorts');
    await Helper.removeAllStorage('savedShorts');
    // Emptied lists stay in the document as `[]`; their keys are not removed.
    expect(JSON.parse(persistedDocuments.get('ardano_app')!)).toEqual({
      likedArticles: [],
      likedShorts: [],
      savedShorts: [],
    });
  });
});
