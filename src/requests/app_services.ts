import { ArticleService } from '../services/article_service';
import { CompetitionService } from '../services/competition_service';
import { CompositionService } from '../services/composition_service';
import { ContentService } from '../services/content_service';
import { DetailService } from '../services/detail_service';
import { HttpClient } from '../services/http_client';
import { LiveService } from '../services/live_service';
import { MatchLiveService } from '../services/match_live_service';
import { MatchService } from '../services/match_service';
import { PhaseService } from '../services/phase_service';
import { PlayerService } from '../services/player_service';
import type { ResponseStore } from '../services/response_store_types';
import type { ServiceOptions } from '../services/service_options';
import { ShortService } from '../services/short_service';
import { StatsService } from '../services/stats_service';
import { TeamService } from '../services/team_service';
import type { Transport } from '../services/transport';

/** Where requests go: the platform's fetch and the shared store unless a test or the demo says. */
export interface RequestsSetting {
  /** The language every request is asked in: the root's (a test's in the harness). */
  readonly language: string;
  readonly transport?: Transport;
  /** The persistent layer of the response cache; the shared store when absent. */
  readonly store?: ResponseStore;
}

/** Every service of the league, made once per screen tree over one client and one transport. */
export interface AppServices {
  /** The client with the response cache attached, for the operations that go through it. */
  readonly client: HttpClient;
  /** What the services were made with (their plain requests' transport). */
  readonly options: ServiceOptions;
  readonly article: ArticleService;
  readonly competition: CompetitionService;
  readonly composition: CompositionService;
  readonly content: ContentService;
  readonly detail: DetailService;
  readonly live: LiveService;
  readonly match: MatchService;
  readonly matchLive: MatchLiveService;
  readonly phase: PhaseService;
  readonly player: PlayerService;
  readonly short: ShortService;
  readonly stats: StatsService;
  readonly team: TeamService;
}

export function createServices({ language, transport, store }: RequestsSetting): AppServices {
  const options: ServiceOptions = { language, transport };
  return {
    client: new HttpClient({ transport, store }),
    options,
    article: new ArticleService(options),
    competition: new CompetitionService(options),
    composition: new CompositionService(options),
    content: new ContentService(options),
    detail: new DetailService(options),
    live: new LiveService(options),
    match: new MatchService(options),
    matchLive: new MatchLiveService(options),
    phase: new PhaseService(options),
    player: new PlayerService(options),
    short: new ShortService(options),
    stats: new StatsService(options),
    team: new TeamService(options),
  };
}
