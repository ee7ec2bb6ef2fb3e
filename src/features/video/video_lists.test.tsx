/*
 * Renders the video list, the video card and the mixed article list, then reads the drawn tree
 * back as test ids in order. The builders turn plain numbers into Article models, so an expected
 * order can be written down from the ids. Window width is the switch between layouts: 390 gives
 * the single column, 800 the grid, and it has to be set before a render. The width mock and the
 * recorded YouTube players are shared between tests, so both are put back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { Article } from '../../models/article';
import { resetComponentDoubles } from '../../platform/testing/component_doubles';
import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { resetVideoDoubles, youtubePlayers } from '../../platform/testing/video_doubles';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { articleJson, readerRoute, testIdsInOrder } from '../../testing/article_fixtures';
import { renderScreen } from '../../testing/render_screen';
import { ArticleVideoList } from '../../ui/video/article_video_list';
import { VideoCard } from '../../ui/video/video_card';
import { VideoList } from '../../ui/video/video_list';

// Jest lifts these mocks above the imports, so the factory has to require its replacement itself
// instead of using an imported name.
jest.mock('domelementtype', () => require('../../testing/dom_element_type'));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

/**
 * The id is padded to eight digits after "vid", so 7 gives vid00000007, eleven characters like a
 * YouTube id. The extra members are spread last and can therefore replace the video reference,
 * even with undefined.
 */
function video(id: number, extra: Record<string, unknown> = {}): Article {
  return Article.fromJson(
    articleJson(id, { isVideo: true, video: `vid${String(id).padStart(8, '0')}`, ...extra }),
  );
}
/**
 * Ids start at 1, so a card's id is also its position in the list, which is what the expected
 * orders below rely on.
 */
function videos(count: number): Article[] {
  return Array.from({ length: count }, (_, i) => video(i + 1));
}
function article(id: number): Article {
  return Article.fromJson(articleJson(id));
}

/** Card and ad-slot ids of the list, in drawing order. */
function drawn(): string[] {
  // The card pattern is anchored at both ends to leave out inner ids such as video-card-press; the
  // slot pattern is a prefix, because the slot's name follows it.
  return testIdsInOrder(screen.root, (id) => /^video-card-\d+$|^ad-slot-/.test(id));
}

function setWidth(width: number) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
}

beforeAll(() => initTranslations('fr'));
// The store is reset first and its replacement awaited, so the language is chosen on a store that
// has finished loading. The width goes back to 390 because a grid test leaves it at 800.
beforeEach(async () => {
  resetPlatformDoubles();
  resetComponentDoubles();
  resetVideoDoubles();
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
  setWidth(390);
});
afterEach(() => jest.restoreAllMocks());

describe('the video list', () => {
  // An empty list draws no slot at all, while a single card is already followed by one. Nine
  // videos show that the third slot stands between cards 8 and 9 and is not merely a trailer at
  // the end.
  it.each([
    [0, []],
    [1, ['video-card-1', 'ad-slot-Pave_Innread_Video1']],
    [
      4,
      [
        'video-card-1',
        'ad-slot-Pave_Innread_Video1',
        'video-card-2',
        'video-card-3',
        'video-card-4',
        'ad-slot-Pave_Innread_Video2',
      ],
    ],
    [
      9,
      [
        'video-card-1',
        'ad-slot-Pave_Innread_Video1',
        'video-card-2',
        'video-card-3',
        'video-card-4',
        'ad-slot-Pave_Innread_Video2',
        'video-card-5',
        'video-card-6',
        'video-card-7',
        'video-card-8',
        'ad-slot-Pave_Innread_Video3',
        'video-card-9',
      ],
    ],
  ])('of %i videos places its ad slots after the first, fourth and eighth cards', (n, order) => {
    renderScreen(<VideoList videos={videos(n)} />, { routes: readerRoute });
    expect(drawn()).toEqual(order);
  });

  it.each(['never', 'always'] as const)(
    'is a two-column grid without ads from 760 wide (scroll %s)',
    (scroll) => {
      setWidth(800);
      renderScreen(<VideoList videos={videos(9)} scroll={scroll} />, {
        routes: readerRoute,
      });
      // Finding cells first proves that the grid was drawn; without it, the empty list of slots
      // below would also pass on a blank screen.
      expect(screen.getAllByTestId('videos-grid-cell').length).toBeGreaterThan(0);
      expect(drawn().filter((id) => id.startsWith('ad-slot-'))).toEqual([]);
    },
  );
});

describe('the video card', () => {
  it('plays its video in place when tapped, with autoplay, and never before', () => {
    renderScreen(<VideoCard article={video(7)} />, { routes: readerRoute });
    expect(youtubePlayers).toHaveLength(0);
    expect(screen.getByTestId('custom-play-btn-fixed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-card-press'));
    // Matching against an array also compares its length, so this proves that one tap creates
    // exactly one player.
    expect(youtubePlayers.map((player) => player.props)).toMatchObject([
      { videoId: 'vid00000007', autoplay: true },
    ]);
    expect(screen.queryByTestId('video-card-picture')).toBeNull();
    expect(screen.queryByTestId('custom-play-btn-fixed')).toBeNull();
  });

  // A missing reference and an empty one must behave alike: no player to start, hence no play
  // badge to promise one.
  it.each([
    ['no video member', { video: undefined }],
    ['an empty video reference', { video: '' }],
  ])('with %s keeps its picture, shows no badge and ignores taps', (_case, extra) => {
    renderScreen(<VideoCard article={video(8, extra)} />, { routes: readerRoute });
    fireEvent.press(screen.getByTestId('video-card-press'));
    expect(youtubePlayers).toHaveLength(0);
    expect(screen.getByTestId('video-card-picture')).toBeTruthy();
    expect(screen.queryByTestId('custom-play-btn-fixed')).toBeNull();
  });
});

describe('the mixed list of articles and videos', () => {
  const mixed = () => [article(1), video(2), article(3), video(4)];

  it('draws videos as video cards and the others as article cards, in order', () => {
    renderScreen(<ArticleVideoList items={mixed()} hasMore={false} />, {
      routes: readerRoute,
    });
    const ids = testIdsInOrder(screen.root, (id) => /^(video-card|custom-article)-\d+$/.test(id));
    expect(ids).toEqual(['custom-article-1', 'video-card-2', 'custom-article-3', 'video-card-4']);
  });

  it('puts the spinner in place of the last item while more is expected, not in the grid', () => {
    renderScreen(<ArticleVideoList items={mixed()} hasMore />, { routes: readerRoute });
    // Of the four items, the spinner takes the place of the fourth, so video 4 stays undrawn until
    // no more is expected.
    expect(screen.getByTestId('articles-videos-spinner')).toBeTruthy();
    expect(screen.queryByTestId('video-card-4')).toBeNull();
    // The first tree is removed before the width changes, so the grid is checked on a fresh mount.
    screen.unmount();

    setWidth(800);
    renderScreen(<ArticleVideoList items={mixed()} hasMore />, { routes: readerRoute });
    expect(screen.queryByTestId('articles-videos-spinner')).toBeNull();
    expect(screen.getAllByTestId('articles-videos-cell')).toHaveLength(4);
  });

  it('scrolls by itself when asked, and reports the end of the list', async () => {
    const onEndReached = jest.fn();
    renderScreen(
      <ArticleVideoList items={mixed()} hasMore scroll="always" onEndReached={onEndReached} />,
      { routes: readerRoute },
    );
    // The offset of 1156 plus the visible height of 844 equals the content height of 2000, so the
    // list stands exactly at its end.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('articles-videos-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1156 },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
