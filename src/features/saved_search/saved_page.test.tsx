/*
 * Checks the saved page against a stored document put in place before the app store is reset, as
 * if the app started with data already on disk. showSavedPage seeds and mounts, openTab switches
 * tabs, listed reads what is drawn and storedIds what was written back. Removing and clearing are
 * checked on both sides, because the screen and the disk must agree. Articles and videos have
 * separate tabs but share one stored list, while shorts have their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Article } from '../../models/article';
import { Short } from '../../models/short';
import { persistedDocuments, resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { captureLog } from '../../testing/capture_log';
import { articleJson, readerRoute, testIdsInOrder } from '../../testing/article_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { resetAppStoreForTests } from '../../utilities/app_store';
import { STORE_NAME } from '../../utilities/storage_keys';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations, tr } from '../../utilities/i18n';
import { DialogHost } from '../../ui/dialog_host';
import { SavedPage } from './saved_page';

jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

/**
 * Going through the model and back gives the entry in the shape the model itself writes, not that
 * of a server answer.
 */
const storedArticle = (id: number, isVideo = false) =>
  Article.fromJson(
    articleJson(id, isVideo ? { isVideo, video: `vid${id}YouTube`, typeVideo: 'youtube' } : {}),
  ).toJson();

const storedShort = (id: number) =>
  Short.fromJson({
    id,
    caption: `Short ${id}`,
    shortVideoSrc: `/Files/shorts/short_0${id}.mp4`,
    miniature: `/Files/shorts/short_0${id}.jpg`,
    publishedAt: '2024-03-05T10:00:00Z',
  }).toJson();

/** Three articles and two videos saved in turn, and three shorts, in French. */
const SAVED = {
  lang: 'fr',
  savedArticles: [
    storedArticle(1),
    storedArticle(2, true),
    storedArticle(3),
    storedArticle(4, true),
    storedArticle(5),
  ],
  savedShorts: [storedShort(1), storedShort(2), storedShort(3)],
};

async function showSavedPage(stored: Record<string, unknown>, language = 'fr') {
  // The document must be there before the reset, so that the new store finds it when it loads.
  persistedDocuments.set(STORE_NAME, JSON.stringify(stored));
  resetAppStoreForTests();
  chooseTestLanguage(language);
  // The dialog host stands beside the page so that the confirmation for clearing has somewhere to
  // appear.
  renderScreen(
    () => (
      <>
        <SavedPage />
        <DialogHost />
      </>
    ),
    { routes: readerRoute, extraRoutes: ['shortViewer'] },
  );
  await settle();
}

/** What the shown tab lists, in order: a<id> for an article card, v<id> for a video, s<id> a short. */
function listed(): string[] {
  // The middle word of a test id picks the letter: saved-video-4 becomes v4 and short-tile-3
  // becomes s3. The letter is needed because articles and shorts use the same numbers.
  const kinds: Record<string, string> = { article: 'a', video: 'v', tile: 's' };
  // The pattern asks for a number at the end, which keeps out ids such as saved-article-chip.
  return testIdsInOrder(screen.root, (id) =>
    /^(saved-(article|video)-\d+|short-tile-\d+)$/.test(id),
  ).map((id) => {
    const [, kind, number] = /^\w+-(\w+)-(\d+)$/.exec(id) ?? [];
    return `${kinds[kind]}${number}`;
  });
}

/** The ids under each saved key as they reached the disk. */
async function storedIds(): Promise<Record<string, number[]>> {
  // Lets pending writes reach the disk double before it is read.
  await settle();
  const document = JSON.parse(persistedDocuments.get(STORE_NAME) ?? '{}') as Record<
    string,
    unknown
  >;
  // Keeps the keys starting with "saved", in whatever language, and drops others such as lang. For
  // SAVED the result is savedArticles 1 to 5 and savedShorts 1 to 3, in stored order.
  return Object.fromEntries(
    Object.entries(document)
      .filter(([key]) => key.startsWith('saved'))
      .map(([key, list]) => [key, (list as { id: number }[]).map((item) => item.id)]),
  );
}

async function openTab(index: number) {
  // Tabs are numbered from 1.
  fireEvent.press(screen.getByTestId(`top-tab-${index}`));
  await settle();
}

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  // Puts real timers in place whatever clock was set before the test.
  jest.useRealTimers();
  resetPlatformDoubles();
});

describe('saved page tabs', () => {
  // The stored list runs from the oldest to the newest and the page turns it round: of articles 1
  // to 5, where 2 and 4 are videos, tab 1 shows 5, 3, 1 and tab 2 shows 4, 2.
  it.each([
    [1, ['a5', 'a3', 'a1']],
    [2, ['v4', 'v2']],
    [3, ['s3', 's2', 's1']],
  ])('tab %i lists its kind, the last saved first', async (tab, expected) => {
    await showSavedPage(SAVED);
    await openTab(tab);
    expect(listed()).toEqual(expected);
    // Checks the other two tabs as well, so that exactly one is selected.
    for (const index of [1, 2, 3]) {
      if (index === tab) expect(screen.getByTestId(`top-tab-${index}`)).toBeSelected();
      else expect(screen.getByTestId(`top-tab-${index}`)).not.toBeSelected();
    }
  });

  it('opens on tab 1 and reads the lists of the current language', async () => {
    await showSavedPage(
      {
        lang: 'ar',
        savedArticles: [storedArticle(1)],
        savedArticlesAr: [storedArticle(7), storedArticle(8)],
      },
      'ar',
    );
    // Article 1 sits under the key without a suffix and must not appear while the language is
    // Arabic.
    expect(listed()).toEqual(['a8', 'a7']);
  });

  it('shows the empty view on a tab without items, and nothing else', async () => {
    // The stored list is not empty, but its one entry is a video: whether a tab is empty depends
    // on its own kind alone.
    await showSavedPage({ lang: 'fr', savedArticles: [storedArticle(2, true)] });
    expect(listed()).toEqual([]);
    expect(screen.getByText(tr('favorites_page.find_title'))).toBeTruthy();
    expect(screen.getByText(tr('favorites_page.empty_list_title'))).toBeTruthy();
    await openTab(2);
    expect(listed()).toEqual(['v2']);
    expect(screen.queryByTestId('custom-empty-data')).toBeNull();
    await openTab(3);
    expect(screen.getByTestId('custom-empty-data')).toBeTruthy();
  });

  it('leaves out an entry that does not read, shows the others and keeps it stored', async () => {
    // Capturing starts before the page is shown, because the message is logged while the stored
    // list is read.
    const log = captureLog();
    await showSavedPage({
      lang: 'fr',
      savedArticles: [storedArticle(1), { id: 'two', title: 2 }, storedArticle(3)],
    });
    // Released before the expectations, so a failing one does not leave the log captured.
    log.restore();
    expect(listed()).toEqual(['a3', 'a1']);
    expect(log.texts()).toContain('Stored list "savedArticles": an element does not read');
    // Still three: reading skips the bad entry without writing the shortened list back.
    expect(JSON.parse(persistedDocuments.get(STORE_NAME) ?? '{}').savedArticles).toHaveLength(3);
  });
});

describe('removing and clearing', () => {
  it('removes the only saved article through its save icon, with the toast, then shows the empty view', async () => {
    await showSavedPage({ lang: 'fr', savedArticles: [storedArticle(6)] });
    expect(listed()).toEqual(['a6']);
    // This lookup accepts exactly one match, which holds because a single article is stored.
    fireEvent.press(screen.getByTestId('short-saved-icon-save'));
    expect(screen.getByText(tr('global_keywords.remove_favorite'))).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#323232' });
    await settle();
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('custom-empty-data')).toBeTruthy();
    // The key stays in the document with an empty list; it is not deleted.
    expect(await storedIds()).toEqual({ savedArticles: [] });
  });

  it('removes every copy of an article saved twice', async () => {
    await showSavedPage({
      lang: 'fr',
      savedArticles: [storedArticle(1), storedArticle(3), storedArticle(1)],
    });
    expect(listed()).toEqual(['a1', 'a3', 'a1']);
    // The first icon belongs to the copy saved last, yet the oldest copy has to go too, so removal
    // must go by id and not by position.
    fireEvent.press(screen.getAllByTestId('short-saved-icon-save')[0]);
    await settle();
    expect(listed()).toEqual(['a3']);
  });

  it('empties the saved articles and the saved shorts on confirmation, from tab 1', async () => {
    await showSavedPage(SAVED);
    fireEvent.press(screen.getByTestId('action-bar-remove'));
    await settle();
    expect(screen.getByText(tr('global_keywords.exit_title'))).toBeTruthy();
    expect(screen.getByText(tr('global_keywords.clear_saved_body'))).toBeTruthy();
    // The asynchronous act lets the work started by the press finish before the page is looked at.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-yes')));
    await settle();
    expect(screen.queryByTestId('custom-dialog-box')).toBeNull();
    expect(screen.getByTestId('custom-empty-data')).toBeTruthy();
    // Clearing from the articles tab also takes videos 2 and 4, as they live in the same stored
    // list.
    expect(await storedIds()).toEqual({ savedArticles: [], savedShorts: [] });
    await openTab(3);
    expect(listed()).toEqual([]);
  });

  it.each(['dialog-no', 'dialog-close', 'dialog-outside'])(
    'keeps both lists when the dialog is closed through %s',
    async (way) => {
      await showSavedPage(SAVED);
      fireEvent.press(screen.getByTestId('action-bar-remove'));
      await settle();
      await act(async () => fireEvent.press(screen.getByTestId(way)));
      await settle();
      expect(listed()).toEqual(['a5', 'a3', 'a1']);
      // The disk keeps the order of saving, the reverse of what the tab shows.
      expect(await storedIds()).toEqual({ savedArticles: [1, 2, 3, 4, 5], savedShorts: [1, 2, 3] });
    },
  );
});

describe('saved cards', () => {
  // The last column says whether the reader must contain a video player.
  it.each([
    ['a saved article', 1, 'saved-article-3', 'Article 3', false],
    ['a saved video, ready to play', 2, 'saved-video-4', 'Article 4', true],
  ] as const)('opens the reader from %s', async (_case, tab, card, title, player) => {
    await showSavedPage(SAVED);
    await openTab(tab);
    fireEvent.press(screen.getByTestId(card));
    expect(await screen.findByTestId('detail-news-page')).toBeTruthy();
    // The title may be drawn more than once, so any number of matches above zero will do.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // The query gives null when there is no player, so one comparison serves both rows.
    expect(screen.queryByTestId('article-video') !== null).toBe(player);
  });

  it('draws the play badge on videos only, and the chip only for a label', async () => {
    await showSavedPage({
      lang: 'fr',
      savedArticles: [
        Article.fromJson(articleJson(1, { categorieLabel: '' })).toJson(),
        storedArticle(2, true),
      ],
    });
    expect(screen.queryByTestId('custom-play-btn-fixed')).toBeNull();
    // With an empty label the chip's element is still there and only its background is
    // transparent, so the style is checked, not its absence.
    expect(screen.getByTestId('saved-article-chip')).toHaveStyle({
      backgroundColor: 'transparent',
    });
    await openTab(2);
    expect(screen.getByTestId('custom-play-btn-fixed')).toHaveStyle({ width: 42, height: 42 });
  });
});
