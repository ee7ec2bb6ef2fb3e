/*
 * Pins down which links and alert texts open a record: the last path segment must be a plain
 * decimal id, and what does not fit gives null. The first table feeds raw texts to `parseWholeId`.
 * The second sends whole links through `linkTarget`, which hands a path to `pathTarget`, which in
 * turn calls `parseWholeId`, so the id rules apply there again.
 */
import { linkTarget, parseWholeId, pathTarget } from './launch_links';

describe('ids of alerts and links', () => {
  it.each<[string | undefined, number | null]>([
    ['123', 123],
    ['0', 0],
    ['007', 7],
    ['900719925474099', 900719925474099],
    ['12abc', null],
    ['abc', null],
    ['-3', null],
    ['+3', null],
    [' 7', null],
    ['7 ', null],
    ['1.5', null],
    ['1e3', null],
    ['0x1F', null],
    ['٣', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
    ['9007199254740993', null],
  ])('"%s" reads as %p', (text, expected) => {
    // '900719925474099' has 15 digits, the longest run the pattern admits. '9007199254740993' has
    // 16 and is 2^53 + 1, which `Number` would round to a neighbouring id.
    expect(parseWholeId(text)).toBe(expected);
  });
});

describe('launching links', () => {
  it.each<[string, { type: string; id: number } | null]>([
    ['https://site.example/article/88', { type: 'article', id: 88 }],
    ['http://127.0.0.1:8081/match/123', { type: 'match', id: 123 }],
    ['https://site.example/fast/45/', { type: 'fast', id: 45 }],
    ['https://site.example/article/derby-du-week-end/88', { type: 'article', id: 88 }],
    ['https://site.example/live/3?utm=share#top', { type: 'live', id: 3 }],
    ['ardano://article/88', { type: 'article', id: 88 }],
    ['ardano://match/5?x=1', { type: 'match', id: 5 }],
    // One segment, or none.
    ['https://site.example/article', null],
    ['https://site.example/88', null],
    ['https://site.example/', null],
    ['ardano://article', null],
    // Hostile ids: encoded slashes, huge, negative, scripts, path tricks.
    ['https://site.example/article/12%2F34', null],
    ['https://site.example/article/%2e%2e%2F88', null],
    ['https://site.example/article/99999999999999999999', null],
    ['https://site.example/match/-1', null],
    ['https://site.example/match/12abc', null],
    ['https://site.example/article/%3Cscript%3Ealert(1)%3C%2Fscript%3E', null],
    ['https://site.example/article/<script>alert(1)</script>', null],
    ['javascript:alert(1)//article/1', null],
    ['not a link', null],
    ['', null],
  ])('%s names %p', (link, expected) => {
    expect(linkTarget(link)).toEqual(expected);
  });

  it('takes the first segment as the type whatever it is: the redirection decides', () => {
    expect(pathTarget('/video/9')).toEqual({ type: 'video', id: 9 });
    expect(pathTarget('/anything/at/all/9')).toEqual({ type: 'anything', id: 9 });
  });
});
