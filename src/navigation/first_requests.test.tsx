/*
 * Checks the start-up requests from two sides, with a recording transport in place of the network.
 * The first group compares the URLs asked ahead for an address with those the home page asks by
 * itself, each run having its own transport. The second group shares one transport, store and
 * query client between the asking ahead and a mounted tab, so a repeated request shows up as a
 * longer URL list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createServices } from '../requests/app_services';
import { createQueryClient } from '../requests/query_client';
import { RequestsProvider } from '../requests/requests_provider';
import { MemoryResponseStore } from '../services/memory_response_store';
import { jsonReply, RecordingTransport } from '../services/testing/recording_transport';
import { persistedDocuments, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { HomePage } from '../features/home/home_page';
import { renderScreen, settle } from '../testing/render_screen';
import { chooseTestLanguage } from '../testing/test_language';
import { appStore, resetAppStoreForTests } from '../utilities/app_store';
import { initTranslations } from '../utilities/i18n';
import { HomeTab } from '../features/home/home_tab';
import { NewsTab } from '../features/news/news_tab';
import { WatchTab } from '../features/video/watch_tab';
import { ThemeSwitcher } from '../themes/theme_switcher';
import { Themes } from '../themes/themes';
import { askFirstRequests } from './first_requests';

// Jest lifts this call above the imports, so the factory loads its replacement with `require`
// instead of using an imported name.
jest.mock('domelementtype', () => require('../testing/dom_element_type'));

function recording(): RecordingTransport {
  return new RecordingTransport(() => jsonReply(200, []));
}

async function askedAhead(address: string | null, language = 'fr'): Promise<string[]> {
  const transport = recording();
  const services = createServices({
    language,
    transport: transport.transport,
    store: new MemoryResponseStore(),
  });
  // Returns nothing to await, as the requests run on their own; settling is what lets them reach
  // the transport before the URLs are read.
  askFirstRequests(address, language, createQueryClient(), services);
  await settle();
  return transport.urls;
}

/** What the home page asks as soon as it is drawn on `selectedTab`. */
async function homePageAsks(selectedTab: number): Promise<string[]> {
  const transport = recording();
  renderScreen(<HomePage selectedTab={selectedTab} />, { transport: transport.transport });
  await settle();
  await settle();
  return transport.urls;
}

beforeAll(() => initTranslations('fr'));
beforeEach(async () => {
  resetPlatformDoubles();
  // Put in after the doubles are reset and before the store is made anew and awaited, so the store
  // starts from this document.
  persistedDocuments.set('ardano_app', JSON.stringify({ lang: 'fr', tutorial: 'filled' }));
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
});

describe('requests asked ahead at start-up', () => {
  it.each([
    ['/home?selectedTab=1', 1, 2],
    ['/home?selectedTab=2', 2, 2],
    ['/home?selectedTab=3', 3, 2],
    ['/home', 0, 8],
    ['/', 0, 8],
    // An address no route matches opens the root's page, which is the home page.
    ['/nowhere/at/all', 0, 8],
  ])('for %s are requests the home page makes at once', async (address, tab, count) => {
    const ahead = await askedAhead(address);
    // The bar's shorts count as one: a tab with a single request gives 1 + 1 = 2, and the home tab
    // with its seven gives 1 + 7 = 8.
    expect(ahead).toHaveLength(count);
    const asked = await homePageAsks(tab);
    // Checked one way only: the home page may ask for more than was asked ahead, but nothing asked
    // ahead may go unused.
    for (const url of ahead) expect(asked).toContain(url);
  });

  it('carry the stored language', async () => {
    chooseTestLanguage('ar');
    const ahead = await askedAhead('/home?selectedTab=3', 'ar');
    expect(ahead.every((url) => new URL(url).searchParams.get('lang') === 'ar')).toBe(true);
  });

  it.each([
    ['a first start, the language page first', '/', ''],
    ['a page the table does not know', '/article/7', 'fr'],
  ])('are none for %s', async (_, address, language) => {
    // The empty language stops at the root case, which then asks for nothing; the article page
    // falls to the default case even with a language chosen.
    chooseTestLanguage(language);
    expect(await askedAhead(address, language)).toEqual([]);
  });
});

/** Answers of the right shape, every list empty. */
function emptyLeague(url: string) {
  // The shape matters because an answer is marked fresh only if its query succeeded; one that
  // failed to load would be asked again by the screen.
  const { pathname } = new URL(url);
  if (pathname === '/api-fo/lives/all') return jsonReply(200, { lives: [], matchs: [] });
  if (pathname === '/api-fo/competition/current-saison') return jsonReply(200, []);
  return jsonReply(200, { content: [] });
}

const Stack = createNativeStackNavigator();

describe('the first screen', () => {
  const home = () => (
    <HomeTab
      scrollController={{ current: null }}
      tabPageController={{ current: null }}
      competitionKey={null}
    />
  );
  it.each<[string, ComponentType]>([
    ['/home', home],
    ['/home?selectedTab=2', WatchTab],
    ['/home?selectedTab=3', NewsTab],
  ])('at %s shows the answers asked ahead without asking them again', async (address, Tab) => {
    const transport = new RecordingTransport(emptyLeague);
    // Used for both the asking ahead and the provider below, so the two sides record into the same
    // URL list.
    const setting = {
      language: 'fr',
      transport: transport.transport,
      store: new MemoryResponseStore(),
    };
    const queryClient = createQueryClient();
    askFirstRequests(address, 'fr', queryClient, createServices(setting));
    await settle();
    const asked = transport.urls.length;
    // Ensures that the tab's own request went out besides the bar's shorts, so the final
    // comparison has something to prove.
    expect(asked).toBeGreaterThan(1);

    const themes = new Themes();
    render(
      <ThemeSwitcher light={themes.lightTheme()} dark={themes.darkTheme()} initial="dark">
        <RequestsProvider {...setting} queryClient={queryClient}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="screen" component={Tab} />
            </Stack.Navigator>
          </NavigationContainer>
        </RequestsProvider>
      </ThemeSwitcher>,
    );
    await settle();
    await settle();
    // An unchanged count means the tab took the waiting answers. Without the 20,000 ms of
    // freshness given to them, mounting would fetch them again and lengthen the list.
    expect(transport.urls).toHaveLength(asked);
  });
});
