import { getPathFromState } from '@react-navigation/native';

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
  ])('%s keeps records out of its address', (name, params, expected) => {
    expect(pathOf(name, params)).toBe(expected);
  });

  it('agrees with the navigator on addresses without records', () => {
    const state = { routes: [{ name: 'archivePage' }] };
    expect(pathOf('archivePage')).toBe(getPathFromState(state as never, linking.config as never));
  });
});
