/*
 * Serves the read endpoints of the league under /api-fo from one shared store, which the handlers
 * only read. Each request gets its own writer, made from its query, and the handlers pass store
 * records through it to build the answer. Ids taken from the path are parsed and looked up through
 * found, so an unknown one ends the request with a 404. Match lists are sorted in full by one
 * shared helper, and each route then cuts its own page, because some routes filter or group
 * between the two steps.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AnswerWriter } from '../data/answer_writer';
import { LIVES } from '../data/content_builder';
import { DAY } from '../data/league_time';
import type { MatchRecord, TeamRecord } from '../data/league_types';
import { lineupOf, statsOf, substitutesOf } from '../data/match_center';
import {
  choice,
  pageOf,
  pagingOf,
  parseId,
  queryOf,
  sortDirOf,
  type Query,
  type SortDir,
} from '../http/query_params';
import {
  found,
  groupByDate,
  MATCH_SORT_KEYS,
  sortMatches,
  writerFor,
  type MatchSortKey,
  type RouteContext,
} from './route_context';

type IdParams = { Params: { id: string } };

const SUBSTITUTES = 7;
/**
 * Asked for only on the away side of an 'unequalSubs' match, so that answer requests 7 substitutes
 * at home and 9 away.
 */
const MORE_SUBSTITUTES = 9;
/** Earlier-season meetings added to each face to face. */
const PAST_MEETINGS = 2;

/**
 * The route's own key and direction go in as the fallbacks for what the client's query asks, which
 * is how one helper serves lists with different natural orders.
 */
function sorting(query: Query, key: MatchSortKey, dir: SortDir) {
  return { key: choice(query, 'sortBy', MATCH_SORT_KEYS, key), dir: sortDirOf(query, dir) };
}

/** The operations of the league's service for matches, competitions, teams and the match centre. */
export function registerLeagueRoutes(app: FastifyInstance, context: RouteContext): void {
  const { store } = context;
  // Shared by the routes that take a match id. The map gives undefined for an unknown id, and
  // found turns that into a 404 before the handler does more work.
  const matchOf = (raw: string) => found(store.matchById.get(parseId(raw, 'match id')), 'match');
  const competitionOf = (raw: string) =>
    found(store.competition(parseId(raw, 'competition id')), 'competition');

  // Returns the whole sorted list along with the page numbers, not one page: the caller has to cut
  // it. The size argument is the route's own page size, handed to pagingOf.
  const pagedMatches = (
    matches: MatchRecord[],
    query: Query,
    key: MatchSortKey,
    dir: SortDir,
    size: number,
  ) => {
    const sort = sorting(query, key, dir);
    const { pageNo, pageSize } = pagingOf(query, size);
    return { items: sortMatches(matches, sort.key, sort.dir), pageNo, pageSize };
  };

  app.get('/api-fo/nextmatchs', async (request) => {
    const writer = writerFor(context, request);
    const { items, pageNo, pageSize } = pagedMatches(
      store.upcoming(),
      queryOf(request),
      'scheduledMatchAt',
      'ASC',
      20,
    );
    return pageOf(items, pageNo, pageSize, (m) => writer.match(m));
  });

  app.get('/api-fo/previousmatchs', async (request) => {
    const writer = writerFor(context, request);
    const { items, pageNo, pageSize } = pagedMatches(
      store.played(),
      queryOf(request),
      'endMatchAt',
      'DESC',
      20,
    );
    return pageOf(items, pageNo, pageSize, (m) => writer.match(m));
  });

  // Builds a handler for one direction of time. The flag is fixed at registration and sets the
  // source list, sort key, direction and page size together, so the four choices below have to
  // stay in step.
  const groupedByCompetition = (upcoming: boolean) => async (request: FastifyRequest) => {
    const writer = writerFor(context, request);
    const query = queryOf(request);
    const { items, pageNo, pageSize } = pagedMatches(
      upcoming ? store.upcoming() : store.played(),
      query,
      upcoming ? 'scheduledMatchAt' : 'endMatchAt',
      upcoming ? 'ASC' : 'DESC',
      upcoming ? 25 : 4,
    );
    // The page is cut inside each competition, not across the whole list. With a page size of 4,
    // pageNo 1 gives the slice from 4 to 8, the fifth to eighth match of each competition. A
    // competition with nothing on that page still appears, with an empty list.
    return store.season.competitions.map((c) => ({
      competitionLabel: writer.text(c.name),
      icon: c.icon,
      competitionId: c.id,
      matchs: items
        .filter((m) => m.competitionId === c.id)
        .slice(pageNo * pageSize, (pageNo + 1) * pageSize)
        .map((m) => writer.match(m)),
    }));
  };
  app.get('/api-fo/nextmatchsgroupedbycompetition', groupedByCompetition(true));
  app.get('/api-fo/previousmatchsgroupedbycompetition', groupedByCompetition(false));

  // Any competition the store knows is accepted here; nothing tests for friendlies.
  const friendly = (upcoming: boolean) => async (request: FastifyRequest<IdParams>) => {
    const writer = writerFor(context, request);
    const competition = competitionOf(request.params.id);
    // Filtering comes before paging, so that page numbers count this competition's matches alone.
    const own = (upcoming ? store.upcoming() : store.played()).filter(
      (m) => m.competitionId === competition.id,
    );
    const { items, pageNo, pageSize } = pagedMatches(
      own,
      queryOf(request),
      upcoming ? 'scheduledMatchAt' : 'endMatchAt',
      upcoming ? 'ASC' : 'DESC',
      50,
    );
    // The page is cut before grouping, so a day whose matches straddle a page boundary has its
    // heading on both pages.
    return groupByDate(writer, items.slice(pageNo * pageSize, (pageNo + 1) * pageSize));
  };
  app.get<IdParams>('/api-fo/next-friendly-match/:id', friendly(true));
  app.get<IdParams>('/api-fo/previous-friendly-match/:id', friendly(false));

  app.get<IdParams>('/api-fo/matchsbyphase/:id', async (request) => {
    const writer = writerFor(context, request);
    const phase = found(store.season.phases.get(parseId(request.params.id, 'phase id')), 'phase');
    // A known phase without matches answers with an empty list; only an unknown phase is a 404.
    // The matches keep the order they have in the store.
    return groupByDate(writer, store.matchesByPhase.get(phase.id) ?? []);
  });

  app.get<IdParams>('/api-fo/matchs/:id', async (request) => {
    const writer = writerFor(context, request);
    return writer.match(matchOf(request.params.id));
  });

  app.get('/api-fo/competition/current-saison', async (request) => {
    const writer = writerFor(context, request);
    const query = queryOf(request);
    const key = choice(query, 'sortBy', ['id', 'order'] as const, 'id');
    // Multiplying the comparison by 1 or -1 lets one comparator serve both directions.
    const sign = sortDirOf(query, 'ASC') === 'ASC' ? 1 : -1;
    // Sorting works in place, so the copy keeps one request's order from leaking into the store's
    // own array and into later answers.
    return [...store.season.competitions]
      .sort((a, b) => sign * (key === 'id' ? a.id - b.id : a.order - b.order))
      .map((c) => writer.competition(c));
  });

  app.get<IdParams>('/api-fo/phase/getsteps/:id', async (request) => {
    const writer = writerFor(context, request);
    const competition = competitionOf(request.params.id);
    return (store.season.phasesByCompetition.get(competition.id) ?? []).map((p) => writer.phase(p));
  });

  app.get('/api-fo/teams', async (request) => {
    const writer = writerFor(context, request);
    const query = queryOf(request);
    const { pageNo, pageSize } = pagingOf(query, 20);
    const key = choice(query, 'sortBy', ['id', 'name'] as const, 'id');
    const sign = sortDirOf(query, 'ASC') === 'ASC' ? 1 : -1;
    // Former teams are dropped before the page is cut, so they take no places on a page. Names are
    // compared as the writer renders them, which makes the order follow the text the client sees.
    const teams = [...store.season.teams.values()]
      .filter((t) => t.role !== 'former')
      .sort(
        (a, b) =>
          sign *
          (key === 'id' ? a.id - b.id : writer.text(a.name).localeCompare(writer.text(b.name))),
      );
    return pageOf(teams, pageNo, pageSize, (t) => writer.team(t));
  });

  app.get<IdParams>('/api-fo/grouped-teams-ranking/:id', async (request) => {
    const writer = writerFor(context, request);
    const competition = competitionOf(request.params.id);
    return store.rankingOf(competition.id).map((g) => ({
      group: writer.text(g.label),
      ranking: g.rows.map((row) => writer.rankingRow(row)),
    }));
  });

  app.get<IdParams>('/api-fo/players/scorers-ranking/:id', async (request) => {
    const writer = writerFor(context, request);
    const competition = competitionOf(request.params.id);
    return store.scorersOf(competition.id).map((row) => writer.scorer(row));
  });

  app.get('/api-fo/lives/all', async (request) => {
    const writer = writerFor(context, request);
    return {
      lives: LIVES.map((l) => writer.live(l)),
      matchs: store.live().map((m) => writer.match(m)),
    };
  });

  app.get<IdParams>('/api-fo/lives/:id', async (request) => {
    const writer = writerFor(context, request);
    const id = parseId(request.params.id, 'live id');
    return writer.live(
      found(
        LIVES.find((l) => l.id === id),
        'live',
      ),
    );
  });

  app.get<IdParams>('/api-fo/events/:id', async (request) => {
    const writer = writerFor(context, request);
    const match = matchOf(request.params.id);
    // A live match gives isBegin true and isEnd false, and a finished one gives true for both. In
    // any other state both are false.
    const begun = match.state === 'live' || match.state === 'finished';
    return {
      isBegin: begun,
      events: store.eventsOf(match).map((e) => writer.event(e)),
      isEnd: match.state === 'finished',
    };
  });

  app.get<IdParams>('/api-fo/composition/:id', async (request) => {
    const writer = writerFor(context, request);
    const match = matchOf(request.params.id);
    const side = (team: TeamRecord, substitutes: number) => ({
      lineup: lineupOf(team).map((p) => writer.player(p)),
      substitutes: substitutesOf(team, substitutes).map((p) => writer.player(p)),
    });
    const home = store.team(match.homeId);
    const away = store.team(match.awayId);
    // The record decides how much of the composition is answered. With 'none' the answer is an
    // empty object rather than a 404, and with 'homeOnly' the teamAway member is absent, so
    // clients must cope with either side missing.
    switch (match.lineups) {
      case 'none':
        return {};
      case 'homeOnly':
        return { teamHome: side(home, SUBSTITUTES) };
      case 'unequalSubs':
        return { teamHome: side(home, SUBSTITUTES), teamAway: side(away, MORE_SUBSTITUTES) };
      default:
        return { teamHome: side(home, SUBSTITUTES), teamAway: side(away, SUBSTITUTES) };
    }
  });

  app.get<IdParams>('/api-fo/stats/:id', async (request) => {
    const writer = writerFor(context, request);
    const match = matchOf(request.params.id);
    // The form is written after the spread, so it replaces any lastMatchsStatus the writer may
    // have put in the team.
    const withForm = (team: TeamRecord) => ({
      ...writer.team(team),
      lastMatchsStatus: store.formOf(team.id),
    });
    const answer: Record<string, unknown> = {
      stats: statsOf(match, store.eventsOf(match)).map((s) => writer.stat(s)),
      lastResults: [withForm(store.team(match.homeId)), withForm(store.team(match.awayId))],
    };
    // For competition 4 the member is left out altogether, which a client can tell apart from an
    // empty list.
    if (match.competitionId !== 4) answer.faceToFace = faceToFace(writer, match);
    return answer;
  });

  // Joins the store's earlier meetings with invented ones from before them. The invented scores
  // and dates are computed from the match alone, so repeated requests agree. For match 12, k = 1
  // gives id 9000121, swapped sides and a score of 1-0 (13 % 4, 12 % 3); k = 2 gives id 9000122,
  // the original sides and 2-0 (14 % 4, 24 % 3).
  function faceToFace(writer: AnswerWriter, match: MatchRecord): unknown[] {
    const earlier = store.meetingsBefore(match).map((m) => writer.match(m));
    const past: MatchRecord[] = [];
    for (let k = 1; k <= PAST_MEETINGS; k++) {
      // Ids step by ten per match, which leaves room for k up to 10; k = 11 of match 12 would
      // repeat k = 1 of match 13. These records exist only in the answer and are not added to the
      // store, so their ids cannot be looked up there.
      past.push({
        id: 9_000_000 + match.id * 10 + k,
        competitionId: 1,
        homeId: k % 2 ? match.awayId : match.homeId,
        awayId: k % 2 ? match.homeId : match.awayId,
        kickoff: match.kickoff - k * 200 * DAY,
        state: 'finished',
        homeScore: (match.id + k) % 4,
        awayScore: (match.id * k) % 3,
        showDetail: false,
        lineups: 'none',
      });
    }
    return [...earlier, ...past.map((m) => writer.match(m))];
  }
}
