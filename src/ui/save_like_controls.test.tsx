/*
 * Mounts two parts of the app that show the same article or short, and checks that a tap on one is
 * followed by the other and reaches the stored lists. Small builders turn an item into a card,
 * page or tile, and a table pairs them as tapped and following control. Helpers read an icon's
 * state from its accessibility label and the stored ids from the persisted document. Pending work
 * is left to settle between a tap and the reading of the lists, because taps start their writes
 * without waiting. Two further cases cover a list changed outside the control and two taps made
 * before either write has run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { chooseTestLanguage, testLanguage } from '../testing/test_language';
import { Article } from '../models/article';
import type { Short } from '../models/short';
import { persistedDocuments, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { DetailNewsPage } from '../features/news/detail_news_page';
import { articleJson, readerRoute } from '../testing/article_fixtures';
import { renderScreen, settle } from '../testing/render_screen';
import { shortOf } from '../testing/short_fixtures';
import { appStore, resetAppStoreForTests, savedArticlesKey } from '../utilities/app_store';
import { initTranslations, tr } from '../utilities/i18n';
import { STORE_NAME } from '../utilities/storage_keys';
import { ArticleCard } from './articles/article_card';
import { SavedArticleCard } from './articles/saved_article_card';
import { AllShortsLink } from './shorts/all_shorts_link';
import { VideoItem } from '../features/shorts/video_item';
import { VideoCard } from './video/video_card';
import * as localLists from '../utilities/local_lists';

// Jest hoists this call above the imports, so the factory loads its replacement with an inline
// require; an imported binding would not be initialised yet.
jest.mock('domelementtype', () => require('../testing/dom_element_type'));

const article = Article.fromJson(articleJson(4));
const video = Article.fromJson(articleJson(7, { isVideo: true, video: 'dQw4w9WgXcQ' }));
const short = shortOf(9);

type Icon = 'like' | 'save';
/** A control of the app that shows the state of `item` and can be tapped. */
type Control = (item: Article | Short) => ReactElement;

const articleCard: Control = (item) => (
  <ArticleCard
    title="Carte"
    publishedAt={null}
    image=""
    categorieLabel=""
    article={item as Article}
  />
);
const reader: Control = (item) => <DetailNewsPage id={item.id} article={item as Article} />;
const videoCard: Control = (item) => <VideoCard article={item as Article} />;
/** The saved page's card: its save icon runs the page's removal. */
const savedCard: Control = (item) => (
  <SavedArticleCard
    title="Gardé"
    age=""
    image=""
    categorieLabel=""
    isVideo={false}
    article={item as Article}
    onRemove={() =>
      void localLists.removeArticleFromStorageList(
        item as Article,
        savedArticlesKey(testLanguage()),
      )
    }
  />
);
/**
 * With `played` false the tile keeps to its still picture and play mark, so no preview video is
 * mounted.
 */
const gridTile: Control = (item) => (
  <AllShortsLink short={item as Short} played={false} width={130} height={226} />
);
const viewer: Control = (item) => <VideoItem short={item as Short} active />;

/** The stored lists the item is in, by key, once the writes have reached the disk. */
async function storedIds(): Promise<Record<string, number[]>> {
  await settle();
  // With nothing persisted this parses to an object without keys, so a list that was never written
  // comes out as undefined, not as an empty array.
  const document = JSON.parse(persistedDocuments.get(STORE_NAME) ?? '{}') as Record<
    string,
    { id: number }[]
  >;
  return Object.fromEntries(
    Object.entries(document).map(([key, list]) => [key, list.map((element) => element.id)]),
  );
}

/**
 * Both controls on screen give their icons the same test ids, so the search is limited to the
 * wrapper named by `place`; searching the whole screen would find two matches and throw.
 */
function icon(place: string, which: Icon) {
  return within(screen.getByTestId(place)).getByTestId(`short-saved-icon-${which}`);
}

/**
 * The control swaps `accessibility.like` for `accessibility.liked`, and likewise for save, so
 * comparing the label with the active wording gives the state without looking at pictures or
 * tints.
 */
function shows(place: string, which: Icon): boolean {
  const label = icon(place, which).props.accessibilityLabel as string;
  return label === tr(which === 'like' ? 'accessibility.liked' : 'accessibility.saved');
}

beforeAll(() => initTranslations('fr'));
// The tests compare exact lists, so anything left from an earlier test would change both the
// starting state and the expected ids.
beforeEach(async () => {
  resetPlatformDoubles();
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
});

describe('save and like controls of one item follow each other', () => {
  // [where the tap is made, the control that must follow, the icon, the two controls, the item,
  // its list]
  const PAIRS: [string, string, Icon, Control, Control, Article | Short, string][] = [
    ['reader', 'article card', 'like', reader, articleCard, article, 'likedArticles'],
    ['article card', 'reader', 'like', articleCard, reader, article, 'likedArticles'],
    ['article card', 'reader', 'save', articleCard, reader, article, 'savedArticles'],
    ['reader', 'video card', 'save', reader, videoCard, video, 'savedArticles'],
    ['video card', 'reader', 'like', videoCard, reader, video, 'likedArticles'],
    ['saved card', 'article card', 'save', savedCard, articleCard, article, 'savedArticles'],
    ['shorts grid tile', 'short viewer', 'save', gridTile, viewer, short, 'savedShorts'],
    ['short viewer', 'shorts grid tile', 'save', viewer, gridTile, short, 'savedShorts'],
  ];

  it.each(PAIRS)('%s → %s (%s)', async (_where, _follower, which, toggled, follower, item, key) => {
    // The saved page lists only saved items.
    if (toggled === savedCard) await localLists.addArticleToStorageList(item as Article, key);
    renderScreen(
      <View>
        <View testID="toggled">{toggled(item)}</View>
        <View testID="follower">{follower(item)}</View>
      </View>,
      { routes: readerRoute },
    );
    await settle();
    // True for the saved card, whose article was stored above, and false for the other rows; the
    // expectations below are relative to it.
    const before = shows('follower', which);
    expect(shows('toggled', which)).toBe(before);

    await act(async () => fireEvent.press(icon('toggled', which)));
    await settle();
    expect(shows('follower', which)).toBe(!before);
    // For the saved card the list goes from [4] to [] here and returns to [4] after the follower's
    // tap; the other rows gain the item's id here and end with an empty list.
    expect((await storedIds())[key]).toEqual(before ? [] : [item.id]);

    // The follower's own tap undoes it, and never stores the item twice.
    await act(async () => fireEvent.press(icon('follower', which)));
    await settle();
    expect(shows('toggled', which)).toBe(before);
    expect((await storedIds())[key]).toEqual(before ? [item.id] : []);
  });

  it('a control built before a change elsewhere shows it, and its tap adds no copy', async () => {
    renderScreen(<View testID="card">{articleCard(article)}</View>);
    await settle();
    expect(shows('card', 'like')).toBe(false);
    // A like stored by a screen no longer shown (a reader closed meanwhile).
    await act(() => localLists.addArticleToStorageList(article, 'likedArticles'));
    // The card was not tapped: its control follows the list itself.
    expect(shows('card', 'like')).toBe(true);
    await act(async () => fireEvent.press(icon('card', 'like')));
    // The card already showed the like, so its tap removes it. The emptied list keeps its key,
    // hence an empty array and not an empty document.
    expect(await storedIds()).toEqual({ likedArticles: [] });
  });

  it('a tap on a control showing an old state stores the item once', async () => {
    renderScreen(
      <View>
        <View testID="one">{articleCard(article)}</View>
        <View testID="two">{articleCard(article)}</View>
      </View>,
    );
    await settle();
    // Both taps are made before either write has run: both controls showed "not saved".
    fireEvent.press(icon('one', 'save'));
    fireEvent.press(icon('two', 'save'));
    // Each tap asks for a save, as its own control still showed the item unsaved. A single id
    // proves that the second write neither added a copy ([4, 4]) nor undid the first ([]).
    expect(await storedIds()).toEqual({ savedArticles: [4] });
    expect(shows('one', 'save')).toBe(true);
    expect(shows('two', 'save')).toBe(true);
  });
});
