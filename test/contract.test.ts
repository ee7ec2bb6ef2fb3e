/*
 * Starts the demo server in this process and reads it through the app's own services, so that an
 * answer the services cannot parse fails here. The settings are pointed at the server once it is
 * running, and the language is chosen before each test; services take both into account, so they
 * are built inside the tests. Calls without an `expect` check that the operation does not reject.
 * The last group makes the server fail on purpose and looks at the error kinds and at the stored
 * answers.
 */
import { startServer, type RunningServer } from '../server/app';
import { MemoryResponseStore } from '../src/services/memory_response_store';
import { ArticleService } from '../src/services/article_service';
import { CompetitionService } from '../src/services/competition_service';
import { CompositionService } from '../src/services/composition_service';
import { ContentService } from '../src/services/content_service';
import { DetailService } from '../src/services/detail_service';
import { HttpClient } from '../src/services/http_client';
import { LiveService } from '../src/services/live_service';
import { MatchLiveService } from '../src/services/match_live_service';
import { MatchService } from '../src/services/match_service';
import { PhaseService } from '../src/services/phase_service';
import { PlayerService } from '../src/services/player_service';
import { ShortService } from '../src/services/short_service';
import { StatsService } from '../src/services/stats_service';
import { TeamService } from '../src/services/team_service';
import { chooseTestLanguage, testLanguage } from '../src/testing/test_language';
import { configureSettings, resetSettings } from '../src/core/settings';

/** The previous seasons offered by the previous-seasons page. */
const SAISON_IDS = [42, 41, 40, 38, 21, 20];

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The address is known only after the start, which is
  // why the settings are filled in afterwards.
  server = await startServer({ port: 0 });
  configureSettings({
    apiBaseUrl: server.url,
    archiveBaseUrl: `${server.url}/archive`,
    imageBaseUrl: `${server.url}/media`,
  });
});

afterAll(async () => {
  // Language and settings are shared beyond this block, so both are put back before the server
  // goes away.
  chooseTestLanguage('');
  resetSettings();
  await server.close();
});

/**
 * Each call brings an empty store, so no answer stored by one test can hide a failing request in
 * another.
 */
const newClient = () => new HttpClient({ store: new MemoryResponseStore() });

describe.each(['fr', 'ar'])('the demo service read through every operation in "%s"', (language) => {
  // `testLanguage()` is read when a service is built; a service made in the `describe` body would
  // miss this choice.
  beforeEach(() => chooseTestLanguage(language));

  test('matches, competitions, phases, rankings and scorers', async () => {
    const client = newClient();
    const matches = new MatchService({ language: testLanguage() });
    const competitions = await new CompetitionService({ language: testLanguage() }).getCompetitions(
      client,
      true,
    );
    // The loop below would pass without checking anything if the list were empty.
    expect(competitions.length).toBeGreaterThan(0);

    const next = await matches.getNextMatches(client);
    const previous = await matches.getPreviousMatches(client);
    // Two is the upper limit; an empty list is accepted.
    expect(next.length).toBeLessThanOrEqual(2);
    expect(previous.length).toBeLessThanOrEqual(2);
    await matches.getNextMatchesGroupedByCompetition(client);
    await matches.getPreviousMatchesGroupedByCompetition(client);

    const seen: number[] = [];
    for (const competition of competitions) {
      const phases = await new PhaseService({ language: testLanguage() }).getPhasesByCompetition(
        client,
        competition.id,
      );
      // Falls back to the first phase when the competition names no current one. With neither, the
      // matches of this competition are skipped.
      const phaseId = competition.currentPhase ?? phases[0]?.id;
      if (phaseId !== undefined) {
        const days = await matches.getMatchesByPhase(client, phaseId);
        days.forEach((day) => day.matches.forEach((m) => seen.push(m.id)));
      }
      if (competition.withRanking) {
        await new TeamService({ language: testLanguage() }).getAllTeamsRankingByCompetitionGrouped(
          client,
          competition.id,
        );
      }
      if (competition.withScorer) {
        await new PlayerService({ language: testLanguage() }).getScoresByCompetition(
          client,
          competition.id,
        );
      }
      // The friendly matches are asked for only where there is no ranking.
      if (!competition.withRanking) {
        await matches.getNextFriendlyMatchesByDate(client, competition.id);
        await matches.getPreviousFriendlyMatchesByDate(client, competition.id);
      }
    }
    // Shows that at least one phase really gave matches, so the loop below has ids to work on.
    expect(seen.length).toBeGreaterThan(0);

    // At most 3 + 2 + 2 = 7 ids. A match may come up twice when it is in a phase and also among
    // the next or previous ones.
    for (const id of [
      ...seen.slice(0, 3),
      ...next.map((m) => m.id),
      ...previous.map((m) => m.id),
    ]) {
      const match = await matches.getMatchById(client, id);
      expect(match.id).toBe(id);
      await new DetailService({ language: testLanguage() }).getEventsByMatch(client, id);
      await new CompositionService({ language: testLanguage() }).getCompositionByMatch(client, id);
      await new StatsService({ language: testLanguage() }).getStatsByMatch(client, id);
      await new ArticleService({ language: testLanguage() }).getVideosByMatch(client, id);
    }
  });

  test('teams and lives', async () => {
    const client = newClient();
    const teams = new TeamService({ language: testLanguage() });
    expect((await teams.getAllTeamsCached(client, true, 100)).length).toBeGreaterThan(0);
    expect((await teams.getAllTeamsCached(client, false, 60)).length).toBeGreaterThan(0);
    expect((await teams.getAllTeams()).length).toBeGreaterThan(0);

    const live = await new MatchLiveService({ language: testLanguage() }).getMatchLive(client);
    // With no stream on offer the loop does nothing, and the test then shows just that the list
    // can be read.
    for (const stream of live.lives) {
      expect((await new LiveService({ language: testLanguage() }).getLiveById(stream.id)).id).toBe(
        stream.id,
      );
    }
  });

  test('the previous seasons', async () => {
    const phases = await new PhaseService({ language: testLanguage() }).getPhasesArchivesJson();
    // The same first phase serves all seasons; only the season id changes. Matches and ranking
    // must not be empty, while the scorers merely have to be readable.
    for (const saisonId of SAISON_IDS) {
      const played = await new MatchService({ language: testLanguage() }).getArchiveMatchesByPhase(
        phases[0].id,
        saisonId,
      );
      expect(played.length).toBeGreaterThan(0);
      expect(
        (await new TeamService({ language: testLanguage() }).getAllTeamsRankingBySaison(saisonId))
          .length,
      ).toBeGreaterThan(0);
      await new PlayerService({ language: testLanguage() }).getScoresBySaison(saisonId);
    }
  });

  test('articles, videos, shorts, pages and links', async () => {
    const client = newClient();
    const articles = new ArticleService({ language: testLanguage() });
    const feed = await articles.getArticles(client, true, 'all');
    expect(feed.length).toBeGreaterThan(0);
    await articles.getArticles(client, true, 'article', { pageNo: 1 });
    await articles.getArticles(client, true, 'video');
    await articles.getTopVideos(client, true);
    // `&` and `?` have a meaning of their own in a URL; the search has to go through with them in
    // its text.
    await articles.searchArticles(client, 'article', 'a & b ?');
    // The beginning of a real title, so this search uses text that is in the feed.
    await articles.searchArticles(client, 'video', feed[0].title.slice(0, 4));
    expect((await articles.getArticleVideoById(feed[0].id)).id).toBe(feed[0].id);
    // An image is either under the configured media address or absent, given as an empty text.
    expect(feed[0].image.startsWith(`${server.url}/media`) || feed[0].image === '').toBe(true);

    const shorts = new ShortService({ language: testLanguage() });
    const strip = await shorts.getShorts(client, true, { pageSize: 7 });
    expect(strip.length).toBeGreaterThan(0);
    await shorts.getShorts(client, false);
    await shorts.searchShorts(client, 'but');
    expect((await shorts.getShortById(strip[0].id)).id).toBe(strip[0].id);

    const contents = new ContentService({ language: testLanguage() });
    const groups = await contents.getLinksGroupedByCategory(client, true);
    expect(groups.length).toBeGreaterThan(0);
    expect((await contents.getContentById(client, true, 1)).label).not.toBe('');
  });
});

describe('faults of the demo service', () => {
  beforeEach(() => chooseTestLanguage('fr'));
  // Faults stay in the server, which all tests share, so they are cleared after each test here.
  // The returned promise makes the runner wait for that.
  afterEach(() => fetch(`${server.url}/__admin/faults`, { method: 'DELETE' }));

  async function inject(path: string, mode: string): Promise<void> {
    const response = await fetch(`${server.url}/__admin/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path, mode }),
    });
    // A fault the server did not accept fails here, not later as a request that unexpectedly
    // succeeds.
    expect(response.status).toBe(201);
  }

  test('an error page fails a plain request with a parse error', async () => {
    // Read before the fault is set, to get the id of an article that exists.
    const [article] = await new ArticleService({ language: testLanguage() }).getArticles(
      newClient(),
      true,
      'all',
    );
    await inject(`/api-fo/article-video/${article.id}`, 'status500');
    // This operation takes no client and reports the error page as `parse`. The same mode gives
    // the kind `status` in the table below, where the request goes through `HttpClient`.
    await expect(
      new ArticleService({ language: testLanguage() }).getArticleVideoById(article.id),
    ).rejects.toMatchObject({
      kind: 'parse',
    });
  });

  test.each(['status500', 'drop'])(
    '%s on a cached request yields the stored answer',
    async (mode) => {
      // The same client makes both calls: its store holds the first answer, which the second call
      // returns once the request fails. A new client would reject, as the next test shows.
      const client = newClient();
      const before = await new MatchLiveService({ language: testLanguage() }).getMatchLive(client);
      await inject('/api-fo/lives/all', mode);
      expect(await new MatchLiveService({ language: testLanguage() }).getMatchLive(client)).toEqual(
        before,
      );
    },
  );

  test.each([
    ['status500', 'status'],
    ['drop', 'network'],
    ['malformed', 'parse'],
    ['wrongShape', 'shape'],
  ])('%s without a stored answer fails with kind %s', async (mode, kind) => {
    // No earlier read takes place, and the client below is new, so there is nothing stored to fall
    // back on and the error reaches the caller with its kind.
    await inject('/api-fo/lives/all', mode);
    await expect(
      new MatchLiveService({ language: testLanguage() }).getMatchLive(newClient()),
    ).rejects.toMatchObject({
      kind,
    });
  });
});
