import type { Article } from '../../models/article';
import type { Short } from '../../models/short';
import { type RequestState, useRequest } from '../../requests/use_request';
import { savedArticlesKey, savedShortsKey } from '../../utilities/app_store';
import { useLanguage } from '../../utilities/i18n';
import { storedArticles, storedShorts } from '../../utilities/local_lists';

/** The saved articles and videos of `language`, once the store is ready. */
function savedArticles(language: string): Promise<Article[]> {
  return storedArticles(savedArticlesKey(language));
}

/** The saved shorts of `language`, once the store is ready. */
function savedShorts(language: string): Promise<Short[]> {
  return storedShorts(savedShortsKey(language));
}

export interface SavedLists {
  articles: readonly Article[];
  shorts: readonly Short[];
}

async function savedLists(language: string): Promise<SavedLists> {
  const [articles, shorts] = await Promise.all([savedArticles(language), savedShorts(language)]);
  // The last saved comes first.
  return { articles: articles.reverse(), shorts: shorts.reverse() };
}

/** What was saved on this phone, read from the store; `reload` reads it again. */
export function useSavedLists(): RequestState<SavedLists> {
  const language = useLanguage();
  return useRequest('SavedPage.savedLists', ['saved lists', language], () => savedLists(language));
}
