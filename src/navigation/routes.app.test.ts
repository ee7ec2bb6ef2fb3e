/*
 * Checks the link table both ways: route states written as web addresses, and addresses read back
 * into page stacks. Each case builds its table with `linkingOptions` for the test language and
 * calls the two converters directly, so no navigator is mounted. The language is fixed when a
 * table is built, so the choice has to come before the build. Groups that choose a language clear
 * it after each test.
 */
import { getPathFromState } from '@react-navigation/native';

import { chooseTestLanguage, testLanguage } from '../testing/test_language';
import { linkingOptions } from './routes';

describe('web addresses of the route table', () => {
  const linking = linkingOptions(testLanguage());
  const pathOf = (name: string, params?: object) =>
    linking.getPathFromState!({ routes: [{ name, params }] } as never, linking.config as never);

  // Two steps drop records. `article` is an object, so the filter on plain values removes it;
  // `matchDetails` is first rewritten to `matchDetailsNotif` with `matchId` and `tab` alone, and
  // the unset `tab` is then filtered out, leaving "/match/89".
  it.each([
    ['detailNewsPage', { id: 7, article: { id: 7, title: 'Derby' } }, '/article/7'],
    ['matchDetailsNotif', { matchId: 35 }, '/match/35'],
    ['liveEvent', { id: 2, type: 'chaine' }, '/live/2?type=chaine'],
    ['homePage', { selectedTab: 1, idCompetition: 2 }, '/home?selectedTab=1&idCompetition=2'],
    // A reload of the match centre opened from a row opens the same match by its id.
    ['matchDetails', { matchId: 89, match: { id: 89 } }, '/match/89'],
  ])('%s keeps records out of its address', (name, params, expected) => {
    expect(pathOf(name, params)).toBe(expected);
  });

  it('agrees with the navigator on addresses without records', () => {
    const state = { routes: [{ name: 'archivePage' }] };
    expect(pathOf('archivePage')).toBe(getPathFromState(state as never, linking.config as never));
  });
});

describe('the stack an address opens', () => {
  // The table of the language each test chose.
  const stackOf = (path: string) => {
    // Built on each call: a table made once for the group would keep the language in force before
    // the test chose its own.
    const linking = linkingOptions(testLanguage());
    return linking.getStateFromPath!(path, linking.config as never)?.routes.map(
      (route) => route.name,
    );
  };

  afterEach(() => chooseTestLanguage(''));

  // "/landing" is cut to its top page because a start page opens alone, while "/home" keeps the
  // root that `initialRouteName` puts below it. "/match/89" gets its root from the launch-link
  // code instead.
  it.each([
    ['/', ['root']],
    ['/landing', ['landing']],
    ['/home?selectedTab=0', ['root', 'homePage']],
    ['/home', ['root', 'homePage']],
    ['/onboarding', ['root', 'onboarding']],
    ['/welcome', ['root', 'welcomePage']],
    ['/match/89', ['root', 'matchDetailsNotif']],
    ['/article/7', ['root', 'detailNewsPage']],
  ])('with a language chosen, %s opens %j', (path, stack) => {
    chooseTestLanguage('ar');
    expect(stackOf(path)).toEqual(stack);
  });

  // The path is still parsed, but the empty language replaces the result with a bare root, so the
  // match id of "/match/89" is not carried along.
  it.each(['/home?selectedTab=1', '/landing', '/onboarding', '/match/89', '/settings'])(
    'before a language is chosen, %s opens the first run',
    (path) => {
      chooseTestLanguage('');
      expect(stackOf(path)).toEqual(['root']);
    },
  );
});

describe('launch links of the web', () => {
  const stateOf = (path: string) => {
    const linking = linkingOptions(testLanguage());
    return linking.getStateFromPath!(path, linking.config as never);
  };
  const root = { name: 'root' };
  // With a language chosen: before it, every address opens the first run.
  beforeEach(() => chooseTestLanguage('fr'));
  afterEach(() => chooseTestLanguage(''));

  it.each([
    ['/article/88', { name: 'detailNewsPage', params: { id: 88 } }],
    ['/match/123', { name: 'matchDetailsNotif', params: { matchId: 123 } }],
    ['/fast/45', { name: 'shortViewer', params: { id: 45 } }],
    ['/live/3', { name: 'liveEvent', params: { id: 3 } }],
    ['/article/derby/88/', { name: 'detailNewsPage', params: { id: 88 } }],
    // Nothing but the id reaches the screen: a stream address in the query stays out.
    ['/live/3?url=javascript:alert(1)&type=chaine', { name: 'liveEvent', params: { id: 3 } }],
  ])('%s opens its screen with the home page below', (path, page) => {
    expect(stateOf(path)).toEqual({ routes: [root, page] });
  });

  // The first segment names a launch type, so a bad id ends at the root and never falls through to
  // the table's patterns, where `Number` would turn "12abc" into NaN and accept "1.5".
  it.each([
    '/article',
    '/match/',
    '/match/12abc',
    '/match/-1',
    '/article/99999999999999999999',
    '/article/12%2F34',
    '/fast/%3Cscript%3E',
    '/live/<script>alert(1)</script>',
    '/article/1.5',
  ])('%s opens the home page', (path) => {
    expect(stateOf(path)).toEqual({ routes: [root] });
  });

  it('leaves the other addresses to their own patterns', () => {
    // A partial match, since the library's parser may add fields of its own to the route, such as
    // its path.
    expect(stateOf('/search?q=raja')).toMatchObject({
      routes: [root, { name: 'searchPage', params: { q: 'raja' } }],
    });
  });
});

describe('choices carried by the address', () => {
  beforeEach(() => chooseTestLanguage('fr'));
  afterEach(() => chooseTestLanguage(''));
  const linking = () => linkingOptions(testLanguage());
  const pathOf = (name: string, params?: object) =>
    linking().getPathFromState!({ routes: [{ name, params }] } as never, linking().config as never);
  const stateOf = (path: string) => linking().getStateFromPath!(path, linking().config as never);

  it.each([
    // The home page drawn by a start page takes the home page's address once a choice is made.
    ['root', undefined, '/'],
    ['root', { selectedTab: 0 }, '/'],
    ['landing', { selectedTab: 3 }, '/home?selectedTab=3'],
    [
      'root',
      { selectedTab: 1, idCompetition: 2, selectedSection: 0, idPhase: 204 },
      '/home?selectedTab=1&idCompetition=2&selectedSection=0&idPhase=204',
    ],
    ['matchDetails', { matchId: 89, match: { id: 89 }, tab: 2 }, '/match/89?tab=2'],
    ['matchDetailsNotif', { matchId: 89, tab: 3 }, '/match/89?tab=3'],
  ])('%s with %j is written %s', (name, params, path) => {
    // Tab 0 alone counts as no choice, so the root drops its parameters and stays "/". Tab 3 on
    // the landing page does count, and its unset choices are left out of the query.
    expect(pathOf(name, params)).toBe(path);
  });

  // Home values go through the table's `Number` parsers, so "204" arrives as 204. A match tab must
  // be a whole number below 4: 2 is kept, 9 and "x" are not.
  it.each([
    [
      '/home?selectedTab=1&idCompetition=2&selectedSection=0&idPhase=204',
      {
        name: 'homePage',
        params: { selectedTab: 1, idCompetition: 2, selectedSection: 0, idPhase: 204 },
      },
    ],
    ['/match/89?tab=2', { name: 'matchDetailsNotif', params: { matchId: 89, tab: 2 } }],
    // A tab the match centre does not have, or not a number, is left out.
    ['/match/89?tab=9', { name: 'matchDetailsNotif', params: { matchId: 89 } }],
    ['/match/89?tab=x', { name: 'matchDetailsNotif', params: { matchId: 89 } }],
  ])('%s opens %j', (path, page) => {
    expect(stateOf(path)?.routes.at(-1)).toMatchObject(page);
  });
});
