/*
 * Mounts the article reader with a record in hand or with only an id, then drives it through
 * presses on sharing, links, video and retry. Platform doubles record what was shared and which
 * addresses were opened, and a recording transport supplies the service's answers and keeps the
 * requested addresses. With a record the page draws at once; without one it has to wait for the
 * transport, and the kind of failure decides between "not found" and a retry. The doubles, the
 * store and the language are set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Article } from '../../models/article';
import {
  openedUrls,
  resetPlatformDoubles,
  sharedTexts,
  shareSheetDouble,
  shareSheetState,
} from '../../platform/testing/platform_doubles';
import * as shareHelper from '../../utilities/share_helper';
import {
  jsonReply,
  RecordingTransport,
  textReply,
} from '../../services/testing/recording_transport';
import { captureLog } from '../../testing/capture_log';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { settings } from '../../core/settings';
import { articleJson, readerRoute } from '../../testing/article_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { DetailNewsPage } from './detail_news_page';
import { DialogHost } from '../../ui/dialog_host';
import { ToastHost } from '../../ui/toast';

jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

/**
 * Each script, handler or javascript: link would write its own word to globalThis.ran, so a
 * failing test also tells which one ran.
 */
const HOSTILE =
  '<p>Texte sûr</p><script>globalThis.ran = "script"</script>' +
  '<img src="https://img.example/x.png" onerror="globalThis.ran = \'onerror\'">' +
  '<iframe src="https://evil.example"></iframe>' +
  '<p><a href="javascript:globalThis.ran = \'link\'">piège</a> et ' +
  '<a href="https://ligue.example/page" onclick="globalThis.ran = \'click\'">la ligue</a></p>';

function record(extra: Record<string, unknown> = {}): Article {
  return Article.fromJson(articleJson(1234, extra));
}

/**
 * An undefined article stands for a page opened by its address, which must then ask the transport.
 * The toast and dialog hosts are mounted beside the page because the copied and copy-by-hand
 * outcomes of sharing are drawn there.
 */
function showReader(
  article: Article | undefined,
  transport?: RecordingTransport,
  id: number = 1234,
) {
  return renderScreen(
    () => (
      <>
        <DetailNewsPage id={id} article={article} />
        <ToastHost />
        <DialogHost />
      </>
    ),
    { routes: readerRoute, transport: transport?.transport, extraRoutes: ['matchDetailsNotif'] },
  );
}

/**
 * Uses the same id as record and the default of showReader; the three must change together.
 */
const LINK = `${settings.siteUrl}/article/1234`;

beforeAll(() => initTranslations('fr'));
beforeEach(async () => {
  resetPlatformDoubles();
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
  // A global outlives the test that set it, so a value left behind would fail the next check for
  // undefined.
  delete (globalThis as { ran?: string }).ran;
  // The test renderer never measures a view: the sheet is given no anchor.
  jest
    .spyOn(shareHelper, 'shareContent')
    .mockImplementation((_anchor, content) => shareSheetDouble.share(content, null));
});
afterEach(() => jest.restoreAllMocks());

describe('article reader', () => {
  it('shows the record in hand at once and shares its title with its public link', async () => {
    showReader(record());
    // Read without waiting: the record must be on screen in the first render, before any request
    // could answer.
    expect(screen.getByTestId('custom-article-featured')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-bar-share'));
    await settle();
    expect(sharedTexts.map(({ text, title }) => ({ text, title }))).toEqual([
      { text: `Article 1234\n${LINK}`, title: 'Article 1234' },
    ]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('says the link was copied where there is no share sheet', async () => {
    shareSheetState.outcome = 'copied';
    showReader(record());
    fireEvent.press(screen.getByTestId('action-bar-share'));
    await settle();
    // The toast fades in through an animated opacity, which the test renderer leaves at 0.
    const toast = screen.getAllByTestId('toast', { includeHiddenElements: true });
    // Inspects the props of the toast's child instead of searching for visible text, since a text
    // query would skip an element it considers hidden.
    expect(toast.map((element) => element.props.children)).toContainEqual(
      expect.objectContaining({ props: expect.objectContaining({ children: 'Lien copié' }) }),
    );
  });

  it('shows the link to copy by hand when it can be neither shared nor copied', async () => {
    shareSheetState.outcome = 'failed';
    showReader(record());
    fireEvent.press(screen.getByTestId('action-bar-share'));
    const field = await screen.findByTestId('share-link-field');
    // The field holds the link alone, whereas the share sheet receives the title and the link.
    expect(field.props.value).toBe(LINK);
    fireEvent.press(screen.getByTestId('share-link-close'));
    await settle();
    expect(screen.queryByTestId('share-link-dialog')).toBeNull();
  });

  it('renders the body under the banner, as native text', async () => {
    showReader(record({ description: '<h2>Le match</h2><ul><li>Un</li></ul>' }));
    expect(await screen.findByText('Le match')).toBeTruthy();
    // The text must match in full, so the bullet is an element of its own beside the item's text.
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByTestId('ad-slot-Pave_Innread_News1')).toBeTruthy();
  });

  it('draws nothing under the banner for an empty body, and no summary without one', async () => {
    showReader(record({ description: '', resume: null }));
    // Pending work is finished first; otherwise the absences below could pass merely because
    // nothing had been drawn yet.
    await settle();
    expect(screen.queryByTestId('article-web-view')).toBeNull();
    expect(screen.queryByTestId('custom-article-resume')).toBeNull();
  });

  it('runs nothing from a hostile body and opens only its web link, in the browser', async () => {
    showReader(record({ description: HOSTILE }));
    expect(await screen.findByText('Texte sûr')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    // The text of the javascript: link stays on screen without its link, so this press must leave
    // openedUrls unchanged; only the second press adds an address.
    fireEvent.press(screen.getByText('piège'));
    fireEvent.press(screen.getByText('la ligue'));
    await act(async () => undefined);
    expect(openedUrls).toEqual(['https://ligue.example/page']);
    expect((globalThis as { ran?: string }).ran).toBeUndefined();
  });

  // The first case is a bare id, accepted as YouTube; the second is recognised by its address. The
  // mp4 address has no YouTube id and gives the card that opens the browser. A null reference
  // gives no player at all.
  it.each([
    [
      'a YouTube id of a "youtube" record',
      { video: 'dQw4w9WgXcQ', typeVideo: 'youtube' },
      'article-video',
    ],
    ['a YouTube address', { video: 'https://youtu.be/dQw4w9WgXcQ' }, 'article-video'],
    [
      'another web address',
      { video: 'https://videos.example/1.mp4', typeVideo: 'mp4' },
      'article-video-card',
    ],
    ['no video', { video: null }, null],
  ] as const)(
    'plays the video of a video article with %s, and shows no score',
    async (_case, extra, shown) => {
      // The title contains 2-2 so that a score taken from it would be noticed; the pattern matches
      // only a text that is nothing but a score.
      showReader(record({ isVideo: true, title: 'Résumé : A – B (2-2)', ...extra }));
      await settle();
      expect(screen.queryByText(/^\d+ - \d+$/)).toBeNull();
      // Both ids are checked in each case, so the expected player is present and the other absent;
      // with null, both must be absent.
      for (const id of ['article-video', 'article-video-card']) {
        expect(screen.queryByTestId(id) !== null).toBe(id === shown);
      }
      if (shown === 'article-video') {
        fireEvent.press(screen.getByTestId('article-video'));
        expect(await screen.findByTestId('article-video-playing')).toBeTruthy();
      }
      if (shown === 'article-video-card') {
        fireEvent.press(screen.getByTestId('article-video-card'));
        await settle();
        expect(openedUrls).toEqual(['https://videos.example/1.mp4']);
      }
    },
  );

  it("opens links to the app's own pages in the app, and others in the browser", async () => {
    const transport = new RecordingTransport(() =>
      jsonReply(200, articleJson(77, { title: 'Article lié', description: '<p>Corps lié</p>' })),
    );
    // Both links have the path /article/77, so only the host can decide between the app and the
    // browser.
    showReader(
      record({
        description:
          `<p><a href="${settings.siteUrl}/article/77">un autre article</a> ` +
          '<a href="https://ligue.example/article/77">ailleurs</a></p>',
      }),
      transport,
    );
    fireEvent.press(await screen.findByText('un autre article'));
    expect(await screen.findByText('Corps lié')).toBeTruthy();
    // The first article came with its record, so the single request is the one for the linked
    // article, in the chosen language.
    expect(transport.urls).toEqual([`${settings.apiBaseUrl}/api-fo/article-video/77?lang=fr`]);
    expect(openedUrls).toEqual([]);
    // Going back returns to the first article, where the second link can be pressed.
    fireEvent.press(screen.getByTestId('action-bar-back'));
    fireEvent.press(await screen.findByText('ailleurs'));
    await settle();
    expect(openedUrls).toEqual(['https://ligue.example/article/77']);
  });

  it('shares the article that arrived after the page was opened by its address', async () => {
    const transport = new RecordingTransport(() => jsonReply(200, articleJson(1234)));
    showReader(undefined, transport);
    // Checked before the answer arrives: until there is an article, there is no title to share and
    // no button.
    expect(screen.queryByTestId('action-bar-share')).toBeNull();
    await screen.findByTestId('custom-article-featured');
    fireEvent.press(screen.getByTestId('action-bar-share'));
    await settle();
    expect(sharedTexts.map(({ text }) => text)).toEqual([`Article 1234\n${LINK}`]);
  });

  // One answer is a 404 with valid JSON, the other a 200 that cannot be parsed. Both mean the
  // service answered without an article, so the page reports "not found" instead of offering a
  // retry.
  it.each([
    [
      'an answer that is no article (an unknown id)',
      () => jsonReply(404, { error: 'article not found' }),
    ],
    ['a body that is not JSON', () => textReply(200, '<html>not json</html>')],
  ])(
    'says the article is not found, with no share and a way back, for %s',
    async (_case, reply) => {
      const log = captureLog();
      try {
        const transport = new RecordingTransport(reply);
        showReader(undefined, transport);
        expect(await screen.findByTestId('article-not-found')).toBeTruthy();
        expect(screen.getByText('Cet article est introuvable.')).toBeTruthy();
        expect(screen.queryByTestId('action-bar-share')).toBeNull();
        expect(screen.queryByTestId('loading-view')).toBeNull();
        expect(screen.getByTestId('article-back')).toBeTruthy();
        // The second value is the error itself; any value except null or undefined is accepted.
        expect(log.lines).toContainEqual({
          level: 'warn',
          values: ['DetailNewsPage: article 1234 failed: ', expect.anything()],
        });
      } finally {
        // Restored in finally, so a failed expectation does not leave the log captured for the
        // tests that follow.
        log.restore();
      }
    },
  );

  it('says an id that is no number is not found, without asking', async () => {
    const transport = new RecordingTransport(() => jsonReply(200, articleJson(1234)));
    // Number('abc') is NaN. The transport would answer with a valid article, so a request made by
    // mistake would show both on screen and in the recorded addresses.
    showReader(undefined, transport, Number('abc'));
    expect(await screen.findByTestId('article-not-found')).toBeTruthy();
    expect(transport.urls).toEqual([]);
  });

  it('offers a retry when the service cannot be reached, and shows the article then', async () => {
    const log = captureLog();
    try {
      let calls = 0;
      // The first call yields an Error in place of a reply, standing for a service that gave no
      // answer; the second yields the article. The retry button exists only in the unreachable
      // form of the message, so finding it also proves which form was drawn.
      const transport = new RecordingTransport(() => {
        calls += 1;
        if (calls === 1) return new Error('offline');
        return jsonReply(200, articleJson(1234));
      });
      showReader(undefined, transport);
      fireEvent.press(await screen.findByTestId('article-retry'));
      expect(await screen.findByTestId('custom-article-featured')).toBeTruthy();
    } finally {
      log.restore();
    }
  });
});
