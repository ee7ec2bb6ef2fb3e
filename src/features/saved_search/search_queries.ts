import type { Article } from '../../models/article';
import type { Short } from '../../models/short';
import { useServices } from '../../requests/requests_provider';
import { type RequestState, useRequest } from '../../requests/use_request';

/** One submission of the search field: its text, and its number (the same text asks again). */
export interface Submission {
  readonly text: string;
  readonly number: number;
}

/** The articles or the videos found for a submission (the response cache answers a repeat). */
export function useArticleSearch(
  type: 'article' | 'video',
  submission: Submission,
): RequestState<readonly Article[]> {
  const services = useServices();
  const label = type === 'article' ? 'SearchPage.articles' : 'SearchPage.videos';
  return useRequest(label, ['article search', type, submission.text, submission.number], () =>
    services.article.searchArticles(services.client, type, submission.text),
  );
}

/** The shorts found for a submission. */
export function useShortSearch(submission: Submission): RequestState<readonly Short[]> {
  const services = useServices();
  return useRequest('SearchPage.shorts', ['short search', submission.text, submission.number], () =>
    services.short.searchShorts(services.client, submission.text),
  );
}
