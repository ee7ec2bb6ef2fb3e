import { getPathFromState } from '@react-navigation/native';

import { setCurrentLanguage } from '../core/current_language';
import { linkingOptions } from './routes';

describe('web addresses of the route table', () => {
  const linking = linkingOptions();
  const pathOf = (name: string, params?: object) =>
    linking.getPathFromState!({ routes: [{ name, params }] } as never, linking.config as never);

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
  const linking = linkingOptions();
  const stackOf = (path: string) =>
    linking.getStateFromPath!(path, linking.config as never)?.routes.map((route) => route.name);

  afterEach(() => setCurrentLanguage(''));

  it.each([
    ['/', ['root']],
    ['/landing', ['landing']],
    ['/home?selectedTab=0', ['homePage']],
    ['/home', ['homePage']],
    ['/onboarding', ['onboarding']],
    ['/welcome', ['welcomePage']],
    ['/match/89', ['root', 'matchDetailsNotif']],
    ['/article/7', ['root', 'detailNewsPage']],
  ])('with a language chosen, %s opens %j', (path, stack) => {
    setCurrentLanguage('ar');
    expect(stackOf(path)).toEqual(stack);
  });

  it.each(['/home?selectedTab=1', '/landing', '/onboarding', '/match/89', '/settings'])(
    'before a language is chosen, %s opens the first run',
    (path) => {
      setCurrentLanguage('');
      expect(stackOf(path)).toEqual(['root']);
    },
  );
});
