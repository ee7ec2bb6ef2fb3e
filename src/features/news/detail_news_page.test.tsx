import { act, fireEvent, screen } from '@testing-library/react-native';

import { Article } from '../../models/article';
import { openedUrls, resetPlatformDoubles } from '../../platform/testing/platform_doubles';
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
import * as shareSheet from '../../utilities/share_helper';

jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

const HOSTILE =
  '<p>Texte sûr</p><script>globalThis.ran = "script"</script>' +
  '<img src="https://img.example/x.png" onerror="globalThis.ran = \'onerror\'">' +
  '<iframe src="https://evil.example"></iframe>' +
  '<p><a href="javascript:globalThis.ran = \'link\'">piège</a> et ' +
  '<a href="https://ligue.example/page" onclick="globalThis.ran = \'click\'">la ligue</a></p>';

function record(extra: Record<string, unknown> = {}): Article {
  return Article.fromJson(articleJson(1234, extra));
}

function showReader(article: Article | undefined, transport?: RecordingTransport) {
  return renderScreen(<DetailNewsPage id={1234} article={article} />, {
    routes: readerRoute,
    transport: transport?.transport,
  });
}

beforeAll(() => initTranslations('fr'));
beforeEach(async () => {
  resetPlatformDoubles();
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
  delete (globalThis as { ran?: string }).ran;
});
afterEach(() => jest.restoreAllMocks());

describe('article reader', () => {
  it('shows the record in hand at once and shares the public link of the article', async () => {
    const onShare = jest.spyOn(shareSheet, 'onShare').mockResolvedValue(undefined);
    showReader(record());
    expect(screen.getByTestId('custom-article-featured')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-bar-share'));
    expect(onShare).toHaveBeenCalledWith(expect.anything(), `${settings.siteUrl}/article/1234`);
    await settle();
  });

  it('renders the body under the banner, as native text', async () => {
    showReader(record({ description: '<h2>Le match</h2><ul><li>Un</li></ul>' }));
    expect(await screen.findByText('Le match')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByTestId('ad-slot-Pave_Innread_News1')).toBeTruthy();
  });

  it('draws nothing under the banner for an empty body, and no summary without one', async () => {
    showReader(record({ description: '', resume: null }));
    await settle();
    expect(screen.queryByTestId('article-web-view')).toBeNull();
    expect(screen.queryByTestId('custom-article-resume')).toBeNull();
  });

  it('runs nothing from a hostile body and opens only its web link, in the browser', async () => {
    showReader(record({ description: HOSTILE }));
    expect(await screen.findByText('Texte sûr')).toBeTruthy();
    expect(screen.queryByText(/globalThis/)).toBeNull();
    fireEvent.press(screen.getByText('piège'));
    fireEvent.press(screen.getByText('la ligue'));
    await act(async () => undefined);
    expect(openedUrls).toEqual(['https://ligue.example/page']);
    expect((globalThis as { ran?: string }).ran).toBeUndefined();
  });

  it('shows the fixed score box for video articles only', async () => {
    const view = showReader(record({ isVideo: true }));
    expect(screen.getByTestId('video-score-box')).toBeTruthy();
    expect(screen.getByText('2 - 1')).toBeTruthy();
    await settle();
    view.unmount();
    showReader(record());
    await settle();
    expect(screen.queryByTestId('video-score-box')).toBeNull();
  });

  it('asks the service by id when opened without the record', async () => {
    const transport = new RecordingTransport(() => jsonReply(200, articleJson(1234)));
    showReader(undefined, transport);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByTestId('custom-article-featured')).toBeTruthy();
    expect(transport.urls).toEqual([`${settings.apiBaseUrl}/api-fo/article-video/1234?lang=fr`]);
  });

  it('shares the article that arrived after the page was opened by its address', async () => {
    const onShare = jest.spyOn(shareSheet, 'onShare').mockResolvedValue(undefined);
    const transport = new RecordingTransport(() => jsonReply(200, articleJson(1234)));
    showReader(undefined, transport);
    await screen.findByTestId('custom-article-featured');
    fireEvent.press(screen.getByTestId('action-bar-share'));
    expect(onShare).toHaveBeenCalledWith(expect.anything(), `${settings.siteUrl}/article/1234`);
  });

  it('keeps the loading view, and logs, when the article cannot be read', async () => {
    const log = captureLog();
    try {
      const transport = new RecordingTransport(() => textReply(200, '<html>not json</html>'));
      showReader(undefined, transport);
      await act(async () => undefined);
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      expect(log.lines).toContainEqual({
        level: 'warn',
        values: ['DetailNewsPage: article 1234 failed: ', expect.anything()],
      });
    } finally {
      log.restore();
    }
  });
});
