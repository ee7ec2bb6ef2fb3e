/*
 * Checks that what askFirstRequests sends ahead matches what the home page asks for itself. Both
 * sides run against a recording transport that answers 200 with an empty list, and their URLs are
 * compared. The language is shared module state, so it is set again before each test.
 */
import { EarlyAnswers } from '../services/early_answers';
import { HttpClient } from '../services/http_client';
import { MemoryResponseStore } from '../services/memory_response_store';
import { jsonReply, RecordingTransport } from '../services/testing/recording_transport';
import { persistedDocuments, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { HomePage } from '../screens/home_page';
import { renderScreen, settle } from '../testing/render_screen';
import { setCurrentLanguage } from '../core/current_language';
import { Config } from '../utilities/config';
import { initTranslations } from '../utilities/i18n';
import { askFirstRequests } from './first_requests';

// Jest hoists this call above the imports, so the factory loads its replacement with require
// instead of an imported name.
jest.mock('domelementtype', () => require('../testing/dom_element_type'));

function recording(): RecordingTransport {
  return new RecordingTransport(() => jsonReply(200, []));
}

/**
 * Gives every call its own store and early answers, so nothing kept from one address can spare a
 * request for the next. askFirstRequests returns nothing to await, hence the settle before the
 * URLs are read.
 */
async function askedAhead(address: string | null): Promise<string[]> {
  const transport = recording();
  const client = new HttpClient({
    transport: transport.transport,
    store: new MemoryResponseStore(),
    early: 'ask',
    earlyAnswers: new EarlyAnswers(),
  });
  askFirstRequests(address, client);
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
  persistedDocuments.set('ardano_app', JSON.stringify({ lang: 'fr', tutorial: 'filled' }));
  Config.resetForTests();
  await Config.storage.ready;
  setCurrentLanguage('fr');
});

describe('requests asked ahead at start-up', () => {
  // The counts include the bar's shorts: 1 + 1 for the matches, watch and news tabs, 1 + 7 for the
  // home tab.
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
    expect(ahead).toHaveLength(count);
    const asked = await homePageAsks(tab);
    // The check runs one way, since the page may ask for more. Whole URLs are compared, so a
    // differing query value such as the page size fails here.
    for (const url of ahead) expect(asked).toContain(url);
  });

  it('carry the stored language', async () => {
    setCurrentLanguage('ar');
    const ahead = await askedAhead('/home?selectedTab=3');
    expect(ahead.every((url) => new URL(url).searchParams.get('lang') === 'ar')).toBe(true);
  });

  it.each([
    ['a first start, the language page first', '/', ''],
    ['a page the table does not know', '/article/7', 'fr'],
  ])('are none for %s', async (_, address, language) => {
    setCurrentLanguage(language);
    expect(await askedAhead(address)).toEqual([]);
  });
});
