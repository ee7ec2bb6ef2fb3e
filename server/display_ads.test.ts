/*
 * Exercises the display-ad endpoints over HTTP: `/gampad/display` answers JSON, and the picture
 * and impression addresses in that answer are fetched in turn, so the answer and its links are
 * tested as one chain. Bad queries go to both the JSON and the creative endpoint, which must
 * refuse them alike. The last suite reads positions out of the SVG text with regular expressions,
 * so it depends on the attribute order and spacing of the markup.
 */
import { demoServiceForSuite } from './testing/service_client';

const { server, getJson } = demoServiceForSuite();

const UNIT = '/00000000/ARDANO_V2/ARDANO_App_';

describe('display ads of the demo ad server', () => {
  it.each([
    ['Banner_ALaUne', 300, 50],
    ['Pave_Innread_News1', 300, 250],
    ['Interstitiel', 320, 480],
    ['A_unit_the_app_does_not_have_yet', 300, 250],
  ])('fills %s with the house creative at %ix%i', async (name, width, height) => {
    const query = `iu=${encodeURIComponent(UNIT + name)}&sz=${width}x${height}&lang=fr`;
    const answer = await getJson(`/gampad/display?${query}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ unit: UNIT + name, width, height });
    expect(answer.body.altText).toContain('Ardano');

    const picture = await fetch(answer.body.imageUrl);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
    const svg = await picture.text();
    expect(svg).toContain(`width="${width}" height="${height}"`);
    // The SVG carries the bare unit name, while the JSON answer above carries the full path with
    // the `UNIT` prefix.
    expect(svg).toContain(`data-unit="${name}"`);
    expect((await fetch(answer.body.impressionUrl)).headers.get('content-type')).toBe('image/gif');
  });

  it('draws the creative in the language asked for', async () => {
    const query = (lang: string) =>
      `/gampad/display?iu=${encodeURIComponent(`${UNIT}Banner_ALaUne`)}&sz=300x50&lang=${lang}`;
    const [fr, ar] = await Promise.all([getJson(query('fr')), getJson(query('ar'))]);
    expect(fr.body.altText).not.toBe(ar.body.altText);
    const arabic = await (await fetch(ar.body.imageUrl)).text();
    expect(arabic).toContain('إعلان');
    expect(arabic).toContain('مباريات مباشرة');
  });

  it.each([
    ['no unit', 'sz=300x250'],
    ['a unit of another app', `iu=${encodeURIComponent('/1/OTHER/Banner')}&sz=300x250`],
    ['markup in the unit name', `iu=${encodeURIComponent(`${UNIT}<b>`)}&sz=300x250`],
    ['no size', `iu=${encodeURIComponent(`${UNIT}Banner_ALaUne`)}`],
    ['a size past the screen', `iu=${encodeURIComponent(`${UNIT}Banner_ALaUne`)}&sz=5000x250`],
    ['an unknown language', `iu=${encodeURIComponent(`${UNIT}Banner_ALaUne`)}&sz=300x50&lang=en`],
  ])('refuses a request with %s', async (_case, query) => {
    expect((await getJson(`/gampad/display?${query}`)).status).toBe(400);
    expect((await fetch(`${server().url}/gampad/creative?${query}`)).status).toBe(400);
  });
});

describe('the house strip', () => {
  /** Where a text runs from its x: SVG's text-anchor is read in the text's own direction. */
  function runs(anchor: string, direction: string): 'right' | 'left' | 'both' {
    if (anchor === 'middle') return 'both';
    // With `ltr`, `start` runs right and `end` runs left; `rtl` swaps them. For `start` and `rtl`
    // the comparison is true === false, hence `left`.
    return (anchor === 'start') === (direction === 'ltr') ? 'right' : 'left';
  }

  it.each(['fr', 'ar'])('draws its texts beside the mark, never over it (%s)', async (lang) => {
    const query = `iu=${encodeURIComponent(`${UNIT}Banner_ALaUne`)}&sz=300x50&lang=${lang}`;
    const svg = await (await fetch(`${server().url}/gampad/creative?${query}`)).text();
    const [, markX, scale] = /<g transform="translate\(([\d.]+) [\d.]+\) scale\(([\d.]+)\)">/.exec(
      svg,
    ) as RegExpExecArray;
    // The mark is taken as 100 units wide before scaling: a translate of 4 and a scale of 0.4 make
    // it span 4 to 44.
    const [markStart, markEnd] = [Number(markX), Number(markX) + Number(scale) * 100];
    const [, anchor, direction] =
      /<g font-family="sans-serif" text-anchor="(\w+)" direction="(\w+)">/.exec(
        svg,
      ) as RegExpExecArray;
    const nameX = Number((/<text x="([\d.]+)"[^>]*>ARDANO</.exec(svg) as RegExpExecArray)[1]);
    // Direction and position are both needed: a name starting left of the mark would still cross
    // it if it ran right. Touching the edge is allowed.
    if (lang === 'ar') {
      expect(runs(anchor, direction)).toBe('left');
      expect(nameX).toBeLessThanOrEqual(markStart);
    } else {
      expect(runs(anchor, direction)).toBe('right');
      expect(nameX).toBeGreaterThanOrEqual(markEnd);
    }
  });
});
