import { persistedDocuments, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { Config } from './config';
import { currentLanguage, setCurrentLanguage } from './current_language';
import { Helper } from './helper';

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
