/*
 * Renders ArticleList inside a test navigator and reads back the order of cards, banners and the
 * spinner through their test ids. The test renderer measures nothing, so the list form is drawn
 * until a layout event supplies a width of 760 or more. Since hasMore is left at its default of
 * true, the last article of each list form gives its place to the spinner, and a test that wants
 * one card passes two articles. The banner double and the store are shared state, reset before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Article } from '../../models/article';
import { adBannerState } from '../../platform/testing/component_doubles';
import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { ArticleList } from './article_list';
import { articleJson, readerRoute, testIdsInOrder } from '../../testing/article_fixtures';
import { renderScreen } from '../../testing/render_screen';

jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

/**
 * Ids start at 1, so the card at position 0 is c1.
 */
function articles(count: number): Article[] {
  return Array.from({ length: count }, (_, i) => Article.fromJson(articleJson(i + 1)));
}

/** What the list draws, in order: c<id> for a card, "ad" for a slot, "spinner". */
function drawn(): string[] {
  // The digits up to the end of the id keep out the parts of a card, such as custom-article-chip,
  // which share its prefix.
  return testIdsInOrder(screen.root, (id) =>
    /^(custom-article-\d+|ad-slot-|articles-list-spinner)/.test(id),
  ).map((id) => {
    if (id.startsWith('custom-article-')) return `c${id.slice('custom-article-'.length)}`;
    return id.startsWith('ad-slot-') ? 'ad' : 'spinner';
  });
}

beforeAll(() => initTranslations('fr'));
beforeEach(async () => {
  resetPlatformDoubles();
  adBannerState.outcome = 'loaded';
  // Emptied in place, so whoever holds this array keeps seeing the same one.
  adBannerState.mounted.length = 0;
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
});
afterEach(() => jest.restoreAllMocks());

describe('news list, list form', () => {
  // Banners follow positions 0, 3 and 7. With 5 articles, positions 0 to 3 are cards and position
  // 4 is the spinner. With 8, position 7 is the last, so the spinner replaces both the card and
  // its banner; a ninth article brings them back.
  it.each([
    [1, ['spinner']],
    [2, ['c1', 'ad', 'spinner']],
    [5, ['c1', 'ad', 'c2', 'c3', 'c4', 'ad', 'spinner']],
    [8, ['c1', 'ad', 'c2', 'c3', 'c4', 'ad', 'c5', 'c6', 'c7', 'spinner']],
    [9, ['c1', 'ad', 'c2', 'c3', 'c4', 'ad', 'c5', 'c6', 'c7', 'c8', 'ad', 'spinner']],
  ])('with %i articles draws %j', async (count, expected) => {
    renderScreen(<ArticleList articles={articles(count)} />, { routes: readerRoute });
    await screen.findByTestId('articles-list');
    expect(drawn()).toEqual(expected);
  });

  it('places the news unit at 300 by 250 with its margin above', async () => {
    renderScreen(<ArticleList articles={articles(3)} />, { routes: readerRoute });
    const slot = await screen.findByTestId('ad-slot-Pave_Innread_News1');
    expect(slot).toHaveStyle({ width: 300, height: 250, marginTop: 15, marginBottom: 0 });
    // Three articles reach only the slot after position 0, hence exactly one mounted unit.
    expect(adBannerState.mounted).toEqual(['/00000000/ARDANO_V2/ARDANO_App_Pave_Innread_News1']);
  });

  it('keeps a bounded number of cards mounted however long the feed is', async () => {
    renderScreen(<ArticleList articles={articles(500)} />, { routes: readerRoute });
    await screen.findByTestId('articles-list');
    // The bound is loose on purpose of the check: the list starts with 10 entries, and the number
    // it adds beyond them is up to its windowing.
    expect(screen.getAllByTestId(/^custom-article-\d+$/).length).toBeLessThan(30);
  });
});

describe('news list, grid form', () => {
  it('becomes two columns of square cells without slots or spinner from 760 wide', async () => {
    renderScreen(<ArticleList articles={articles(5)} />, { routes: readerRoute });
    const list = await screen.findByTestId('articles-list');
    expect(drawn()).toContain('spinner');
    act(() => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 800, height: 900 } },
      });
    });
    // The grid has no spinner entry, so the fifth article, hidden in the list form, appears.
    expect(drawn()).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
    const cells = screen.getAllByTestId('articles-grid-cell');
    // 800 less 2 × 10 of padding and 14 between the columns, shared by two.
    expect(cells[0]).toHaveStyle({ width: 383, height: 383 });

    // The grid is a new list: the narrower width reaches it.
    act(() => {
      fireEvent(screen.getByTestId('articles-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 759, height: 900 } },
      });
    });
    // 759 is one below the threshold, which pins the boundary, and the spinner takes the fifth
    // card's place again.
    expect(drawn()).toEqual(['c1', 'ad', 'c2', 'c3', 'c4', 'ad', 'spinner']);
  });
});

describe('article card', () => {
  it('shows the chip only for a label, the summary only when there is one', async () => {
    const plain = Article.fromJson(articleJson(1, { categorieLabel: '', resume: null }));
    // The second article is there to be replaced by the spinner. One card remains, as the
    // single-match queries below require. Both articles have id 1, which works because the list's
    // keys also include the position.
    renderScreen(<ArticleList articles={[plain, ...articles(1)]} />, {
      routes: readerRoute,
    });
    const chip = await screen.findByTestId('custom-article-chip');
    // An empty label leaves the chip's view in the tree, only without its colour.
    expect(chip).toHaveStyle({ backgroundColor: 'transparent' });
    expect(screen.queryByTestId('custom-article-resume')).toBeNull();
    expect(screen.getByText('Lire la suite')).toBeTruthy();
  });

  it('mirrors the read-more arrow in Arabic only', async () => {
    for (const [language, mirrored] of [
      ['fr', false],
      ['ar', true],
    ] as const) {
      chooseTestLanguage(language);
      const view = renderScreen(<ArticleList articles={articles(2)} />, {
        routes: readerRoute,
      });
      const arrow = await screen.findByTestId('custom-article-arrow');
      // Serialized so that scaleX is found however deeply the style arrays nest.
      const transforms = JSON.stringify(arrow.props.style);
      expect(transforms.includes('"scaleX":-1')).toBe(mirrored);
      view.unmount();
    }
  });

  it('draws only what its lines can show of huge texts, whole characters only', async () => {
    // The title has 16 × 2000 = 32,000 characters. The trophy takes two UTF-16 units and the
    // football one, so a cut by plain length can land in the middle of a trophy.
    const huge = 'Titre très long '.repeat(2000);
    const emoji = '⚽'.repeat(10) + '🏆'.repeat(15000);
    const card = Article.fromJson(
      articleJson(1, { title: huge, resume: emoji, categorieLabel: 'Catégorie '.repeat(3000) }),
    );
    renderScreen(<ArticleList articles={[card, ...articles(3).slice(1)]} />, {
      routes: readerRoute,
    });
    await screen.findByTestId('custom-article-1');
    // Three lines of title and four of summary: a few hundred characters, not 30,000.
    const texts = screen
      .getAllByText(/^(Titre|⚽|Catégorie)/)
      .map((node) => String(node.props.children));
    expect(texts).toHaveLength(3);
    for (const text of texts) {
      expect(text.length).toBeLessThan(2000);
      // Fails on the first half of a surrogate pair left alone at the end or just before the
      // ellipsis, which would be drawn as a broken character.
      expect(text).not.toMatch(/[\uD800-\uDBFF]$|[\uD800-\uDBFF]…$/);
    }
    expect(texts[0].startsWith('Catégorie Catégorie')).toBe(true);
    expect(texts[1].startsWith('Titre très long Titre')).toBe(true);
    expect(screen.getAllByText('Article 2').length).toBeGreaterThan(0);
  });

  it('opens the reader with the record in hand on a tap', async () => {
    renderScreen(<ArticleList articles={articles(3)} />, { routes: readerRoute });
    fireEvent.press(await screen.findByTestId('custom-article-2'));
    expect(await screen.findByTestId('detail-news-page')).toBeTruthy();
    expect(await screen.findByTestId('custom-article-featured')).toBeTruthy();
    expect(screen.getAllByText('Article 2').length).toBeGreaterThan(0);
  });
});
