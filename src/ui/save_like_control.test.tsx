/*
 * Drives the save and like icons through real presses and checks three results: the icon's
 * accessibility label, the toast, and the ids that reached the stored document. Lists are seeded
 * through the app store before the control is shown, or changed while it is mounted to see it
 * follow. `storedIds` lets pending writes finish before it reads, so it is awaited after the
 * presses and not between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Article } from '../models/article';
import { Short } from '../models/short';
import {
  persistedDocuments,
  resetPlatformDoubles,
  writeFromOtherTab,
} from '../platform/testing/platform_doubles';
import { ThemeSwitcher } from '../themes/theme_switcher';
import { Themes } from '../themes/themes';
import { appStore, resetAppStoreForTests } from '../utilities/app_store';
import { STORE_NAME } from '../utilities/storage_keys';
import { chooseTestLanguage, testLanguage } from '../testing/test_language';
import { initTranslations, LanguageContext, tr } from '../utilities/i18n';
import { SaveLikeControl, type SaveLikeControlProps } from './save_like_control';
import { ToastHost } from './toast';
import * as localLists from '../utilities/local_lists';

/**
 * The article has id 4 and the short id 9, so a stored list shows which of the two was written.
 */
const article = Article.fromJson({ id: 4, title: 'Quatre', image: '/Files/4.jpg', isVideo: false });
const short = Short.fromJson({
  id: 9,
  caption: 'Neuf',
  shortVideoSrc: '/Files/shorts/9.mp4',
  miniature: '/Files/shorts/9.jpg',
});

/**
 * The language is read when this is called, so a test must choose it beforehand. `ToastHost` is
 * drawn beside the control because the toasts are looked up on the same screen.
 */
function show(props: SaveLikeControlProps) {
  const themes = new Themes();
  return render(
    <LanguageContext.Provider value={testLanguage()}>
      <ThemeSwitcher light={themes.lightTheme()} dark={themes.darkTheme()} initial="dark">
        <SaveLikeControl {...props} />
        <ToastHost />
      </ThemeSwitcher>
    </LanguageContext.Provider>,
  );
}

/** The ids stored under each key, as they reached the disk. */
async function storedIds(): Promise<Record<string, number[]>> {
  // A zero timeout lets queued promise work run first; `act` applies the state updates that come
  // of it.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const document = JSON.parse(persistedDocuments.get(STORE_NAME) ?? '{}') as Record<
    string,
    { id: number }[]
  >;
  // Keeps only the ids, so a stored `likedArticles` list holding article 4 reads as `{
  // likedArticles: [4] }`. With no document yet the result is `{}`.
  return Object.fromEntries(
    Object.entries(document).map(([key, list]) => [key, list.map((item) => item.id)]),
  );
}

/**
 * Functions, so that each use queries the current screen after a press has redrawn it.
 */
const like = () => screen.getByTestId('short-saved-icon-like');
const save = () => screen.getByTestId('short-saved-icon-save');

beforeAll(() => initTranslations('fr'));
beforeEach(async () => {
  // `storedIds` waits on a real timeout and would hang under fake timers.
  jest.useRealTimers();
  resetPlatformDoubles();
  resetAppStoreForTests();
  // The store must be ready before a test seeds it or draws from it.
  await appStore().ready;
  chooseTestLanguage('fr');
});
afterEach(() => jest.restoreAllMocks());

describe('save and like control', () => {
  it('likes and unlikes an article in the shared list, with the toasts', async () => {
    show({ article });
    expect(like()).toHaveProp('accessibilityLabel', tr('accessibility.like'));
    fireEvent.press(like());
    expect(like()).toHaveProp('accessibilityLabel', tr('accessibility.liked'));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#20E3DA' });
    expect(screen.getByText(tr('global_keywords.like'))).toBeTruthy();
    expect(await storedIds()).toEqual({ likedArticles: [4] });
    fireEvent.press(like());
    expect(screen.getByText(tr('global_keywords.remove_like'))).toBeTruthy();
    // Taking out the last item leaves an empty list under its key; the key itself stays.
    expect(await storedIds()).toEqual({ likedArticles: [] });
  });

  it.each([
    ['fr', 'savedArticles'],
    ['ar', 'savedArticlesAr'],
  ])('saves an article in the %s list', async (language, key) => {
    chooseTestLanguage(language);
    show({ article });
    fireEvent.press(save());
    expect(save()).toHaveProp('accessibilityLabel', tr('accessibility.saved'));
    expect(screen.getByText(tr('global_keywords.saved_favorite'))).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#20E3DA' });
    // The whole document is compared, so a write to the other language's list would fail here.
    expect(await storedIds()).toEqual({ [key]: [4] });
    fireEvent.press(save());
    expect(screen.getByText(tr('global_keywords.remove_favorite'))).toHaveStyle({
      color: '#FFFFFF',
    });
    expect(screen.getByTestId('toast')).not.toHaveStyle({ backgroundColor: '#20E3DA' });
    expect(await storedIds()).toEqual({ [key]: [] });
  });

  it('shows the stored state, and follows a save made elsewhere later', async () => {
    // Stored before the control is drawn, so this covers the state it starts with; the save
    // further down covers a change while it is mounted.
    await appStore().write('likedArticles', [article.toJson() as never]);
    show({ article });
    expect(like()).toHaveProp('accessibilityLabel', tr('accessibility.liked'));
    expect(save()).toHaveProp('accessibilityLabel', tr('accessibility.save'));
    await act(() => localLists.addArticleToStorageList(article, 'savedArticles'));
    expect(save()).toHaveProp('accessibilityLabel', tr('accessibility.saved'));
    expect(like()).toHaveProp('accessibilityLabel', tr('accessibility.liked'));
  });

  it('follows a save and an unlike made in another browser tab', async () => {
    await appStore().write('likedArticles', [article.toJson() as never]);
    show({ article });
    const other = { likedArticles: [], savedArticles: [article.toJson()] };
    // The timeout inside `act` gives the control time to take up the other tab's document before
    // the labels are read.
    await act(async () => {
      writeFromOtherTab(STORE_NAME, JSON.stringify(other));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(save()).toHaveProp('accessibilityLabel', tr('accessibility.saved'));
    expect(like()).toHaveProp('accessibilityLabel', tr('accessibility.like'));
    // A tap then takes the save out of what the other tab stored.
    fireEvent.press(save());
    // Both lists end empty: the tap worked on the other tab's document and did not bring the old
    // like back.
    expect(await storedIds()).toEqual({ likedArticles: [], savedArticles: [] });
  });

  it('takes the short state over the article state and writes both lists', async () => {
    await appStore().write('savedShorts', [short.toJson() as never]);
    show({ article, short });
    // Only the short is stored as saved, so this label shows that its state wins over the
    // article's.
    expect(save()).toHaveProp('accessibilityLabel', tr('accessibility.saved'));
    fireEvent.press(save());
    fireEvent.press(like());
    // The save tap removes from both lists, as the state shown was saved; the like tap adds to
    // both, ids 4 and 9.
    expect(await storedIds()).toEqual({
      savedShorts: [],
      savedArticles: [],
      likedArticles: [4],
      likedShorts: [9],
    });
  });

  it('ends 100 rapid taps in the state of the last one, with nothing lost or doubled', async () => {
    await appStore().write('likedArticles', [
      Article.fromJson({ id: 1, title: 'Un', isVideo: false }).toJson() as never,
    ]);
    show({ article });
    // The taps follow each other without waiting for a write. 100 is even, so the like ends where
    // it began; 101 is odd, so the article ends up saved. Article 1, seeded before, must survive.
    for (let tap = 0; tap < 100; tap += 1) fireEvent.press(like());
    for (let tap = 0; tap < 101; tap += 1) fireEvent.press(save());
    expect(like()).toHaveProp('accessibilityLabel', tr('accessibility.like'));
    expect(save()).toHaveProp('accessibilityLabel', tr('accessibility.saved'));
    expect(await storedIds()).toEqual({ likedArticles: [1], savedArticles: [4] });
  });

  it('runs a replacing save handler instead of saving, and can hide the like icon', async () => {
    const onSave = jest.fn();
    show({ article, onSave, showLike: false });
    expect(screen.queryByTestId('short-saved-icon-like')).toBeNull();
    fireEvent.press(save());
    expect(onSave).toHaveBeenCalledTimes(1);
    // The label stays at "save" and nothing is stored: with a handler given, the press leaves the
    // saved state to it.
    expect(save()).toHaveProp('accessibilityLabel', tr('accessibility.save'));
    expect(await storedIds()).toEqual({});
  });
});
