import type { Article } from '../models/article';
import { useServices } from './requests_provider';
import { type RequestState, useRequest } from './use_request';

/** One article or video by id (plain request); nothing is asked while `enabled` is false. */
export function useArticleRecord(id: number, enabled: boolean): RequestState<Article> {
  const services = useServices();
  return useRequest(
    `DetailNewsPage: article ${id}`,
    ['article', id],
    () => services.article.getArticleVideoById(id),
    { enabled },
  );
}
