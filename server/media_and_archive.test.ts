import { Resvg } from '@resvg/resvg-js';

import { memberProblems, type MemberRules } from './testing/member_checks';
import { rawGet, demoServiceForSuite } from './testing/service_client';

const { server, getJson } = demoServiceForSuite();

describe('image host', () => {
  it.each([
    ['/media/Files/teams/1.png', 'image/png'],
    ['/media/Files/articles/1.jpg', 'image/jpeg'],
    ['/media/Files/shorts/short_25.mp4', 'video/mp4'],
    ['/media/Files/ads/ad_clip.mp4', 'video/mp4'],
    ['/archive/Files/mediumicons/flags/21.png', 'image/png'],
  ])('serves %s', async (path, type) => {
    const response = await fetch(`${server().url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it('serves every picture that the records name', async () => {
    const [teams, shorts, articles] = await Promise.all([
      getJson('/api-fo/teams?lang=fr&pageNo=0&pageSize=100&sortBy=id&sortDir=Asc'),
      getJson('/api-fo/randomlyshortvideos?lang=fr&pageNo=0&pageSize=25'),
      getJson('/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=40&type=all'),
    ]);
    // A set, so a picture named by several records is requested once.
    const paths = new Set<string>([
      ...teams.body.content.map((t: { icon: string }) => t.icon),
      ...shorts.body.content.flatMap((s: { shortVideoSrc: string; miniature: string }) => [
        s.shortVideoSrc,
        s.miniature,
      ]),
      ...articles.body.content.map((a: { image?: string }) => a.image).filter(Boolean),
    ]);
    for (const path of paths) {
      // Records hold paths without the /media prefix, so it is added here. HEAD asks whether the
      // file is there without transferring it.
      const response = await fetch(`${server().url}/media${path}`, { method: 'HEAD' });
      // Comparing the pair puts the path into the failure message, which a bare status would not
      // do.
      expect([path, response.status]).toEqual([path, 200]);
    }
  });

  it('answers byte ranges for the video players', async () => {
    const response = await fetch(`${server().url}/media/Files/live/ardano_tv.mp4`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(response.status).toBe(206);
    // Both ends of a range are included, so 0-99 means 100 bytes. The number after the slash is
    // the size of the whole file.
    expect(response.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await response.arrayBuffer()).byteLength).toBe(100);
    const outside = await fetch(`${server().url}/media/Files/live/ardano_tv.mp4`, {
      headers: { Range: 'bytes=999999999-' },
    });
    // A range that starts beyond the end of the file cannot be met and is refused with 416.
    expect(outside.status).toBe(416);
  });

  it('names the version of each file, so browsers keep video ranges and ask again with it', async () => {
    const url = `${server().url}/media/Files/shorts/short_07.mp4`;
    const first = await fetch(url, { headers: { Range: 'bytes=0-99' } });
    const etag = first.headers.get('etag');
    // Two hexadecimal parts in quotes, without the W/ prefix of a weak tag. Only strong tags allow
    // a client to join ranges of a file.
    expect(etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(first.headers.get('last-modified')).toBeTruthy();
    // Sending the known tag back gives 304 without a body, while the different tag below gets the
    // whole file. The fallback to empty text satisfies the type, as a null tag has already failed
    // above.
    const again = await fetch(url, { headers: { 'If-None-Match': etag ?? '' } });
    expect(again.status).toBe(304);
    const other = await fetch(url, { headers: { 'If-None-Match': '"another"' } });
    expect(other.status).toBe(200);
  });

  // These paths go through rawGet because fetch resolves dot segments, plain or percent-encoded,
  // before it sends a request.
  it.each([
    '/media/../package.json',
    '/media/Files/../../app.ts',
    '/media/..%2f..%2fpackage.json',
    '/media/%2e%2e/%2e%2e/package.json',
    '/media/Files/%2e%2e%2f%2e%2e%2fapp.ts',
    '/media/..%5c..%5capp.ts',
    '/media/%2fetc%2fpasswd',
    '/media//etc/passwd',
    '/media/Files/teams/1.png%00.txt',
    '/media/%E0%A4%A',
    '/archive/Files/mediumicons/flags/..%2f..%2f..%2fapp.ts',
  ])('refuses %s', async (path) => {
    const { status, body } = await rawGet(server().url, path);
    // Either status will do, since the paths fail for different reasons. What counts is that no
    // file content comes back.
    expect([400, 404]).toContain(status);
    // The first text is a name that app.ts exports and the second is typical of a Unix account
    // file, so finding either would mean that a file outside the media folder was served.
    expect(body).not.toContain('buildServer');
    expect(body).not.toContain('root:');
  });

  it('answers 404 for a missing picture', async () => {
    expect((await rawGet(server().url, '/media/Files/teams/999.png')).status).toBe(404);
  });
});

describe('VAST ad tag', () => {
  it('answers one skippable linear ad whose clip the service serves', async () => {
    const response = await fetch(
      `${server().url}/gampad/live/ads?iu=/00000000/ORVANE_Player_Video/ORVANE_Player_Video&env=vp&impl=s&correlator=&output=vast`,
      { headers: { Accept: 'text/html,application/xml' } },
    );
    const xml = await response.text();
    expect(response.headers.get('content-type')).toMatch(/xml/);
    expect(xml).toMatch(/<VAST version="3\.0">/);
    expect(xml).toContain('Ad');
    expect(xml).toMatch(/<Linear skipoffset="00:00:0\d">/);
    // Takes the clip's address out of the CDATA section of the mp4 MediaFile. Without a match the
    // value is undefined, and startsWith below throws, which fails the test.
    const clip = /<MediaFile[^>]*type="video\/mp4"[^>]*><!\[CDATA\[(.+?)\]\]>/.exec(
      xml,
    )?.[1] as string;
    // The address must be absolute and on this same service, so the ad plays without another host.
    expect(clip.startsWith(server().url)).toBe(true);
    expect((await fetch(clip)).status).toBe(200);
  });
});

describe('archive service', () => {
  const MATCH_ARCHIVE: MemberRules = {
    id: 'int',
    live_label: 'string?',
    dom_id: 'int?',
    extr_id: 'int?',
    dom: 'string',
    extr: 'string',
    stadium: 'string?',
    city: 'string?',
    date: 'string?',
    time: 'string?',
    journee: 'int?',
    s_dom: 'int?',
    s_extr: 'int?',
    status: 'string?',
    statusTranslated: 'string?',
  };
  // Most figures of a ranking row, such as points and goals, are text here, unlike team and
  // status, which are numbers.
  const TEAM_ARCHIVE: MemberRules = {
    title: 'string?',
    title_arabic: 'string?',
    team: 'int?',
    points: 'string?',
    p_goals: 'string?',
    n_goals: 'string?',
    score: 'string?',
    won_matchs: 'string?',
    play: 'string?',
    status: 'int?',
    old: 'int?',
  };
  const SCORER_ARCHIVE: MemberRules = {
    equipe: 'int',
    player1: 'int',
    name: 'string',
    score: 'int?',
  };
  const SEASONS = [42, 41, 40, 38, 21, 20];

  it.each(SEASONS)('season %i has 30 journeys of matches with every status', async (season) => {
    // Gathered over 30 journeys of 8 matches, 240 in all, because the statuses need not appear
    // together in one journey.
    const statuses = new Set<string>();
    for (let journey = 1; journey <= 30; journey++) {
      const { body } = await getJson(
        `/archive/Calendrier/?lang=fr&journey=${journey}&saisonId=${season}`,
      );
      expect(body.matchs.length).toBe(8);
      expect(body.matchs.flatMap((m: unknown) => memberProblems(m, MATCH_ARCHIVE))).toEqual([]);
      body.matchs.forEach((m: { status: string; journee: number }) => {
        statuses.add(m.status);
        expect(m.journee).toBe(journey);
      });
    }
    expect(statuses.has('Terminé')).toBe(true);
    // Besides finished and live matches, a season must have at least one with some other status.
    expect([...statuses].some((s) => s !== 'Terminé' && s !== 'En direct')).toBe(true);
  });

  it('has a live status and a match without date in the latest season', async () => {
    const all = [];
    for (let journey = 1; journey <= 30; journey++) {
      all.push(
        ...(await getJson(`/archive/Calendrier/?lang=ar&journey=${journey}&saisonId=42`)).body
          .matchs,
      );
    }
    expect(all.some((m) => m.status === 'En direct')).toBe(true);
    // A match without a date has an empty text in this member.
    expect(all.some((m) => m.date === '')).toBe(true);
    expect(all.every((m) => /[\u0600-\u06FF]/.test(m.dom))).toBe(true);
  });

  it('answers an empty list for journey 0', async () => {
    // Journeys count from 1, and 0 is answered with an empty list and not refused.
    expect((await getJson('/archive/Calendrier/?lang=fr&journey=0&saisonId=42')).body).toEqual({
      matchs: [],
    });
  });

  it.each(SEASONS)('season %i has a ranking and scorers', async (season) => {
    const ranking = (await getJson(`/archive/Classement/?lang=fr&saisonId=${season}`)).body.ranking;
    expect(ranking).toHaveLength(16);
    expect(ranking.flatMap((r: unknown) => memberProblems(r, TEAM_ARCHIVE))).toEqual([]);
    // Points are text and must become numbers first, since as text '9' would rank above '10'.
    const points = ranking.map((r: { points: string }) => Number(r.points));
    expect(points).toEqual([...points].sort((a, b) => b - a));
    const scorers = (await getJson(`/archive/Buteur/?lang=fr&saisonId=${season}`)).body.buteurs;
    expect(scorers.length).toBeGreaterThan(0);
    expect(scorers.flatMap((s: unknown) => memberProblems(s, SCORER_ARCHIVE))).toEqual([]);
  });

  // Season 99 is well formed but unknown, so it answers 404. A value that is no number, a missing
  // one and a repeated one answer 400.
  it.each([
    ['/archive/Calendrier/?lang=fr&journey=1&saisonId=99', 404],
    ['/archive/Calendrier/?lang=fr&journey=1&saisonId=x', 400],
    ['/archive/Classement/?lang=fr', 400],
    ['/archive/Buteur/?lang=fr&saisonId=42&saisonId=41', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await getJson(path)).status).toBe(status);
  });
});

describe("the icons of the league's networks", () => {
  /** Share of the pixels inside the icon's middle circle that the picture leaves clear. */
  function clearShare(png: Buffer): number {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><image width="96" height="96" href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
    const pixels = new Resvg(svg).render().pixels;
    let inside = 0;
    let clear = 0;
    for (let y = 0; y < 96; y++) {
      for (let x = 0; x < 96; x++) {
        if ((x - 48) ** 2 + (y - 48) ** 2 > 40 ** 2) continue;
        inside++;
        if (pixels[(y * 96 + x) * 4 + 3] < 32) clear++;
      }
    }
    return clear / inside;
  }

  it('are glyphs on a clear ground, so that painted in one colour they still draw something', async () => {
    const { body } = await getJson('/api-fo/links-by-category?lang=fr');
    const follow = (body as { category: number; links: { icon: string }[] }[]).find(
      (group) => group.category === 3,
    );
    expect(follow?.links.length).toBeGreaterThan(0);
    for (const { icon } of follow?.links ?? []) {
      const png = Buffer.from(await (await fetch(`${server().url}/media${icon}`)).arrayBuffer());
      const share = clearShare(png);
      // A filled disc leaves nothing clear and paints as a blank disc; a glyph leaves its gaps.
      expect(share).toBeGreaterThan(0.2);
      expect(share).toBeLessThan(0.9);
    }
  });
});
