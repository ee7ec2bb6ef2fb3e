import { currentLanguage } from '../core/current_language';
import { logger } from '../core/logger';
import { ArticleService } from '../services/article_service';
import { CompetitionService } from '../services/competition_service';
import { HttpClient } from '../services/http_client';
import { MatchLiveService } from '../services/match_live_service';
import { MatchService } from '../services/match_service';
import { ShortService } from '../services/short_service';
import { linkingOptions, type HomePageParams } from './routes';

/** One request a first screen makes as soon as it is built, with the same values it uses. */
type Ask = (client: HttpClient) => Promise<unknown>;

/** The bar's shorts, asked once, forced. */
const barShorts: Ask = (client) => new ShortService().getShortsDio(client, true);

const competitions: Ask = (client) => new CompetitionService().getCompetitionsDio(client, true);
/** The home tab's strip of shorts: seven of them. */
const HOME_SHORTS = 7;

/** What each home-page tab asks first (0 home, 1 matches, 2 watch, 3 news). */
const HOME_TABS: readonly (readonly Ask[])[] = [
  [
    competitions,
    (client) => new MatchLiveService().getMatchLiveDio(client),
    (client) => new ShortService().getShortsDio(client, true, { pageSize: HOME_SHORTS }),
    (client) => new MatchService().getNextMatchesDio(client),
    (client) => new MatchService().getPreviousMatchesDio(client),
    (client) => new ArticleService().getArticlesDio(client, true, 'all', { pageNo: 0 }),
    (client) => new ArticleService().getTopVideosDio(client, true),
  ],
  [competitions],
  [(client) => new ArticleService().getArticlesDio(client, true, 'video', { pageNo: 0 })],
  [(client) => new ArticleService().getArticlesDio(client, true, 'article', { pageNo: 0 })],
];

function homePageAsks(selectedTab: number): readonly Ask[] {
  return [barShorts, ...(HOME_TABS[selectedTab] ?? [])];
}

/** The screen shown on top when the app opens at `address`, with its parameters. */
function firstScreenOf(address: string | null): { name: string; params?: object } {
  const linking = linkingOptions();
  const state = address ? linking.getStateFromPath?.(address, linking.config) : undefined;
  const routes = state?.routes ?? [];
  return routes[routes.length - 1] ?? { name: 'root' };
}

/** The requests the first screen at `address` makes, in the current language. */
export function firstRequestsOf(address: string | null): readonly Ask[] {
  const screen = firstScreenOf(address);
  switch (screen.name) {
    case 'root':
      // Without a language the language page comes first, and it asks for nothing.
      return currentLanguage === '' ? [] : homePageAsks(0);
    case 'homePage':
      return homePageAsks((screen.params as Partial<HomePageParams> | undefined)?.selectedTab ?? 0);
    default:
      return [];
  }
}

/**
 * Sends the first screen's requests ahead, right after the store is read, so that their answers
 * are on the way while the screen is still being built; its client takes them instead of asking
 * again. A failure is left to the screen, which sees it as its own.
 */
export function askFirstRequests(address: string | null, client = HttpClient.askingAhead()): void {
  for (const ask of firstRequestsOf(address)) {
    ask(client).catch((error: unknown) => logger.debug('A request asked ahead failed', error));
  }
}
