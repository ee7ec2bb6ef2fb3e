/*
 * Exercises the favourite, alert, saved and liked lists from the call down to the persisted
 * document. A test usually seeds a document, lets a fresh store load it, runs one or more
 * operations and compares what is stored afterwards. Alert cases also compare the topic requests
 * recorded by the messaging double, and the last group counts the permission requests recorded by
 * the notification double. The doubles are shared between tests, so they are reset before each
 * one, and the store has to be rebuilt after them.
 */
import { type LogLine, setLogSink } from '../core/logger';
import { Article } from '../models/article';
import { Competition } from '../models/competition';
import { Short } from '../models/short';
import { Team } from '../models/team';
import { messagingState, resetMessagingDouble } from '../platform/testing/messaging_double';
import {
  notificationState,
  resetNotificationDoubles,
} from '../platform/testing/notification_doubles';
import { persistedDocuments, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { appStore, resetAppStoreForTests, savedArticlesKey, savedShortsKey } from './app_store';
import { chooseTestLanguage, testLanguage } from '../testing/test_language';
import {
  addArticleToStorageList,
  addShortToStorageList,
  isArticleInStorage,
  isShortInStorage,
  onStoredListChange,
  removeAllStorage,
  removeArticleFromStorageList,
  removeShortFromStorageList,
  selectAllAlerts,
  selectAllFavorites,
  toggleAlert,
  toggleFavorite,
} from './local_lists';
import { resetSettings, settings } from '../core/settings';

const team = (id: number) => Team.fromJson({ id, name: `Team ${id}` });
const competition = (id: number) => Competition.fromJson({ id, name: `Competition ${id}` });

/**
 * `extra` is spread last, so it can replace the defaults as well as add fields. The image is a
 * path without a host, the form the stored record is expected to keep.
 */
function article(id: number, extra: Record<string, unknown> = {}): Article {
  return Article.fromJson({
    id,
    title: `Article ${id}`,
    image: `/Files/${id}.jpg`,
    isVideo: false,
    ...extra,
  });
}

function short(id: number): Short {
  return Short.fromJson({
    id,
    caption: `Short ${id}`,
    shortVideoSrc: `/Files/shorts/${id}.mp4`,
    miniature: `/Files/shorts/${id}.jpg`,
  });
}

/**
 * Starts a test from a given document. The order matters: the store reads its document once when
 * it is built, so the document is set first, and `ready` is awaited so that synchronous reads see
 * it.
 */
async function startWith(stored: Record<string, unknown>): Promise<void> {
  persistedDocuments.set('ardano_app', JSON.stringify(stored));
  resetAppStoreForTests();
  await appStore().ready;
}

/** The persisted document, as the next start would read it. */
function persisted(): Record<string, unknown> {
  // Reads the double's document and not the store's memory, so a change that never reached storage
  // is noticed. With nothing persisted yet `JSON.parse` throws, so a call needs an earlier write
  // or a seeded document.
  return JSON.parse(persistedDocuments.get('ardano_app')!);
}

/**
 * The ids as the store's memory copy holds them; used beside `persisted()` to show that memory and
 * storage agree. A key never written gives an empty list.
 */
function idsUnder(key: string): number[] {
  return appStore()
    .readList(key)
    .map((element) => (element as { id: number }).id);
}

// The app store is not rebuilt here: a test does it through `startWith`, or its group does it in
// its own `beforeEach`. A new test outside those must do the same, or it works on a store left by
// an earlier one.
beforeEach(() => {
  resetPlatformDoubles();
  resetMessagingDouble();
  chooseTestLanguage('fr');
});
// Runs after a failed test too, so a log sink set by one test does not go on collecting lines in
// the next.
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink();
});

describe('select-all switches', () => {
  // `expected` is the whole document, so a flag written by mistake fails the row. Rows without
  // `requests` expect no topic request at all, which holds for the favourites.
  it.each([
    {
      row: 'view 1 on: missing competitions appended in list order, flag true',
      // Id 2 is already stored and keeps its place; 1 and 3 are appended in the order listed,
      // giving `[2, 1, 3]`.
      run: () => selectAllFavorites('competitions', true, [1, 2, 3]),
      stored: { competition_favorite: [2] },
      expected: { competition_favorite: [2, 1, 3], all_competition_favorite: true },
    },
    {
      row: 'view 1 off: the list emptied, ids chosen one by one included',
      // Id 9 is stored but not among the listed ids, and it goes too: switching off empties the
      // list instead of subtracting what is listed.
      run: () => selectAllFavorites('competitions', false, [1, 2]),
      stored: { competition_favorite: [2, 9], all_competition_favorite: true },
      expected: { competition_favorite: [], all_competition_favorite: false },
    },
    {
      row: 'view 2 on: missing teams appended, flag true',
      run: () => selectAllFavorites('teams', true, [4, 5]),
      stored: { teams_favorite: [5] },
      expected: { teams_favorite: [5, 4], all_teams_favorite: true },
    },
    {
      row: 'view 2 on with no team listed: the flag is not stored',
      // With nothing listed, the list is still written as `[]`, but "all" is not recorded as true
      // for an empty selection.
      run: () => selectAllFavorites('teams', true, []),
      stored: {},
      expected: { teams_favorite: [] },
    },
    {
      row: 'view 2 off: the list emptied, flag false',
      run: () => selectAllFavorites('teams', false, [4]),
      stored: { teams_favorite: [4, 8], all_teams_favorite: true },
      expected: { teams_favorite: [], all_teams_favorite: false },
    },
    {
      row: 'view 3 competitions on: every listed competition, favourite or not',
      // Competition 3 already has its alert, so the list only gains 1 and 2, yet a subscription is
      // asked for each of the three. Requests follow the listed order, not the stored one. The
      // favourites stay as they were.
      run: () => selectAllAlerts('competitions', true, [1, 2, 3], testLanguage()),
      stored: { competition_favorite: [1], competition_notif: [3] },
      expected: {
        competition_favorite: [1],
        competition_notif: [3, 1, 2],
        all_competition_notif: true,
      },
      requests: [
        'subscribe:competition_fr_1',
        'subscribe:competition_fr_2',
        'subscribe:competition_fr_3',
      ],
    },
    {
      row: 'view 3 competitions off: emptied, every listed competition unsubscribed',
      // The requests come from the listed ids: 2 is unsubscribed although it was not in the stored
      // list.
      run: () => selectAllAlerts('competitions', false, [1, 2], testLanguage()),
      stored: { competition_notif: [1, 7], all_competition_notif: true },
      expected: { competition_notif: [], all_competition_notif: false },
      requests: ['unsubscribe:competition_fr_1', 'unsubscribe:competition_fr_2'],
    },
    {
      row: 'view 3 teams on: every listed team appended and subscribed',
      run: () => selectAllAlerts('teams', true, [12, 13], testLanguage()),
      stored: {},
      expected: { teams_notif: [12, 13], all_teams_notif: true },
      requests: ['subscribe:team_fr_12', 'subscribe:team_fr_13'],
    },
    {
      row: 'view 3 teams off: emptied, every listed team unsubscribed',
      run: () => selectAllAlerts('teams', false, [12], testLanguage()),
      stored: { teams_notif: [12, 40], all_teams_notif: true },
      expected: { teams_notif: [], all_teams_notif: false },
      requests: ['unsubscribe:team_fr_12'],
    },
  ])('$row', async ({ run, stored, expected, requests = [] }) => {
    await startWith(stored);
    await run();
    expect(persisted()).toEqual(expected);
    // The comparison is ordered, so both the topics and the sequence in which they are asked
    // count.
    expect(messagingState.requests).toEqual(requests);
  });
});

describe('select-all resets', () => {
  // `resetCalls` lists the arguments of each call: `[[false]]` means called once with false, `[]`
  // means never called. Removing one element means "all" no longer holds, while adding one leaves
  // the switch alone.
  it.each([
    {
      row: 'removing a favourite competition',
      run: (reset: jest.Mock) => toggleFavorite('competitions', 1, reset),
      stored: { competition_favorite: [1, 2] },
      list: ['competition_favorite', [2]],
      resetCalls: [[false]],
    },
    {
      row: 'adding a favourite competition',
      run: (reset: jest.Mock) => toggleFavorite('competitions', 3, reset),
      stored: { competition_favorite: [1] },
      list: ['competition_favorite', [1, 3]],
      resetCalls: [],
    },
    {
      row: 'removing a favourite team',
      run: (reset: jest.Mock) => toggleFavorite('teams', 12, reset),
      stored: { teams_favorite: [12] },
      list: ['teams_favorite', []],
      resetCalls: [[false]],
    },
    {
      row: 'adding a favourite team to a list never written',
      run: (reset: jest.Mock) => toggleFavorite('teams', 12, reset),
      stored: {},
      list: ['teams_favorite', [12]],
      resetCalls: [],
    },
  ])('$row', async ({ run, stored, list: [key, value], resetCalls }) => {
    await startWith(stored);
    const reset = jest.fn();
    await run(reset);
    // Only the list named by the row is compared here, not the whole document.
    expect(persisted()[key as string]).toEqual(value);
    expect(reset.mock.calls).toEqual(resetCalls);
  });

  // Here the whole document is compared, so switching an alert off must also store the "all" flag
  // as false: `[12, 5]` without 12 leaves `[5]`. Switching one on writes no flag. The topic prefix
  // follows the kind of element, so a team and a competition with equal ids would not share a
  // topic.
  it.each([
    {
      row: 'a team alert switched off',
      element: team(12),
      stored: { teams_notif: [12, 5], all_teams_notif: true },
      expected: { teams_notif: [5], all_teams_notif: false },
      requests: ['unsubscribe:team_fr_12'],
      resetCalls: [[false]],
    },
    {
      row: 'a team alert switched on',
      element: team(12),
      stored: {},
      expected: { teams_notif: [12] },
      requests: ['subscribe:team_fr_12'],
      resetCalls: [],
    },
    {
      row: 'a competition alert switched off: its own "competition_" topic, never a team\'s',
      element: competition(3),
      stored: { competition_notif: [3], all_competition_notif: true },
      expected: { competition_notif: [], all_competition_notif: false },
      requests: ['unsubscribe:competition_fr_3'],
      resetCalls: [[false]],
    },
    {
      row: 'a competition alert switched on',
      element: competition(3),
      stored: {},
      expected: { competition_notif: [3] },
      requests: ['subscribe:competition_fr_3'],
      resetCalls: [],
    },
  ])('$row', async ({ element, stored, expected, requests, resetCalls }) => {
    await startWith(stored);
    const reset = jest.fn();
    await toggleAlert(element, reset, testLanguage());
    expect(persisted()).toEqual(expected);
    expect(messagingState.requests).toEqual(requests);
    expect(reset.mock.calls).toEqual(resetCalls);
  });

  // Ids and other elements do not keep their mixed order: `[1, 'kept', 2]` without 1 becomes `[2,
  // 'kept']`, the ids first and the rest behind them.
  it('keeps stored elements that are not ids when it changes a list', async () => {
    await startWith({ teams_favorite: [1, 'kept', 2] });
    await toggleFavorite('teams', 1, jest.fn());
    expect(persisted().teams_favorite).toEqual([2, 'kept']);
  });
});

describe('stored lists of articles and shorts', () => {
  // Runs after the outer `beforeEach`, so the new store loads from cleared storage. The settings
  // are reset as well because reading a record uses the image host they hold.
  beforeEach(async () => {
    resetSettings();
    resetAppStoreForTests();
    await appStore().ready;
  });

  it('stores the writer form, without the image host, and reads it back as the same record', async () => {
    const saved = article(7, { resume: 'En bref', categorieLabel: 'Botola' });
    await addArticleToStorageList(saved, savedArticlesKey(testLanguage()));
    const [stored] = persisted().savedArticles as Record<string, unknown>[];
    expect(stored).toEqual(saved.toJson());
    // `toEqual` ignores properties that are undefined, so the keys are checked on their own; this
    // also fixes their order.
    expect(Object.keys(stored)).toEqual([
      'id',
      'title',
      'categorieLabel',
      'description',
      'resume',
      'image',
      'publishedAt',
      'duration',
      'video',
      'typeVideo',
      'isVideo',
    ]);
    expect(stored.image).toBe('/Files/7.jpg');
    // The host is left out on writing and put back on reading, which is why the stored path and
    // the record's full address can differ while the records are equal.
    expect(Article.fromJson(stored)).toEqual(saved);
  });

  // A missing picture and an empty one read differently. Without an `image` field the record holds
  // `''`; once that is stored as `''`, reading it puts the host in front of nothing. This record
  // therefore does not come back equal to the one saved.
  it('stores an empty picture as "" and reads it back as the image host alone', async () => {
    const withoutImage = Article.fromJson({ id: 3, title: 'Sans image', isVideo: false });
    expect(withoutImage.image).toBe('');
    await addArticleToStorageList(withoutImage, 'likedArticles');
    const [stored] = persisted().likedArticles as Record<string, unknown>[];
    expect(stored.image).toBe('');
    expect(Article.fromJson(stored).image).toBe(settings.imageBaseUrl);
  });

  it('keeps shorts with both files as paths and reads them back', async () => {
    const kept = short(11);
    await addShortToStorageList(kept, savedShortsKey(testLanguage()));
    const [stored] = persisted().savedShorts as Record<string, unknown>[];
    // `toMatchObject` checks these two fields and lets the others pass; the comparison below
    // covers the whole record.
    expect(stored).toMatchObject({
      miniature: '/Files/shorts/11.jpg',
      shortVideoSrc: '/Files/shorts/11.mp4',
    });
    expect(Short.fromJson(stored)).toEqual(kept);
    expect(isShortInStorage(11, savedShortsKey(testLanguage()))).toBe(true);
    await removeShortFromStorageList(kept, savedShortsKey(testLanguage()));
    expect(isShortInStorage(11, savedShortsKey(testLanguage()))).toBe(false);
  });

  it('stores a record once however often it is added, at once or in turn', async () => {
    const twice = article(5);
    await addArticleToStorageList(twice, 'likedArticles');
    await addArticleToStorageList(article(6), 'likedArticles');
    // The repeated add must not move the record either: 5 stays ahead of 6.
    await addArticleToStorageList(twice, 'likedArticles');
    // Both adds start before either is persisted, so a duplicate check made against the list as it
    // stood at the call would let both in.
    await Promise.all([
      addShortToStorageList(short(2), 'likedShorts'),
      addShortToStorageList(short(2), 'likedShorts'),
    ]);
    expect(idsUnder('likedArticles')).toEqual([5, 6]);
    expect(idsUnder('likedShorts')).toEqual([2]);
    expect((persisted().likedArticles as unknown[]).length).toBe(2);
  });

  it('removes every copy a list stored earlier holds, leaving the others', async () => {
    // The copies are seeded directly, because adding article 5 twice would store it once.
    await startWith({ likedArticles: [5, 6, 5].map((id) => article(id).toJson()) });
    await removeArticleFromStorageList(article(5), 'likedArticles');
    expect(idsUnder('likedArticles')).toEqual([6]);
    expect((persisted().likedArticles as unknown[]).length).toBe(1);
  });

  it('tells the listeners the key of every change of a saved or liked list', async () => {
    const told: string[] = [];
    const stop = onStoredListChange((key) => told.push(key));
    await addArticleToStorageList(article(1), 'likedArticles');
    // The short was never in the list, and the listeners are still expected to hear of the key.
    await removeShortFromStorageList(short(1), 'savedShorts');
    await removeAllStorage('savedArticles');
    stop();
    // Added after `stop()`, so `likedArticles` must appear only once in `told`.
    await addArticleToStorageList(article(2), 'likedArticles');
    expect(told).toEqual(['likedArticles', 'savedShorts', 'savedArticles']);
  });

  it.each([
    ['removing an article', () => removeArticleFromStorageList(article(1), 'savedArticles')],
    ['removing a short', () => removeShortFromStorageList(short(1), 'savedShorts')],
    ['clearing', () => removeAllStorage('savedArticles')],
  ])('writes an empty array when %s from a list never written', async (_case, run) => {
    await run();
    // Storage starts empty and each case touches one list, so the first key is that list's. If
    // nothing were written, `persisted()` would throw and the test would fail.
    const [key] = Object.keys(persisted());
    expect(persisted()[key]).toEqual([]);
  });

  it('answers membership at once, by id, false for an absent key or a foreign element', async () => {
    expect(isArticleInStorage(1, 'likedArticles')).toBe(false);
    // The foreign element comes first, so the lookup has to get past it to find article 2. The
    // cast only satisfies the type of a stored value.
    await appStore().write('likedArticles', [{ not: 'an article' }, article(2).toJson() as never]);
    expect(isArticleInStorage(2, 'likedArticles')).toBe(true);
    expect(isArticleInStorage(1, 'likedArticles')).toBe(false);
  });

  it('never drops an element that does not read when removing another, and logs it', async () => {
    const lines: LogLine[] = [];
    setLogSink((line) => lines.push(line));
    // Neither field has the type an article needs, so this element cannot be read as one.
    const foreign = { id: 'nine', title: 1 };
    await appStore().write('savedArticles', [foreign, article(4).toJson() as never]);
    await removeArticleFromStorageList(article(4), 'savedArticles');
    expect(appStore().read('savedArticles')).toEqual([foreign]);
    // Exactly one line is expected: the unreadable element is reported, and the successful write
    // and removal add nothing to the log.
    expect(lines.map((line) => line.values[0])).toEqual([
      'Stored list "savedArticles": an element does not read',
    ]);
  });

  it('keeps saved lists per language and the liked list for both', async () => {
    const item = article(9);
    await addArticleToStorageList(item, savedArticlesKey(testLanguage()));
    await addArticleToStorageList(item, 'likedArticles');
    chooseTestLanguage('ar');
    // The same article under the other language's key: that list was never written, so the answer
    // is false.
    expect(isArticleInStorage(9, savedArticlesKey(testLanguage()))).toBe(false);
    expect(isArticleInStorage(9, 'likedArticles')).toBe(true);
    chooseTestLanguage('fr');
    expect(isArticleInStorage(9, savedArticlesKey(testLanguage()))).toBe(true);
    // Looking up the Arabic list must not create it, so only the two keys written in French exist.
    expect(Object.keys(persisted()).sort()).toEqual(['likedArticles', 'savedArticles']);
  });

  it('applies operations started without waiting in the order they were started', async () => {
    const item = article(12);
    const started: Promise<void>[] = [];
    // 101 alternating operations, none waiting for the previous one: add wins at the end.
    for (let tap = 0; tap <= 100; tap += 1) {
      started.push(
        tap % 2 === 0
          ? addArticleToStorageList(item, 'likedArticles')
          : removeArticleFromStorageList(item, 'likedArticles'),
      );
    }
    // Article 13 marks the end of the sequence. If the last add of 12 ran after it, the list would
    // read `[13, 12]`; if a removal came last, 12 would be gone.
    started.push(addArticleToStorageList(article(13), 'likedArticles'));
    await Promise.all(started);
    expect(idsUnder('likedArticles')).toEqual([12, 13]);
    expect((persisted().likedArticles as { id: number }[]).map((e) => e.id)).toEqual([12, 13]);
  });

  it('waits for the stored content before changing a list, so nothing stored is lost', async () => {
    // Unlike `startWith`, this setup does not await `ready`, so the add meets a store whose memory
    // copy is still empty.
    persistedDocuments.set('ardano_app', JSON.stringify({ savedArticles: [article(1).toJson()] }));
    resetAppStoreForTests();
    // Started before the store has loaded.
    const adding = addArticleToStorageList(article(2), 'savedArticles');
    await adding;
    // A result of `[2]` would mean the add had worked from that empty copy and overwritten the
    // stored article.
    expect(idsUnder('savedArticles')).toEqual([1, 2]);
  });
});

describe('permission to show alerts', () => {
  // Clears the recorded calls and the chosen answer, so the counts below belong to one test.
  beforeEach(() => resetNotificationDoubles());

  // Permission is tied to turning an alert on, not to the number of elements: the all-teams switch
  // covers 12 and 13 but asks once. Turning alerts off and choosing favourites ask nothing.
  it.each([
    ['a team alert turned on', {}, () => toggleAlert(team(12), jest.fn(), testLanguage()), 1],
    [
      'a competition alert turned on',
      {},
      () => toggleAlert(competition(3), jest.fn(), testLanguage()),
      1,
    ],
    [
      'a team alert turned off',
      { teams_notif: [12] },
      () => toggleAlert(team(12), jest.fn(), testLanguage()),
      0,
    ],
    [
      'the all-teams switch turned on',
      {},
      () => selectAllAlerts('teams', true, [12, 13], testLanguage()),
      1,
    ],
    [
      'the all-competitions switch turned off',
      { competition_notif: [3] },
      () => selectAllAlerts('competitions', false, [3], testLanguage()),
      0,
    ],
    ['a favourite chosen', {}, () => toggleFavorite('teams', 12, jest.fn()), 0],
  ])('is asked for by %s: %d time(s)', async (_case, stored, run, asked) => {
    await startWith(stored);
    await run();
    // A request may be made after the operation's own promise has settled. One timer turn lets
    // pending promise callbacks run, so a late request is counted and the rows expecting 0 do not
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notificationState.calls.filter((call) => call === 'requestPermission')).toHaveLength(
      asked,
    );
  });

  it('is asked once for taps in quick succession, and the switches stay on when refused', async () => {
    notificationState.answer = 'refused';
    await startWith({});
    // The second tap starts while the first is still under way, so the two have to share a single
    // request.
    await Promise.all([
      toggleAlert(team(12), jest.fn(), testLanguage()),
      toggleAlert(team(13), jest.fn(), testLanguage()),
    ]);
    expect(notificationState.calls).toEqual(['requestPermission']);
    // A refusal does not undo the choice: both ids stay stored and both topics are still
    // subscribed.
    expect(persisted().teams_notif).toEqual([12, 13]);
    expect(messagingState.requests).toEqual(['subscribe:team_fr_12', 'subscribe:team_fr_13']);
  });
});
