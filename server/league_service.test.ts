/*
 * Tests the league service through its HTTP answers: paging, sorting, language, search, the
 * members of each kind of record, and error replies. Most suites share one running service, so
 * state such as its search log carries over from test to test until it is cleared. The clock suite
 * instead builds its own apps with an injected time or scale, serves them on free ports and closes
 * them afterwards. The knockout suite skips HTTP and reads the generated season straight from a
 * `LeagueStore`.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { LeagueStore } from './data/league_store';
import {
  ARTICLE,
  matchProblems,
  memberProblems,
  SHORT,
  TEAM,
  type MemberRules,
} from './testing/member_checks';
import { demoServiceForSuite } from './testing/service_client';

/** Serves an app built here on a free port; fetch stands in for fastify's inject in this jest setup. */
async function served(app: FastifyInstance) {
  // Port 0 lets the system choose a free port, which is known only once listening has begun, so
  // the address is read after this await. The caller owns the app and has to close it.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return async (url: string) => (await fetch(`http://127.0.0.1:${port}${url}`)).text();
}

const { getJson, server } = demoServiceForSuite();

const NOT_STARTED = { fr: 'Pas encore commencé', ar: 'لم تبدأ بعد' };
/**
 * Finds a single character of the Arabic block anywhere in a text. Having no `g` flag, the shared
 * expression keeps no position between calls to `test`.
 */
const ARABIC = /[\u0600-\u06FF]/;

describe('paging', () => {
  it('serves 25 pages of 20 articles and an empty page past the end', async () => {
    const ids = new Set<number>();
    for (let page = 0; page < 25; page++) {
      const { body } = await getJson(
        `/api-fo/randomly-articles?lang=fr&pageNo=${page}&pageSize=20&type=all`,
      );
      expect(body.content).toHaveLength(20);
      body.content.forEach((a: { id: number }) => ids.add(a.id));
    }
    // 25 pages of 20 make 500 items, so 500 distinct ids mean that no article is repeated from one
    // page to another. That needs an order which stays the same between requests.
    expect(ids.size).toBe(500);
    const past = await getJson('/api-fo/randomly-articles?lang=fr&pageNo=25&pageSize=20&type=all');
    expect(past.status).toBe(200);
    expect(past.body.content).toEqual([]);
  });

  // The teams row asks for 60 and expects 20, so a short list is returned as it is, without
  // padding. It also sends `Asc` in mixed case, which has to be accepted.
  it.each([
    ['/api-fo/nextmatchs?lang=fr&pageNo=0&pageSize=2&sortBy=scheduledMatchAt&sortDir=ASC', 2],
    ['/api-fo/teams?lang=fr&pageNo=0&pageSize=60&sortBy=id&sortDir=Asc', 20],
    ['/api-fo/randomlyshortvideos?lang=fr&pageNo=0&pageSize=7', 7],
    ['/api-fo/randomlyshortvideos?lang=fr&pageNo=0&pageSize=20', 20],
  ])('%s gives %i items', async (path, count) => {
    const { body } = await getJson(path);
    expect(body.content).toHaveLength(count);
  });

  it('keeps type filters apart and pages videos until empty', async () => {
    const videos = await getJson(
      '/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=20&type=video',
    );
    const articles = await getJson(
      '/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=20&type=article',
    );
    expect(videos.body.content.every((a: { isVideo: boolean }) => a.isVideo)).toBe(true);
    expect(articles.body.content.every((a: { isVideo: boolean }) => !a.isVideo)).toBe(true);
    const total = videos.body.totalElements as number;
    // Pages count from 0, so the rounded-up page count is the number of the first empty page. With
    // 45 videos, 45 / 20 rounds up to 3: pages 0 to 2 hold items and page 3 holds none.
    const lastPage = await getJson(
      `/api-fo/randomly-articles?lang=fr&pageNo=${Math.ceil(total / 20)}&pageSize=20&type=video`,
    );
    expect(lastPage.body.content).toEqual([]);
  });
});

describe('sorting', () => {
  const times = (content: { scheduledMatchAt: string }[]) =>
    content.map((m) => Date.parse(m.scheduledMatchAt));

  it('orders next matches soonest first, all in the future and not started', async () => {
    const { body } = await getJson(
      '/api-fo/nextmatchs?lang=fr&pageNo=0&pageSize=50&sortBy=scheduledMatchAt&sortDir=ASC',
    );
    const list = times(body.content);
    // The copy matters: `sort` works in place, so sorting `list` itself would compare it with its
    // own sorted form and pass for any order.
    expect(list).toEqual([...list].sort((a, b) => a - b));
    // The list is ascending by now, so its first entry is the earliest and one comparison covers
    // the whole page.
    expect(list[0]).toBeGreaterThan(Date.now());
    expect(body.content.every((m: { time: string }) => m.time === NOT_STARTED.fr)).toBe(true);
  });

  it('orders previous matches latest first, all in the past with scores', async () => {
    const { body } = await getJson(
      '/api-fo/previousmatchs?lang=fr&pageNo=0&pageSize=50&sortBy=endMatchAt&sortDir=DESC',
    );
    // The request sorts by `endMatchAt` but the check reads `scheduledMatchAt`, so the generated
    // matches must fall in the same order by both times.
    const list = times(body.content);
    expect(list).toEqual([...list].sort((a, b) => b - a));
    expect(list[0]).toBeLessThan(Date.now());
    expect(body.content.every((m: { sHome: unknown }) => Number.isInteger(m.sHome))).toBe(true);
  });

  it('reverses with the direction and sorts by id', async () => {
    const desc = await getJson(
      '/api-fo/nextmatchs?lang=fr&pageNo=0&pageSize=30&sortBy=id&sortDir=DESC',
    );
    const ids = desc.body.content.map((m: { id: number }) => m.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('lists competitions in their fixed order with the friendlies reference', async () => {
    const { body } = await getJson(
      '/api-fo/competition/current-saison?lang=fr&sortBy=id&sortDir=ASC',
    );
    expect(body.map((c: { id: number }) => c.id)).toEqual([1, 2, 3, 4]);
    expect(body[0]).toMatchObject({ homeRanking: true, withRanking: true, withScorer: true });
    expect(body[0].currentPhase).toEqual(expect.any(Number));
    expect(body[2]).toMatchObject({ withRanking: false, withScorer: false });
    expect(body[3].reference).toBe('kUYAf4JRKW1hiIgXVmR0');
  });
});

describe('language', () => {
  it.each(['fr', 'ar'] as const)('writes every text of a page of matches in %s', async (lang) => {
    const { body } = await getJson(`/api-fo/matchsbyphase/112?lang=${lang}`);
    const match = body[0].matchs[0];
    for (const text of [
      body[0].date,
      match.competitionLabel,
      match.phaseLabel,
      match.teamHome.name,
    ]) {
      // Works in both directions: the Arabic answer needs Arabic letters in each of these texts,
      // and the French answer must not contain a single one.
      expect(ARABIC.test(text)).toBe(lang === 'ar');
    }
  });

  it.each(['fr', 'ar'] as const)('uses the not-started text of %s', async (lang) => {
    const { body } = await getJson(
      `/api-fo/nextmatchs?lang=${lang}&pageNo=0&pageSize=2&sortBy=scheduledMatchAt&sortDir=ASC`,
    );
    expect(body.content[0].time).toBe(NOT_STARTED[lang]);
  });

  it('translates static pages and keeps their HTML', async () => {
    const fr = await getJson('/api-fo/contents/2?lang=fr');
    const ar = await getJson('/api-fo/contents/2?lang=ar');
    expect(fr.body.label).toBe('Mentions légales');
    expect(ARABIC.test(ar.body.label)).toBe(true);
    expect(ar.body.text).toMatch(/^<h2>/);
  });
});

describe('search', () => {
  const search = (motif: string, type = 'article', lang = 'fr') =>
    getJson(
      `/api-fo/randomly-articles?lang=${lang}&pageNo=0&pageSize=50&type=${type}&motif=${encodeURIComponent(motif)}`,
    );

  it('ignores case and accents in titles', async () => {
    const plain = await search('etoile sportive');
    const accented = await search('ÉTOILE SPORTIVE');
    expect(plain.body.content.length).toBeGreaterThan(0);
    // Compares whole records in order, so the two spellings must select the same articles and the
    // feed must keep its order between two requests, despite the route's name.
    expect(accented.body.content).toEqual(plain.body.content);
    expect(
      plain.body.content.every((a: { title: string }) => a.title.includes('Étoile Sportive')),
    ).toBe(true);
  });

  it('finds Arabic titles whatever the alef form', async () => {
    // The motif begins with a bare alef while the titles are written with a hamza on it.
    // `foldForSearch` brings both to the bare form, so the two spellings compare equal.
    const { body } = await search('اردان', 'article', 'ar');
    expect(body.content.length).toBeGreaterThan(0);
    expect(body.content.every((a: { title: string }) => a.title.includes('أردان'))).toBe(true);
  });

  it('keeps the type while searching and finds nothing for an unknown word', async () => {
    const videos = await search('résumé', 'video');
    expect(videos.body.content.length).toBeGreaterThan(0);
    expect(videos.body.content.every((a: { isVideo: boolean }) => a.isVideo)).toBe(true);
    expect((await search('zzqx')).body.content).toEqual([]);
  });

  it('searches shorts by caption, and an empty text finds them all', async () => {
    // The unaccented capitals must find captions that begin with `Échauffement`, which covers case
    // and accent folding in one request.
    const found = await getJson(
      '/api-fo/search-shortvideos?lang=fr&pageNo=0&pageSize=100&motif=ECHAUFFEMENT',
    );
    expect(found.body.content.length).toBeGreaterThan(0);
    expect(
      found.body.content.every((s: { caption: string }) => s.caption.startsWith('Échauffement')),
    ).toBe(true);
    const all = await getJson('/api-fo/search-shortvideos?lang=fr&pageNo=0&pageSize=100&motif=');
    expect(all.body.content.length).toBeGreaterThanOrEqual(25);
  });

  it.each([
    ['fr', 'Raja'],
    ['ar', 'رجاء'],
  ])(
    'finds the archive pieces about a club of earlier seasons in %s, of all three kinds',
    async (lang, motif) => {
      const encoded = encodeURIComponent(motif);
      const [articles, videos, shorts] = await Promise.all([
        search(motif, 'article', lang),
        search(motif, 'video', lang),
        getJson(`/api-fo/search-shortvideos?lang=${lang}&pageNo=0&pageSize=100&motif=${encoded}`),
      ]);
      const texts = (body: { content: Record<string, unknown>[] }, member: string) =>
        body.content.map((item) => item[member] as string);
      expect(texts(articles.body, 'title').length).toBeGreaterThan(0);
      expect(articles.body.content.every((a: { isVideo: boolean }) => !a.isVideo)).toBe(true);
      expect(texts(videos.body, 'title').length).toBeGreaterThan(0);
      expect(videos.body.content.every((a: { isVideo: boolean }) => a.isVideo)).toBe(true);
      expect(texts(shorts.body, 'caption').length).toBeGreaterThan(0);
      for (const text of [
        ...texts(articles.body, 'title'),
        ...texts(videos.body, 'title'),
        ...texts(shorts.body, 'caption'),
      ]) {
        // This check is stricter than the search: `toContain` respects case and accents, so the
        // motifs in the table have to be spelled just as they are in the titles and captions.
        expect(text).toContain(motif);
      }
    },
  );

  it('logs each search with its texts as decoded, the feeds not being searches', async () => {
    // The log belongs to the service shared by this whole file and already holds searches from the
    // tests above. Without clearing it first, the exact list expected below would not match.
    await fetch(`${server().url}/__admin/searches`, { method: 'DELETE' });
    // Mixes characters that have a meaning in an address. A bare `&` or `#` would cut the motif
    // short and a bare `+` could turn into a space. `%25` shows up double decoding: it is sent as
    // `%2525`, one decoding restores `%25`, and a second would leave `%`.
    const hostile = `"Raja" & l'Étoile #1 %25 + <script>alert(1)</script> رجاء`;
    await search(hostile, 'video', 'ar');
    await getJson(
      `/api-fo/search-shortvideos?lang=fr&pageNo=0&pageSize=100&motif=${encodeURIComponent(hostile)}`,
    );
    // A feed request without a motif must add nothing to the log. The three requests are awaited
    // one by one because the expected entries are compared in order.
    await getJson('/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=20&type=all');
    expect((await getJson('/__admin/searches')).body).toEqual([
      { path: '/api-fo/randomly-articles', lang: 'ar', type: 'video', motif: hostile },
      { path: '/api-fo/search-shortvideos', lang: 'fr', type: null, motif: hostile },
    ]);
    await fetch(`${server().url}/__admin/reset`, { method: 'POST' });
    expect((await getJson('/__admin/searches')).body).toEqual([]);
  });
});

describe('answer members', () => {
  it('writes matches of every state with the members the app reads', async () => {
    const [next, previous, live] = await Promise.all([
      getJson(
        '/api-fo/nextmatchs?lang=fr&pageNo=0&pageSize=100&sortBy=scheduledMatchAt&sortDir=ASC',
      ),
      getJson(
        '/api-fo/previousmatchs?lang=fr&pageNo=0&pageSize=100&sortBy=endMatchAt&sortDir=DESC',
      ),
      getJson('/api-fo/lives/all?lang=fr'),
    ]);
    const matches = [...next.body.content, ...previous.body.content, ...live.body.matchs];
    // Flattening the problems of all matches into one list compared with `[]` makes a failure
    // print each problem, not just a false result.
    expect(matches.flatMap((m) => matchProblems(m))).toEqual([]);
    // This and the checks after it make sure the data contains the optional cases at all: a
    // shoot-out, a missing `time`, a match without details and a named channel. Otherwise the
    // member check could pass without having met them.
    expect(
      previous.body.content.some((m: { startPenaltyPhase?: string }) => m.startPenaltyPhase),
    ).toBe(true);
    expect(previous.body.content.some((m: { time?: string }) => m.time === undefined)).toBe(true);
    expect(next.body.content.some((m: { showDetail: boolean }) => !m.showDetail)).toBe(true);
    expect(next.body.content.some((m: { channelName?: string }) => m.channelName)).toBe(true);
  });

  it('covers every live case: stream url, channel stream, minute past 130, a state word', async () => {
    const { body } = await getJson('/api-fo/lives/all?lang=fr');
    expect(body.lives.length).toBeGreaterThan(0);
    expect(body.matchs.every((m: { isLive: boolean }) => m.isLive)).toBe(true);
    expect(body.matchs.some((m: { url?: string }) => m.url)).toBe(true);
    const channel = body.matchs.find((m: { typeLive?: string }) => m.typeLive === 'chaine');
    expect(channel.channelUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/Files\/live\/.+\.mp4$/);
    // A state word becomes NaN, and NaN > 130 is false, so only a numeric minute can satisfy this.
    expect(body.matchs.some((m: { time: string }) => Number(m.time) > 130)).toBe(true);
    // A minute such as `131` has three characters at most, so a longer text is taken to be a state
    // word.
    expect(body.matchs.some((m: { time: string }) => m.time.length > 3)).toBe(true);
  });

  it('writes rankings with form, last and next match', async () => {
    const league = await getJson('/api-fo/grouped-teams-ranking/1?lang=fr');
    const cup = await getJson('/api-fo/grouped-teams-ranking/2?lang=fr');
    expect(league.body).toHaveLength(1);
    expect(league.body[0].ranking.length).toBeGreaterThanOrEqual(16);
    expect(cup.body.map((g: { group: string }) => g.group)).toEqual(['Groupe A', 'Groupe B']);
    const rows = [
      ...league.body[0].ranking,
      ...cup.body.flatMap((g: { ranking: unknown[] }) => g.ranking),
    ];
    expect(rows.flatMap((r) => memberProblems(r, TEAM))).toEqual([]);
    // `lastMatch` and `nextMatch` may be absent from a row. `filter(Boolean)` drops the gaps, and
    // those present must pass the same checks as matches served on their own.
    expect(
      rows.flatMap((r) =>
        [r.lastMatch, r.nextMatch].filter(Boolean).flatMap((m) => matchProblems(m)),
      ),
    ).toEqual([]);
    const statuses = rows.flatMap((r) => r.lastMatchsStatus);
    // Comparing sets demands that all three values occur and that no other value does.
    expect(new Set(statuses)).toEqual(new Set([1, 0, -1]));
    // Ranks must run 1, 2, 3 and so on in row order, so teams level on points still get different
    // ranks.
    expect(league.body[0].ranking.map((r: { ranking: number }) => r.ranking)).toEqual(
      league.body[0].ranking.map((_: unknown, i: number) => i + 1),
    );
    expect((await getJson('/api-fo/grouped-teams-ranking/3?lang=fr')).body).toEqual([]);
  });

  const PLAYER: MemberRules = {
    id: 'int',
    number: 'scalar?',
    name: 'string',
    icon: 'string?',
    goals: 'int?',
    team: 'object?',
  };

  it('writes scorers in goal order with their team', async () => {
    const { body } = await getJson('/api-fo/players/scorers-ranking/1?lang=fr');
    expect(body.length).toBeGreaterThan(3);
    expect(body.flatMap((p: unknown) => memberProblems(p, PLAYER))).toEqual([]);
    const goals = body.map((p: { goals: number }) => p.goals);
    // Only a falling order is required. Equal goal counts may stand next to each other, as in 9,
    // 7, 7, 4.
    expect(goals).toEqual([...goals].sort((a, b) => b - a));
  });

  it('writes events, line-ups and statistics of a played match', async () => {
    const { body: previous } = await getJson(
      '/api-fo/previousmatchs?lang=fr&pageNo=0&pageSize=40&sortBy=endMatchAt&sortDir=DESC',
    );
    // Up to 40 matches are looked up side by side, with three requests in sequence for each, so as
    // many as 120 requests. A page this large is meant to contain the rarer variants checked
    // below.
    const details = await Promise.all(
      previous.content.map(async (m: { id: number }) => ({
        events: (await getJson(`/api-fo/events/${m.id}?lang=fr`)).body,
        composition: (await getJson(`/api-fo/composition/${m.id}?lang=fr`)).body,
        stats: (await getJson(`/api-fo/stats/${m.id}?lang=fr`)).body,
      })),
    );
    // A trailing `?` lets a member be absent: `color` is declared that way, and a later check
    // requires some events without it.
    const EVENT: MemberRules = {
      id: 'int',
      player1: 'string',
      player2: 'string?',
      icon: 'string',
      time: 'string',
      color: 'string?',
      bgColor: 'string?',
      isAway: 'bool?',
    };
    const events = details.flatMap((d) => d.events.events);
    expect(events.flatMap((e) => memberProblems(e, EVENT))).toEqual([]);
    expect(events.some((e) => e.player2)).toBe(true);
    expect(events.some((e) => e.color === undefined)).toBe(true);
    expect(events.some((e) => e.icon === '')).toBe(true);
    // A colour, when present, is six uppercase hex digits without a leading `#`.
    expect(events.every((e) => e.color === undefined || /^[0-9A-F]{6}$/.test(e.color))).toBe(true);
    const compositions = details.map((d) => d.composition);
    // Some match must have only its home line-up, the case in which a client cannot count on both
    // sides being there.
    expect(compositions.some((c) => c.teamHome && !c.teamAway)).toBe(true);
    expect(
      compositions.some(
        (c) => c.teamAway && c.teamAway.substitutes.length !== c.teamHome.substitutes.length,
      ),
    ).toBe(true);
    const STAT: MemberRules = {
      label: 'string?',
      home: 'string?',
      away: 'string?',
      percent: 'bool?',
    };
    const stats = details.flatMap((d) => d.stats.stats);
    expect(stats.flatMap((s) => memberProblems(s, STAT))).toEqual([]);
    expect(stats.some((s) => s.percent === undefined)).toBe(true);
    // Both values are the string `0`, not a number or a missing member, so a statistic without any
    // count is still written out.
    expect(stats.some((s) => s.home === '0' && s.away === '0')).toBe(true);
    expect(details.every((d) => d.stats.lastResults.length === 2)).toBe(true);
  });

  it.each(['fr', 'ar'])('puts no player in both teams of a match (%s)', async (lang) => {
    const { body: previous } = await getJson(
      `/api-fo/previousmatchs?lang=${lang}&pageNo=0&pageSize=40&sortBy=endMatchAt&sortDir=DESC`,
    );
    // Match 89 is checked in addition to whatever the page returns. If the page contains it too,
    // it is simply checked twice.
    const ids = [89, ...previous.content.map((m: { id: number }) => m.id)];
    type Side = { lineup: { name: string }[]; substitutes: { name: string }[] } | undefined;
    // Takes line-up and substitutes together. A missing side gives an empty set, so a match with
    // one line-up cannot report a clash.
    const namesOf = (side: Side) =>
      new Set([...(side?.lineup ?? []), ...(side?.substitutes ?? [])].map((p) => p.name));
    const shared: string[] = [];
    for (const id of ids) {
      const { body } = await getJson(`/api-fo/composition/${id}?lang=${lang}`);
      const home = namesOf(body.teamHome);
      const away = namesOf(body.teamAway);
      // A set drops repeats, so equal sizes mean that no name occurs twice within the home side.
      // With 18 players listed, one repeated name would leave a set of 17.
      expect(home.size).toBe(
        [...(body.teamHome?.lineup ?? []), ...(body.teamHome?.substitutes ?? [])].length,
      );
      // Collects match id and name for each clash, so that one failing run lists them all and does
      // not stop at the first match.
      shared.push(...[...home].filter((name) => away.has(name)).map((name) => `${id}: ${name}`));
    }
    expect(shared).toEqual([]);
  });

  it('writes articles and shorts with relative pictures, some members left out', async () => {
    const { body } = await getJson(
      '/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=100&type=all',
    );
    expect(body.content.flatMap((a: unknown) => memberProblems(a, ARTICLE))).toEqual([]);
    for (const member of ['resume', 'categorieLabel', 'image', 'description']) {
      // At least one of the 100 articles has to lack each of these members, so that clients meet
      // the absent case for all four.
      expect(body.content.some((a: Record<string, unknown>) => a[member] === undefined)).toBe(true);
    }
    const images = body.content.map((a: { image?: string }) => a.image).filter(Boolean);
    expect(images.every((i: string) => i.startsWith('/Files/'))).toBe(true);
    const withBody = body.content.find(
      (a: { isVideo: boolean; description?: string }) => !a.isVideo && a.description,
    );
    // The `s` flag lets `.` run across line breaks. The parts must come in this order: heading,
    // paragraph, list, picture with an absolute address, link. The article's own `image` stays
    // relative, as checked above.
    expect(withBody.description).toMatch(/<h2>.*<p>.*<ul><li>.*<img src="http:.*<a href=/s);
    const shorts = await getJson('/api-fo/randomlyshortvideos?lang=fr&pageNo=0&pageSize=25');
    expect(shorts.body.content.flatMap((s: unknown) => memberProblems(s, SHORT))).toEqual([]);
    expect(shorts.body.content[0].shortVideoSrc).toMatch(/^\/Files\/shorts\/short_\d+\.mp4$/);
  });

  it('groups friendlies by date and phases by competition', async () => {
    const next = await getJson(
      '/api-fo/next-friendly-match/4?lang=fr&pageNo=0&pageSize=50&sortBy=scheduledMatchAt&sortDir=ASC',
    );
    expect(next.body.length).toBeGreaterThan(0);
    expect(next.body[0]).toEqual({ date: expect.any(String), matchs: expect.any(Array) });
    // A competition without phases answers an empty list, unlike the unknown competition 77 in the
    // bad-request table, which gets a 404.
    expect((await getJson('/api-fo/phase/getsteps/4?lang=fr')).body).toEqual([]);
    expect((await getJson('/api-fo/phase/getsteps/1?lang=fr')).body.length).toBeGreaterThanOrEqual(
      10,
    );
  });
});

describe('bad requests', () => {
  // A value that is malformed or not allowed gives 400, while a well-formed id that matches
  // nothing gives 404. So `-1` and `1.5` are 400, as they are not plain digits, but `0` and
  // `999999` parse and end as 404.
  it.each([
    ['/api-fo/matchs/abc?lang=fr', 400],
    ['/api-fo/matchs/-1?lang=fr', 400],
    ['/api-fo/matchs/1.5?lang=fr', 400],
    ['/api-fo/matchs/999999?lang=fr', 404],
    ['/api-fo/events/999999?lang=fr', 404],
    ['/api-fo/shortvideos/0?lang=fr', 404],
    ['/api-fo/contents/9?lang=fr', 404],
    ['/api-fo/phase/getsteps/77?lang=fr', 404],
    ['/api-fo/randomly-articles?lang=fr&pageNo=x&pageSize=20&type=all', 400],
    ['/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=0&type=all', 400],
    ['/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=20&type=podcast', 400],
    ['/api-fo/nextmatchs?lang=fr&sortBy=name', 400],
    ['/api-fo/nextmatchs?lang=de', 400],
    ['/api-fo/unknown?lang=fr', 404],
  ])('%s answers %i with a JSON error', async (path, status) => {
    const { status: got, body } = await getJson(path);
    expect(got).toBe(status);
    // `toEqual` also rejects extra members, so an error body has just these three, and its
    // `statusCode` repeats the HTTP status.
    expect(body).toEqual({
      statusCode: status,
      error: expect.any(String),
      message: expect.any(String),
    });
  });
});

describe('clock', () => {
  it('moves live minutes on with the clock', async () => {
    let clock = new Date('2025-03-01T15:00:00Z');
    // The app receives a function that reads the variable, not a fixed date. Assigning a new value
    // to `clock` therefore moves the running app's time at once, with no waiting and no fake
    // timers.
    const app = buildServer({ now: () => clock });
    const get = await served(app);
    const minutes = async () => {
      return JSON.parse(await get('/api-fo/lives/all?lang=fr')).matchs.map(
        (m: { id: number; time: string }) => [m.id, m.time],
      );
    };
    const before = new Map<number, string>(await minutes());
    clock = new Date(clock.getTime() + 5 * 60 * 1000);
    const after = new Map<number, string>(await minutes());
    // Keeps the matches that gained exactly five minutes, as from `37` to `42`. State words are
    // left out by the pattern, and a match missing from the second answer gives NaN, which equals
    // nothing.
    const moved = [...before].filter(
      ([id, time]) => /^\d+$/.test(time) && Number(after.get(id)) === Number(time) + 5,
    );
    // Not all matches can be expected to move by five: some show a word, and one in play stops at
    // 90.
    expect(moved.length).toBeGreaterThanOrEqual(2);
    await app.close();
  });

  it('moves a match in play on to 90 at most, never round to 1', async () => {
    let clock = new Date('2025-03-01T15:00:00Z');
    const app = buildServer({ now: () => clock });
    const get = await served(app);
    const minutes = async () =>
      new Map<number, string>(
        JSON.parse(await get('/api-fo/lives/all?lang=fr')).matchs.map(
          (m: { id: number; time: string }) => [m.id, m.time],
        ),
      );
    let last = await minutes();
    // The steps add up, so the clock stands 20, 60, 120 and 720 minutes after the start. Each
    // answer is compared with the one just before it.
    for (const step of [20, 40, 60, 600]) {
      clock = new Date(clock.getTime() + step * 60 * 1000);
      const now = await minutes();
      for (const [id, time] of now) {
        // A minute is compared only if both answers show a number. A match absent from the
        // previous answer falls back to an empty text, which fails the pattern and is skipped.
        if (!/^\d+$/.test(time) || !/^\d+$/.test(last.get(id) ?? '')) continue;
        expect(Number(time)).toBeGreaterThanOrEqual(Number(last.get(id)));
        // A match last seen at 80 may show 90 after 40 more minutes, but not 120, and the line
        // above rules out a return to 1. Matches already past 90 are exempt, since the live list
        // also holds one beyond 130.
        if (Number(last.get(id)) <= 90) expect(Number(time)).toBeLessThanOrEqual(90);
      }
      last = now;
    }
    await app.close();
  });

  it('builds the same data set for the same start time', async () => {
    const at = () => new Date('2025-03-01T15:00:00Z');
    const [a, b] = [buildServer({ now: at }), buildServer({ now: at })];
    const url = '/api-fo/randomly-articles?lang=ar&pageNo=3&pageSize=20&type=all';
    try {
      const [getA, getB] = [await served(a), await served(b)];
      // Bodies contain absolute addresses with the port, and the two apps listen on different
      // ports. Replacing host and port leaves only differences in the data itself.
      const withoutPort = (body: string) => body.replace(/127\.0\.0\.1:\d+/g, 'HOST');
      expect(withoutPort(await getA(url))).toBe(withoutPort(await getB(url)));
    } finally {
      // Closes both servers even when the comparison fails, so that no listening socket outlives
      // the test.
      await Promise.all([a.close(), b.close()]);
    }
  });

  it('multiplies the volumes with the scale', async () => {
    const app = buildServer({ scale: 4 });
    const get = await served(app);
    const page = JSON.parse(
      await get('/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=20&type=all'),
    );
    // Four times the 500 articles counted in the paging test.
    expect(page.totalElements).toBe(2000);
    const round = JSON.parse(await get('/api-fo/matchsbyphase/112?lang=fr'));
    // The round comes grouped, with a `matchs` list in each group, so the groups are flattened
    // before counting.
    expect(round.flatMap((g: { matchs: unknown[] }) => g.matchs)).toHaveLength(100);
    await app.close();
  });
});

describe('knockout ties', () => {
  // Built once with a fixed start time and only read by the tests below, so both look at the same
  // generated season whatever the day of the run.
  const store = new LeagueStore(Date.parse('2025-03-01T15:00:00Z'), 1);
  const knockouts = store.season.competitions.filter((c) => c.kind === 'knockout');

  it('end with a winner: a level score goes to a shoot-out that someone wins', () => {
    const ties = store.season.matches.filter(
      (m) => knockouts.some((c) => c.id === m.competitionId) && m.state === 'finished',
    );
    expect(ties.length).toBeGreaterThan(0);
    for (const tie of ties) {
      // Ties decided in normal play need no shoot-out. For a level score such as 1-1, the start of
      // the shoot-out must be recorded and its two results must differ.
      if (tie.homeScore !== tie.awayScore) continue;
      expect(tie.penaltyStart).toBeDefined();
      expect(tie.penHome).not.toBe(tie.penAway);
    }
  });

  it('send to the next round the sides that won', () => {
    for (const cup of knockouts) {
      // Only the step from the first phase to the second is checked. A cup without two phases
      // makes `inPhase` throw, so the test fails instead of passing unchecked.
      const [first, second] = store.season.phasesByCompetition.get(cup.id) ?? [];
      const inPhase = (phase: { id: number }) =>
        store.season.matches.filter((m) => m.phaseId === phase.id);
      const winners = inPhase(first).map((tie) => {
        const [home, away] = [tie.homeScore ?? 0, tie.awayScore ?? 0];
        if (home !== away) return home > away ? tie.homeId : tie.awayId;
        // Reached only on a level score: 1-1 with a 4-3 shoot-out sends the home side through.
        return (tie.penHome ?? 0) > (tie.penAway ?? 0) ? tie.homeId : tie.awayId;
      });
      const through = inPhase(second).flatMap((m) => [m.homeId, m.awayId]);
      // Sets ignore order and pairing, so the draw of the next round is free. Each winner must
      // appear there, and no beaten side may.
      expect(new Set(through)).toEqual(new Set(winners));
    }
  });
});
