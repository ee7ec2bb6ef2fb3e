/*
 * Runs each service operation listed in one table of cases against a recording transport, checking
 * the exact address, the language, the number of requests and the refusal of answers of a wrong
 * shape. `answerFor` supplies a valid answer by path, so the calls go through the real client,
 * cache and readers. Before each test the settings, language, transport and client are set anew,
 * and a test that needs another answer replaces `transport.reply`. The later groups cover single
 * shapes, arguments refused before any request, and the archive phases, which need no request at
 * all.
 */
import { resetSettings, configureSettings } from '../core/settings';
import { chooseTestLanguage, testLanguage } from '../testing/test_language';
import { MemoryResponseStore } from './memory_response_store';
import { ArticleService } from './article_service';
import { CompetitionService } from './competition_service';
import { CompositionService } from './composition_service';
import { ContentService } from './content_service';
import { DetailService } from './detail_service';
import { HttpClient } from './http_client';
import { LiveService } from './live_service';
import { MatchLiveService } from './match_live_service';
import { MatchService } from './match_service';
import { PhaseService } from './phase_service';
import { PlayerService } from './player_service';
import { ServiceError } from '../core/service_error';
import { ShortService } from './short_service';
import { StatsService } from './stats_service';
import { TeamService } from './team_service';
import { jsonReply, RecordingTransport } from './testing/recording_transport';

/**
 * Different hosts for the two base addresses, so an operation that used the wrong one would fail
 * its address test.
 */
const SB = 'https://api.test';
const AB = 'https://archive.test';

/**
 * These samples carry just enough members for the readers to accept them; removing one can break
 * every case that shares it.
 */
const team = { id: 1, name: 'A' };
const match = { id: 7, teamHome: team, teamAway: team };
const article = { id: 3, title: 'T', isVideo: false };
const short = { id: 4, caption: 'C' };
/**
 * Page answers keep their items under `content`, the member whose absence is tested further down.
 */
const page = (item: unknown) => ({ content: [item], totalPages: 1 });

/** A valid answer for each path, so every operation goes through its reader. */
function answerFor(url: string): unknown {
  // The query is left out, so patterns ending in `$` match whatever the language or page is.
  const path = new URL(url).pathname;
  // The first matching rule wins, so the order counts: `/lives/all` must come before the general
  // `/lives/` rule, or it would be answered with a single stream.
  const rules: [RegExp, unknown][] = [
    [/\/(nextmatchs|previousmatchs)$/, page(match)],
    [/matchsgroupedbycompetition$/, [{ competitionId: 1, matchs: [match] }]],
    [/(friendly-match|matchsbyphase)\//, [{ date: 'd', matchs: [match] }]],
    [/\/Calendrier\/$/, { matchs: [{ id: 1, dom: 'A', extr: 'B' }] }],
    [/\/api-fo\/matchs\//, match],
    [/current-saison$/, [{ id: 1, name: 'Botola' }]],
    [/getsteps\//, [{ id: 1, label: 'J1' }]],
    [/\/teams$/, page(team)],
    [/grouped-teams-ranking\//, [{ group: 'A', ranking: [team] }]],
    [/\/Classement\/$/, { ranking: [{ title: 'A' }] }],
    [/scorers-ranking\//, [{ id: 1, name: 'P' }]],
    [/\/Buteur\/$/, { buteurs: [{ equipe: 1, player1: 2, name: 'P' }] }],
    [/\/lives\/all$/, { lives: [], matchs: [match] }],
    [/\/lives\//, { id: 5, title: 'Live' }],
    [/\/events\//, { events: [] }],
    [/\/composition\//, { teamHome: { lineup: [] } }],
    [/\/stats\//, { stats: [] }],
    [/randomly-articles$/, page(article)],
    [/article-video-by-match\//, [article]],
    [/article-video\//, article],
    [/(randomlyshortvideos|search-shortvideos)$/, page(short)],
    [/shortvideos\//, short],
    [/\/contents\//, { label: 'L', text: 'T' }],
    [/links-by-category$/, [{ category: 1, links: [] }]],
  ];
  const rule = rules.find(([pattern]) => pattern.test(path));
  // A new operation without a rule here gets an error naming its address, not an undefined answer
  // that would look like a reader's failure.
  if (!rule) throw new Error(`no answer for ${url}`);
  return rule[1];
}

/**
 * How an operation treats the cache: `on` always forces a refresh, `off` never does, `caller`
 * passes on the flag it is given, and `plain` sends its request without the client. The expected
 * request counts are looked up by this value.
 */
type Refresh = 'on' | 'off' | 'caller' | 'plain';

/**
 * One row of the table. The same row feeds the address, language, request count and wrong shape
 * tests.
 */
interface Case {
  readonly name: string;
  readonly refresh: Refresh;
  /** Calls the operation; `force` is passed where the caller chooses. */
  readonly call: (
    client: HttpClient,
    transport: RecordingTransport,
    force: boolean,
  ) => Promise<unknown>;
  /**
   * The complete address expected in French; the Arabic one is derived from it by replacing the
   * language parameter.
   */
  readonly address: string;
}

/**
 * A plain operation gets no client, so the recording transport has to reach it through the service
 * options. Its requests then land in the same `urls` list as those of the client.
 */
const plain = (transport: RecordingTransport) => ({
  language: testLanguage(),
  transport: transport.transport,
});

/**
 * The services are built inside `call`, not beside it: this array is made when the module loads,
 * before `beforeEach` has chosen a language, and the Arabic test changes the language later still.
 */
const cases: Case[] = [
  {
    name: 'MatchService.getNextMatches',
    refresh: 'on',
    // These options need no transport, since the client brings its own.
    call: (c) => new MatchService({ language: testLanguage() }).getNextMatches(c),
    address: `${SB}/api-fo/nextmatchs?lang=fr&pageNo=0&pageSize=2&sortBy=scheduledMatchAt&sortDir=ASC`,
  },
  {
    name: 'MatchService.getPreviousMatches',
    refresh: 'on',
    call: (c) => new MatchService({ language: testLanguage() }).getPreviousMatches(c),
    address: `${SB}/api-fo/previousmatchs?lang=fr&pageNo=0&pageSize=2&sortBy=endMatchAt&sortDir=DESC`,
  },
  {
    name: 'MatchService.getNextMatchesGroupedByCompetition',
    refresh: 'on',
    call: (c) =>
      new MatchService({ language: testLanguage() }).getNextMatchesGroupedByCompetition(c),
    address: `${SB}/api-fo/nextmatchsgroupedbycompetition?lang=fr&pageSize=25&sortBy=scheduledMatchAt&sortDir=ASC`,
  },
  {
    name: 'MatchService.getPreviousMatchesGroupedByCompetition',
    refresh: 'on',
    call: (c) =>
      new MatchService({ language: testLanguage() }).getPreviousMatchesGroupedByCompetition(c),
    address: `${SB}/api-fo/previousmatchsgroupedbycompetition?lang=fr&pageSize=4&sortBy=endMatchAt&sortDir=DESC`,
  },
  {
    name: 'MatchService.getNextFriendlyMatchesByDate',
    refresh: 'on',
    // The id 12 must come back in the path, while the paging and sorting stay in the query.
    call: (c) => new MatchService({ language: testLanguage() }).getNextFriendlyMatchesByDate(c, 12),
    address: `${SB}/api-fo/next-friendly-match/12?lang=fr&pageNo=0&pageSize=50&sortBy=scheduledMatchAt&sortDir=ASC`,
  },
  {
    name: 'MatchService.getPreviousFriendlyMatchesByDate',
    refresh: 'on',
    call: (c) =>
      new MatchService({ language: testLanguage() }).getPreviousFriendlyMatchesByDate(c, 12),
    address: `${SB}/api-fo/previous-friendly-match/12?lang=fr&pageNo=0&pageSize=50&sortBy=endMatchAt&sortDir=DESC`,
  },
  {
    name: 'MatchService.getMatchesByPhase',
    refresh: 'on',
    call: (c) => new MatchService({ language: testLanguage() }).getMatchesByPhase(c, 31),
    address: `${SB}/api-fo/matchsbyphase/31?lang=fr`,
  },
  {
    name: 'MatchService.getArchiveMatchesByPhase',
    refresh: 'plain',
    // The client is ignored and the transport used instead. The two different numbers would reveal
    // swapped arguments: 5 is the journey and 2022 the saison.
    call: (_, t) => new MatchService(plain(t)).getArchiveMatchesByPhase(5, 2022),
    address: `${AB}/Calendrier/?lang=fr&journey=5&saisonId=2022`,
  },
  {
    name: 'MatchService.getMatchById',
    refresh: 'on',
    call: (c) => new MatchService({ language: testLanguage() }).getMatchById(c, 123),
    address: `${SB}/api-fo/matchs/123?lang=fr`,
  },
  {
    name: 'CompetitionService.getCompetitions',
    refresh: 'caller',
    // `force` reaches the service unchanged, so the request count test can check both of its
    // values.
    call: (c, _, force) =>
      new CompetitionService({ language: testLanguage() }).getCompetitions(c, force),
    address: `${SB}/api-fo/competition/current-saison?lang=fr&sortBy=id&sortDir=ASC`,
  },
  {
    name: 'PhaseService.getPhasesByCompetition',
    refresh: 'on',
    call: (c) => new PhaseService({ language: testLanguage() }).getPhasesByCompetition(c, 8),
    address: `${SB}/api-fo/phase/getsteps/8?lang=fr`,
  },
  {
    name: 'TeamService.getAllTeamsCached (page size 60)',
    refresh: 'caller',
    // The last argument is the page size, so 60 has to appear as `pageSize=60`.
    call: (c, _, force) =>
      new TeamService({ language: testLanguage() }).getAllTeamsCached(c, force, 60),
    address: `${SB}/api-fo/teams?lang=fr&pageNo=0&pageSize=60&sortBy=id&sortDir=Asc`,
  },
  {
    name: 'TeamService.getAllTeams',
    refresh: 'plain',
    // Addresses are compared character by character: `sortDir=Asc` is expected in this casing
    // here, while the match lists send `ASC`. The page size is 100 without being passed.
    call: (_, t) => new TeamService(plain(t)).getAllTeams(),
    address: `${SB}/api-fo/teams?lang=fr&pageNo=0&pageSize=100&sortBy=id&sortDir=Asc`,
  },
  {
    name: 'TeamService.getAllTeamsRankingByCompetitionGrouped',
    refresh: 'on',
    call: (c) =>
      new TeamService({ language: testLanguage() }).getAllTeamsRankingByCompetitionGrouped(c, 8),
    address: `${SB}/api-fo/grouped-teams-ranking/8?lang=fr`,
  },
  {
    name: 'TeamService.getAllTeamsRankingBySaison',
    refresh: 'plain',
    call: (_, t) => new TeamService(plain(t)).getAllTeamsRankingBySaison(2019),
    address: `${AB}/Classement/?lang=fr&saisonId=2019`,
  },
  {
    name: 'PlayerService.getScoresByCompetition',
    refresh: 'on',
    call: (c) => new PlayerService({ language: testLanguage() }).getScoresByCompetition(c, 8),
    address: `${SB}/api-fo/players/scorers-ranking/8?lang=fr`,
  },
  {
    name: 'PlayerService.getScoresBySaison',
    refresh: 'plain',
    call: (_, t) => new PlayerService(plain(t)).getScoresBySaison(2019),
    address: `${AB}/Buteur/?lang=fr&saisonId=2019`,
  },
  {
    name: 'LiveService.getLiveById',
    refresh: 'plain',
    // This path ends in a number, so `answerFor` gives it the single stream and not the
    // `/lives/all` object.
    call: (_, t) => new LiveService(plain(t)).getLiveById(9),
    address: `${SB}/api-fo/lives/9?lang=fr`,
  },
  {
    name: 'MatchLiveService.getMatchLive',
    refresh: 'on',
    call: (c) => new MatchLiveService({ language: testLanguage() }).getMatchLive(c),
    address: `${SB}/api-fo/lives/all?lang=fr`,
  },
  {
    name: 'DetailService.getEventsByMatch',
    refresh: 'on',
    call: (c) => new DetailService({ language: testLanguage() }).getEventsByMatch(c, 123),
    address: `${SB}/api-fo/events/123?lang=fr`,
  },
  {
    name: 'CompositionService.getCompositionByMatch',
    refresh: 'on',
    call: (c) => new CompositionService({ language: testLanguage() }).getCompositionByMatch(c, 123),
    address: `${SB}/api-fo/composition/123?lang=fr`,
  },
  {
    name: 'StatsService.getStatsByMatch',
    refresh: 'on',
    call: (c) => new StatsService({ language: testLanguage() }).getStatsByMatch(c, 123),
    address: `${SB}/api-fo/stats/123?lang=fr`,
  },
  {
    name: 'ArticleService.getArticles (default page)',
    refresh: 'caller',
    // Without page options the address must carry the defaults, page 0 and size 20.
    call: (c, _, force) =>
      new ArticleService({ language: testLanguage() }).getArticles(c, force, 'all'),
    address: `${SB}/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=20&type=all`,
  },
  {
    name: 'ArticleService.getArticles (page 3, videos)',
    refresh: 'caller',
    // Only the page number is given, so the size has to stay at its default of 20.
    call: (c, _, force) =>
      new ArticleService({ language: testLanguage() }).getArticles(c, force, 'video', {
        pageNo: 3,
      }),
    address: `${SB}/api-fo/randomly-articles?lang=fr&pageNo=3&pageSize=20&type=video`,
  },
  {
    name: 'ArticleService.getTopVideos',
    refresh: 'caller',
    // Expects the address that `getArticles` would give for the first page of videos, so on one
    // client the two share a cache key.
    call: (c, _, force) => new ArticleService({ language: testLanguage() }).getTopVideos(c, force),
    address: `${SB}/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=20&type=video`,
  },
  {
    name: 'ArticleService.searchArticles',
    refresh: 'off',
    // The text holds characters with a meaning of their own in a query. Each must be escaped (`&`
    // as %26, `=` as %3D, `?` as %3F, `#` as %23), or the `&` would start a new parameter and the
    // `#` would end the query.
    call: (c) =>
      new ArticleService({ language: testLanguage() }).searchArticles(
        c,
        'article',
        'Raja & Wydad=1?#',
      ),
    address: `${SB}/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=50&type=article&motif=Raja%20%26%20Wydad%3D1%3F%23`,
  },
  {
    name: 'ArticleService.getVideosByMatch',
    refresh: 'on',
    call: (c) => new ArticleService({ language: testLanguage() }).getVideosByMatch(c, 123),
    address: `${SB}/api-fo/article-video-by-match/123?lang=fr&type=video`,
  },
  {
    name: 'ArticleService.getArticleVideoById',
    refresh: 'plain',
    call: (_, t) => new ArticleService(plain(t)).getArticleVideoById(77),
    address: `${SB}/api-fo/article-video/77?lang=fr`,
  },
  {
    name: 'ShortService.getShorts (default size)',
    refresh: 'caller',
    call: (c, _, force) => new ShortService({ language: testLanguage() }).getShorts(c, force),
    address: `${SB}/api-fo/randomlyshortvideos?lang=fr&pageNo=0&pageSize=20`,
  },
  {
    name: 'ShortService.getShorts (size 7)',
    refresh: 'caller',
    // The given size of 7 replaces the default of 20; the page stays 0.
    call: (c, _, force) =>
      new ShortService({ language: testLanguage() }).getShorts(c, force, { pageSize: 7 }),
    address: `${SB}/api-fo/randomlyshortvideos?lang=fr&pageNo=0&pageSize=7`,
  },
  {
    name: 'ShortService.searchShorts',
    refresh: 'off',
    // A letter outside ASCII is escaped as its UTF-8 bytes, so `é` becomes %C3%A9, and the space
    // becomes %20 rather than a plus sign.
    call: (c) => new ShortService({ language: testLanguage() }).searchShorts(c, 'but é'),
    address: `${SB}/api-fo/search-shortvideos?lang=fr&pageNo=0&pageSize=100&motif=but%20%C3%A9`,
  },
  {
    name: 'ShortService.getShortById',
    refresh: 'plain',
    call: (_, t) => new ShortService(plain(t)).getShortById(4),
    address: `${SB}/api-fo/shortvideos/4?lang=fr`,
  },
  {
    name: 'ContentService.getContentById',
    refresh: 'caller',
    // The flag comes before the id in this signature; the 2 is the content id and ends the path.
    call: (c, _, force) =>
      new ContentService({ language: testLanguage() }).getContentById(c, force, 2),
    address: `${SB}/api-fo/contents/2?lang=fr`,
  },
  {
    name: 'ContentService.getLinksGroupedByCategory',
    refresh: 'caller',
    call: (c, _, force) =>
      new ContentService({ language: testLanguage() }).getLinksGroupedByCategory(c, force),
    address: `${SB}/api-fo/links-by-category?lang=fr`,
  },
];

/**
 * Replaced before each test, so the cases receive both as arguments instead of holding on to them.
 */
let transport: RecordingTransport;
let client: HttpClient;

beforeEach(() => {
  // Must run before any call: the services read the base addresses from the settings when they
  // build an address.
  configureSettings({ apiBaseUrl: SB, archiveBaseUrl: AB, imageBaseUrl: 'https://img.test' });
  chooseTestLanguage('fr');
  // The reply is computed from the address of each request, which lets one transport serve every
  // case.
  transport = new RecordingTransport((url) => jsonReply(200, answerFor(url)));
  // A new store for each test. With the shared default store, an answer kept by one test could be
  // served in the next, and the request counts would depend on the order of the tests.
  client = new HttpClient({ transport: transport.transport, store: new MemoryResponseStore() });
});

afterEach(() => {
  // Undoes the settings chosen above, so they do not leak out of these tests.
  resetSettings();
  chooseTestLanguage('');
});

describe('every operation', () => {
  test.each(cases)('$name asks for its address', async ({ call, address }) => {
    // The flag may be false even for the cases that honour it: the store is empty, so the first
    // call has to send a request.
    await call(client, transport, false);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(transport.urls).toEqual([address]);
  });

  test.each(cases)('$name asks in Arabic when the language is "ar"', async ({ call, address }) => {
    chooseTestLanguage('ar');
    await call(client, transport, false);
    // Only the language may differ. The replacement relies on `lang` being the first parameter of
    // each expected address.
    expect(transport.urls).toEqual([address.replace('?lang=fr', '?lang=ar')]);
  });

  /** Two calls on one client: a forced refresh asks twice, a served fresh answer once. */
  const requestsForTwoCalls: Record<Refresh, [boolean, number][]> = {
    on: [[false, 2]],
    off: [[false, 1]],
    caller: [
      [false, 1],
      [true, 2],
    ],
    plain: [[false, 2]],
  };

  // Each case becomes one row per flag value worth testing: a `caller` case gives two rows,
  // expecting 1 request without the flag and 2 with it, and the other kinds give one row each.
  test.each(
    cases.flatMap((c) => requestsForTwoCalls[c.refresh].map(([force, n]) => ({ ...c, force, n }))),
  )(
    '$name with refresh $refresh (caller flag $force) sends $n requests for two calls',
    async ({ call, force, n }) => {
      await call(client, transport, force);
      // The first call has stored its answer by now, so this one sends a request only if the
      // operation forces a refresh or does without the client.
      await call(client, transport, force);
      expect(transport.urls).toHaveLength(n);
    },
  );
});

describe('answers of another shape fail with a shape error', () => {
  test.each(cases)('$name given a bare string', async ({ call }) => {
    // The body is valid JSON, so parsing succeeds and the failure has to come from the reader;
    // this is why the kind is `shape`.
    transport.reply = () => jsonReply(200, 'nope');
    await expect(call(client, transport, true)).rejects.toMatchObject({ kind: 'shape' });
  });
});

describe('answer shapes', () => {
  test('a page without "content" names the operation and the member', async () => {
    // The object is readable but lacks the expected member. The message must give the operation
    // and the member, which is all that tells apart the many operations sharing one reader.
    transport.reply = () => jsonReply(200, { items: [] });
    await expect(
      new MatchService({ language: testLanguage() }).getNextMatches(client),
    ).rejects.toThrow('MatchService.getNextMatches.content: expected list, got nothing');
  });

  test('a list where an object is expected fails', async () => {
    // The single match inside is valid, so only the list around it can cause the failure: a list
    // of one is not unwrapped.
    transport.reply = () => jsonReply(200, [match]);
    await expect(
      new MatchService({ language: testLanguage() }).getMatchById(client, 1),
    ).rejects.toMatchObject({
      kind: 'shape',
    });
  });

  test('an archive answer whose "matchs" is empty gives an empty list', async () => {
    transport.reply = () => jsonReply(200, { matchs: [] });
    const service = new MatchService({ language: testLanguage(), transport: transport.transport });
    // Besides the empty list, this shows that 0 is an acceptable journey number.
    await expect(service.getArchiveMatchesByPhase(0, 2022)).resolves.toEqual([]);
  });

  test('an archive match without "dom" fails the whole request', async () => {
    // The first record is complete and the second lacks `dom`. A partial list of one match would
    // hide the loss, so the whole call has to reject.
    transport.reply = () =>
      jsonReply(200, {
        matchs: [
          { id: 1, dom: 'A', extr: 'B' },
          { id: 2, extr: 'B' },
        ],
      });
    const service = new MatchService({ language: testLanguage(), transport: transport.transport });
    await expect(service.getArchiveMatchesByPhase(1, 2022)).rejects.toThrow(
      'MatchArchive.dom: expected string, got nothing',
    );
  });

  test('list elements keep their order and each goes through its reader', async () => {
    // The ids come as 2 then 1, an order that any sorting on the client side would change.
    transport.reply = () =>
      jsonReply(200, [
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ]);
    const competitions = await new CompetitionService({ language: testLanguage() }).getCompetitions(
      client,
      true,
    );
    expect(competitions.map((c) => c.id)).toEqual([2, 1]);
  });
});

describe('arguments that cannot go into an address', () => {
  // The calls are wrapped in functions because this list is built while the tests are being
  // collected, before the settings and language are in place. The `as never` casts let through
  // values the compiler would refuse, to test the checks made at run time.
  const bad: [string, () => Promise<unknown>][] = [
    [
      'a fractional match id',
      () => new MatchService({ language: testLanguage() }).getMatchById(client, 1.5),
    ],
    [
      'a negative phase id',
      () => new MatchService({ language: testLanguage() }).getMatchesByPhase(client, -1),
    ],
    [
      'NaN as page number',
      () =>
        new ArticleService({ language: testLanguage() }).getArticles(client, false, 'all', {
          pageNo: NaN,
        }),
    ],
    [
      'an unknown article type',
      () =>
        new ArticleService({ language: testLanguage() }).getArticles(client, false, 'x' as never),
    ],
    [
      'a lone surrogate in the search text',
      () => new ShortService({ language: testLanguage() }).searchShorts(client, 'a\uD800'),
    ],
    [
      'a search text that is not text',
      () => new ShortService({ language: testLanguage() }).searchShorts(client, 5 as never),
    ],
    [
      'an id given as text',
      () => new LiveService({ language: testLanguage() }).getLiveById('1&x=2' as never),
    ],
  ];

  test.each(bad)('%s is refused before any request', async (_, call) => {
    // The operation is called once for each expectation, and the class and the kind are checked
    // separately. Both calls must have been refused for the list of requests to stay empty.
    await expect(call()).rejects.toBeInstanceOf(ServiceError);
    await expect(call()).rejects.toMatchObject({ kind: 'argument' });
    expect(transport.urls).toEqual([]);
  });
});

describe('PhaseService.getPhasesArchivesJson', () => {
  test.each([
    ['fr', 'Journée 1'],
    ['ar', 'الجولة 1'],
  ])('reads the packed rounds of "%s"', async (language, firstLabel) => {
    // Replaces the French chosen by `beforeEach`; it must come before `testLanguage()` is read in
    // the next statement.
    chooseTestLanguage(language);
    const phases = await new PhaseService({ language: testLanguage() }).getPhasesArchivesJson();
    expect(phases[0]).toMatchObject({ id: 1, label: firstLabel });
    // The ids must run 1, 2, 3 and so on without a gap, in the order of the list.
    expect(phases.map((p) => p.id)).toEqual(phases.map((_, i) => i + 1));
    // The rounds are packed with the program, so reading them sends nothing.
    expect(transport.urls).toEqual([]);
  });

  test('fails when no file is packed for the language', async () => {
    chooseTestLanguage('');
    // The failure must be an argument error; an empty list would look like a season without
    // rounds.
    await expect(
      new PhaseService({ language: testLanguage() }).getPhasesArchivesJson(),
    ).rejects.toMatchObject({
      kind: 'argument',
    });
  });
});
