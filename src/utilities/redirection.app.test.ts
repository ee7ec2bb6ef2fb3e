/*
 * Runs payload texts through the real redirection with a scripted transport and a recording
 * navigation, then compares three results: whether a screen opened, which pages were pushed and
 * which paths were requested. The `redirect` helper builds a new transport and navigation per
 * call, so two calls in one test do not mix. The test language and the captured log lines are
 * shared, and are set again before each test.
 */
import { type LogLine, setLogSink } from '../core/logger';
import { Article } from '../models/article';
import { Short } from '../models/short';
import { jsonReply, RecordingTransport } from '../services/testing/recording_transport';
import { articleJson } from '../testing/article_fixtures';
import { pageOpener } from '../navigation/navigation_helper';
import { RecordingNavigation } from '../testing/recording_navigation';
import { chooseTestLanguage, testLanguage } from '../testing/test_language';
import { createServices } from '../requests/app_services';
import * as redirection from './redirection';

/**
 * The two addresses differ in their path, so a test can tell which one was played: for id 7 they
 * end in `/url/7.m3u8` and `/channel/7.m3u8`.
 */
const liveJson = (id: number, type: string) => ({
  id,
  title: `Direct ${id}`,
  icon: '/Files/lives/1.png',
  type,
  url: `https://streams.example/url/${id}.m3u8`,
  channelName: 'Ardano TV',
  channelUrl: `https://streams.example/channel/${id}.m3u8`,
});

const shortJson = (id: number) => ({
  id,
  caption: `Short ${id}`,
  shortVideoSrc: `/Files/shorts/short_${id}.mp4`,
  miniature: `/Files/shorts/short_${id}.jpg`,
  publishedAt: '2024-03-05T10:00:00Z',
});

/** The league service as the redirection meets it: one record per path, anything else a 404. */
function league(): RecordingTransport {
  return new RecordingTransport((url) => {
    const path = new URL(url).pathname;
    // Live 9 loses only its channel address and keeps `url`, so its case also shows that a
    // "chaine" live does not fall back to `url`. Article 500 is answered with status 200 and a
    // bare string: the number is an id, and the failure comes from reading the record.
    const found: Record<string, unknown> = {
      '/api-fo/article-video/88': articleJson(88),
      '/api-fo/lives/7': liveJson(7, 'chaine'),
      '/api-fo/lives/8': liveJson(8, 'youtube'),
      '/api-fo/lives/9': { ...liveJson(9, 'chaine'), channelUrl: null },
      '/api-fo/shortvideos/45': shortJson(45),
      '/api-fo/article-video/500': 'not a record',
    };
    // Must come before the lookup: this path is not in the table, so it would otherwise get a 404
    // instead of a failed request.
    if (path === '/api-fo/lives/503') return new Error('connection dropped');
    return path in found ? jsonReply(200, found[path]) : jsonReply(404, { error: 'not found' });
  });
}

let lines: LogLine[];
beforeEach(() => {
  chooseTestLanguage('fr');
  lines = [];
  // The sink looks up `lines` at each call, so it fills the array made for the current test.
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink());

async function redirect(payload: string | undefined) {
  const transport = league();
  const navigation = new RecordingNavigation();
  // Awaited before anything is read, because articles, lives and shorts are pushed only after
  // their record has arrived.
  const opened = await redirection.redirectNotification(
    payload,
    pageOpener(navigation),
    createServices({ language: testLanguage(), transport: transport.transport }),
  );
  return {
    opened,
    pushed: navigation.pushed,
    asked: transport.urls.map((u) => new URL(u).pathname),
  };
}

describe('redirection of a payload "type,id"', () => {
  it('opens the match centre for alerts at once, without asking the service', async () => {
    expect(await redirect('match,123')).toEqual({
      opened: true,
      pushed: [{ name: 'matchDetailsNotif', params: { matchId: 123 } }],
      asked: [],
    });
  });

  it('fetches the article first and opens the reader with it', async () => {
    const { pushed, asked } = await redirect('article,88');
    expect(asked).toEqual(['/api-fo/article-video/88']);
    // The matcher requires an `Article` instance, so raw JSON passed on as the parameter would
    // fail.
    expect(pushed).toEqual([
      { name: 'detailNewsPage', params: { id: 88, article: expect.any(Article) } },
    ]);
    expect((pushed[0].params?.article as Article).title).toBe('Article 88');
  });

  it('fetches the short first and opens the viewer on it', async () => {
    const { pushed, asked } = await redirect('fast,45');
    expect(asked).toEqual(['/api-fo/shortvideos/45']);
    expect(pushed).toEqual([{ name: 'shortViewer', params: { id: 45, short: expect.any(Short) } }]);
  });

  it.each([
    [
      'a "chaine" live plays its channel address',
      'live,7',
      'https://streams.example/channel/7.m3u8',
      'chaine',
    ],
    [
      'any other live plays its own address',
      'live,8',
      'https://streams.example/url/8.m3u8',
      'youtube',
    ],
  ])('%s', async (_case, payload, url, type) => {
    const id = Number(payload.split(',')[1]);
    const { pushed, asked } = await redirect(payload);
    expect(asked).toEqual([`/api-fo/lives/${id}`]);
    expect(pushed).toEqual([
      { name: 'liveEvent', params: { id, url, title: `Direct ${id}`, type } },
    ]);
  });

  // The last column separates two kinds of refusal: an empty list means the payload was turned
  // down before any request, a path means the record was asked for but gave no page. "video,5" has
  // a valid id and still asks nothing, as its type has no case in the switch.
  it.each([
    ['a video', 'video,5', []],
    ['an unknown type', 'podcast,5', []],
    ['a type in other letters', 'Match,5', []],
    ['a missing comma', 'match', []],
    ['a missing id', 'match,', []],
    ['a non-numeric id', 'match,abc', []],
    ['digits followed by letters', 'article,12abc', []],
    ['a negative id', 'article,-88', []],
    ['a huge id', 'fast,99999999999999999999', []],
    ['an empty payload', '', []],
    ['no payload', undefined, []],
    ['an article that is not found', 'article,404', ['/api-fo/article-video/404']],
    ['an answer that is not an article', 'article,500', ['/api-fo/article-video/500']],
    ['a live whose request fails', 'live,503', ['/api-fo/lives/503']],
    ['a chaine live without its channel address', 'live,9', ['/api-fo/lives/9']],
    ['a short that is not found', 'fast,46', ['/api-fo/shortvideos/46']],
  ])('opens nothing for %s: the user stays where they were', async (_case, payload, asked) => {
    expect(await redirect(payload)).toEqual({ opened: false, pushed: [], asked });
  });

  it('logs why a payload opened nothing, after "except : "', async () => {
    await redirect('match');
    await redirect('article,12abc');
    const texts = lines.map((line) => String(line.values[0]));
    // "match" splits into one part, so its id is undefined and gets the "no id" reason; "match,"
    // would give an empty text and the other reason. Comparing the whole list also shows that each
    // payload logs a single line.
    expect(texts).toEqual([
      'except : payload "match" opens nothing: it has no id',
      'except : payload "article,12abc" opens nothing: "12abc" is not a whole decimal number',
    ]);
  });

  it('keeps extra parts out of the id: the second part is the id', async () => {
    expect((await redirect('match,123,extra')).pushed).toEqual([
      { name: 'matchDetailsNotif', params: { matchId: 123 } },
    ]);
  });
});

describe('pageRedirection', () => {
  it('opens nothing without a screen to open from, and says so', async () => {
    // "match" needs no record, so the page is built without a request and the missing opener alone
    // makes the result false.
    expect(
      await redirection.pageRedirection(
        null,
        'match',
        1,
        redirection.plainRecords({ language: testLanguage() }),
      ),
    ).toBe(false);
    expect(lines.map((line) => line.level)).toEqual(['warn']);
  });
});
