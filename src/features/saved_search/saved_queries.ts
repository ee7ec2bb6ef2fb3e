import type { Article } from '../../models/article';
import type { Short } from '../../models/short';
import { type RequestState, useRequest } from '../../requests/use_request';
import { savedArticlesKey, savedShortsKey } from '../../utilities/app_store';
import { storedArticles, storedShorts } from '../../utilities/local_lists';

/** The saved articles and videos of the current language, once the store is ready. */
export function savedArticles(): Promise<Article[]> {
  return storedArticles(savedArticlesKey());
}

/** The saved shorts of the current language, once the store is ready. */
export function savedShorts(): Promise<Short[]> {
  return storedShorts(savedShortsKey());
}

export interface SavedLists {
  articles: readonly Article[];
  shorts: readonly Short[];
}

async function savedLists(): Promise<SavedLists> {
  const [articles, shorts] = await Promise.all([savedArticles(), savedShorts()]);
  // The last saved comes first.
  return { articles: articles.reverse(), shorts: shorts.reverse() };
}

/** What was saved on this phone, read from the store; `reload` reads it again. */
export function useSavedLists(): RequestState<SavedLists> {
  return useRequest('SavedPage.savedLists', ['saved lists'], savedLists);
}
