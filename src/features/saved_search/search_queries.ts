import type { Article } from '../../models/article';
import type { Competition } from '../../models/competition';
import type { Short } from '../../models/short';
import type { Team } from '../../models/team';
import { ALL_TEAMS_PAGE_SIZE } from '../../services/team_service';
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

/**
 * The league's competitions and first teams, for the search page to match by name on the device:
 * the operations the matches tab and the favourite teams page ask, through the response cache
 * without forcing it, so an answer of the last 7 days costs no request. Asked only once a text is
 * searched.
 */
export function useLeagueDirectory(enabled: boolean): {
  competitions: RequestState<readonly Competition[]>;
  teams: RequestState<readonly Team[]>;
} {
  const services = useServices();
  const competitions = useRequest(
    'SearchPage.competitions',
    ['league directory', 'competitions'],
    () => services.competition.getCompetitions(services.client, false),
    { enabled },
  );
  const teams = useRequest(
    'SearchPage.teams',
    ['league directory', 'teams', ALL_TEAMS_PAGE_SIZE],
    () => services.team.getAllTeamsCached(services.client, false, ALL_TEAMS_PAGE_SIZE),
    { enabled },
  );
  return { competitions, teams };
}
