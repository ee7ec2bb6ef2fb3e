import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { launch, openApp, screenshot } from '../browser';
import { backGuardPlaced, holdToShowNothingHappens } from '../waits';

/** Demo data: the calendar's current round holds match 89; competition 2 is the cup. */
const CALENDAR_MATCH = 89;
const CUP = 2;
const CUP_ROUND = 204;
const CUP_MATCH = 253;
const ARTICLE = 3;
/** Demo data: a match a shared link names (the new user has never seen the app). */
const SHARED_MATCH = 93;
/** An ad slot's report that the ad server had no creative for it. */
const NO_FILL = /^Inline adaptive banner failedToLoad: .*: no fill/;

type Lang = 'fr' | 'ar';

function pathOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** The addresses of the league service the page asks from now on, path and query. */
function requests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api-fo/')) asked.push(url.pathname + url.search);
  });
  return asked;
}

/** Replaces the browser's share sheet with one that keeps the shared text. */
async function recordShares(page: Page): Promise<() => Promise<string[]>> {
  // A script text, so the page runs it as written.
  await page.evaluate(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.__shared.push(data.text); },
    });
  `);
  return async () => {
    await page.waitForFunction('window.__shared.length > 0');
    return (await page.evaluate('window.__shared')) as string[];
  };
}

/** The splash a connection report shows at start lasts this long (then the landing page replaces it). */
const START_SPLASH_MS = 3000;

/**
 * The start's splash has given way to the landing page (3 s after start), which rewrites the
 * history entry the page stands on: paths that worked only before it are caught after it.
 */
async function startSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    (splashMs) =>
      performance.now() > splashMs + 500 && !document.querySelector('[data-testid="page-splash"]'),
    START_SPLASH_MS,
    { timeout: 15000 },
  );
}

/** Marks the home page's element: the mark is still there only if the page was never made anew. */
async function markHomePage(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.querySelector('[data-testid="home-page"]')?.setAttribute('data-kept', 'yes'),
  );
}

async function homePageKept(page: Page): Promise<boolean> {
  return page.evaluate(
    () => document.querySelector('[data-testid="home-page"]')?.getAttribute('data-kept') === 'yes',
  );
}

/** The scroll offset of the calendar's list of matches. */
async function calendarScroll(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="calendar-list"]');
    const scroller = [list, ...(list?.querySelectorAll('div') ?? [])].find(
      (element) => element && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    return scroller?.scrollTop ?? -1;
  });
}

/** Goes through the first run in `lang`, choosing nothing, up to the welcome page's way in. */
async function throughFirstRun(page: Page, lang: Lang): Promise<void> {
  await page.getByTestId('language-page').waitFor({ timeout: 15000 });
  await page.getByTestId(`language-${lang}`).click();
  for (const view of [1, 2, 3]) {
    await page.getByTestId(`onboarding-view-${view}`).waitFor();
    if (view > 1) {
      await page.getByTestId(`onboarding-view-${view - 1}`).waitFor({ state: 'detached' });
    }
    await page.getByTestId('onboarding-next').click();
  }
  await page.getByTestId('welcome-page').waitFor();
  await page.getByTestId('welcome-access').click();
}

describe('pages and history', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('rebuilds one home page when the address after the splash is reloaded', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    await page.getByTestId('page-splash').waitFor({ timeout: 15000 });
    await page.getByTestId('home-page').waitFor({ timeout: 15000 });
    for (const address of ['/landing', '/home?selectedTab=0']) {
      await page.goto(page.url().replace(/\/[^/]*$/, address));
      const asked = requests(page);
      await page.getByTestId('home-page').first().waitFor({ timeout: 15000 });
      // The bar of each home page asks for its 20 shorts: one page, one request (the home tab's
      // own strip asks for 7). A root page below would show the splash screen for 3 s before its
      // own home page: checks that no second home page and no second request come in that time.
      await holdToShowNothingHappens(page, 4500);
      assert.equal(await page.getByTestId('home-page').count(), 1, address);
      assert.equal(
        asked.filter(
          (path) => path.startsWith('/api-fo/randomlyshortvideos') && path.includes('pageSize=20'),
        ).length,
        1,
      );
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('keeps the tutorial for the home page a reload during onboarding does not show', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr' },
      path: '/onboarding',
    });
    await page.getByTestId('onboarding-view-1').waitFor({ timeout: 15000 });
    // A root page below would show the splash screen for 3 s, then a home page whose tutorial is
    // shown (and stored) 1 s later: checks that neither comes.
    await holdToShowNothingHappens(page, 5500);
    assert.equal(await page.getByTestId('home-page').count(), 0);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ardano_app')!));
    assert.equal(stored.tutorial, undefined);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const address of ['/home', '/home?selectedTab=1', '/match/89']) {
    it(`shows a new user the language page first at ${address}`, async () => {
      const { page, errors } = await openApp(browser, { stored: null, path: address });
      await page.getByTestId('language-page').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('home-page').count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('opens /home on the home tab', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      path: '/home',
    });
    await page.getByTestId('home-page-tab-0').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('tab-btn-home').getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const lang of ['fr', 'ar'] as const satisfies Lang[]) {
    it(`${lang}: a match opened from a row has its own address, which reloads to it`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/home?selectedTab=1',
      });
      await page.getByTestId(`match-row-${CALENDAR_MATCH}`).click({ timeout: 20000 });
      await page.getByTestId('match-details').waitFor();
      await page.waitForURL(`**/match/${CALENDAR_MATCH}`);
      const title = await page.getByTestId('action-bar-title').innerText();
      await page.reload();
      await page.getByTestId('match-details').waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('action-bar-title').innerText(), title);
      assert.equal(await page.getByTestId('home-page').count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: the matches tab keeps its competition and round under a match`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/home?selectedTab=1',
      });
      await page.getByTestId('matchs-page').waitFor({ timeout: 20000 });
      await page.getByTestId(`competition-${CUP}`).click();
      await page.getByTestId(`phase-${CUP_ROUND}`).click();
      // The match centre asks for its line-ups once its pager has its width: only what is asked
      // after that answer counts, so a slow layout is not taken for the matches tab asking again.
      const lineUps = page.waitForResponse(
        (response) => new URL(response.url()).pathname === `/api-fo/composition/${CUP_MATCH}`,
      );
      await page.getByTestId(`match-row-${CUP_MATCH}`).click({ timeout: 15000 });
      await page.getByTestId('match-details').waitFor();
      await lineUps;
      const asked = requests(page);
      await page.getByTestId('action-bar-back').click();
      await page.getByTestId('match-details').waitFor({ state: 'detached' });
      await page.getByTestId(`match-row-${CUP_MATCH}`).waitFor();
      assert.equal(
        await page.getByTestId(`competition-${CUP}`).getAttribute('aria-selected'),
        'true',
      );
      assert.equal(
        await page.getByTestId(`phase-${CUP_ROUND}`).getAttribute('aria-selected'),
        'true',
      );
      // Checks that the matches tab, shown again, asks nothing.
      await holdToShowNothingHappens(page, 1000);
      assert.deepEqual(asked, []);
      await screenshot(page, `history-matches-kept-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: share works on an article opened by its address`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: `/article/${ARTICLE}`,
      });
      await page.getByTestId('custom-article-featured').waitFor({ timeout: 20000 });
      const shares = await recordShares(page);
      await page.getByTestId('action-bar-share').click();
      const [text] = await shares();
      assert.ok(text.endsWith(`/article/${ARTICLE}`), text);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const lang of ['fr', 'ar'] as const satisfies Lang[]) {
    for (const start of ['/', '/home?selectedTab=1'] as const) {
      it(`${lang}: from ${start}, the match centre's back arrow keeps the matches tab, its round and scroll once the start has settled`, async () => {
        const { page, errors } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          path: start,
        });
        await page.getByTestId('home-page').first().waitFor({ timeout: 20000 });
        // Once the start has settled: its splash makes the home page anew, and its landing page
        // rewrites the history entry the page stands on.
        await startSettled(page);
        if (start === '/') await page.getByTestId('tab-btn-matches').click();
        await page.getByTestId(`competition-${CUP}`).click({ timeout: 20000 });
        await page.getByTestId(`phase-${CUP_ROUND}`).click();
        await page.getByTestId(`match-row-${CUP_MATCH}`).waitFor({ timeout: 15000 });
        // Half way down the round's matches, where the list lets it.
        await page.evaluate(() => {
          const list = document.querySelector('[data-testid="calendar-list"]');
          for (const element of [list, ...(list?.querySelectorAll('div') ?? [])]) {
            if (element && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY)) {
              element.scrollTop = (element.scrollHeight - element.clientHeight) / 2;
            }
          }
        });
        const scrolled = await calendarScroll(page);
        await markHomePage(page);
        const address = pathOf(page);
        await page.getByTestId(`match-row-${CUP_MATCH}`).click();
        await page.getByTestId('match-details').waitFor();
        await page.getByTestId('action-bar-back').click();
        await page.getByTestId('match-details').waitFor({ state: 'detached' });
        await page.getByTestId(`match-row-${CUP_MATCH}`).waitFor();
        assert.equal(
          await page.getByTestId('tab-btn-matches').getAttribute('aria-selected'),
          'true',
        );
        assert.equal(
          await page.getByTestId(`competition-${CUP}`).getAttribute('aria-selected'),
          'true',
        );
        assert.equal(
          await page.getByTestId(`phase-${CUP_ROUND}`).getAttribute('aria-selected'),
          'true',
        );
        assert.ok(await homePageKept(page), 'the same home page');
        assert.equal(await calendarScroll(page), scrolled);
        assert.equal(pathOf(page), address);
        // The browser's back still goes one tab to the left, then asks before leaving.
        await backGuardPlaced(page);
        await page.goBack();
        await page
          .getByTestId('tab-btn-home')
          .and(page.locator('[aria-selected="true"]'))
          .waitFor();
        await backGuardPlaced(page);
        await page.goBack();
        await page.getByTestId('custom-dialog-box').waitFor();
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }

    for (const how of ['competition chip', 'ranking show-more'] as const) {
      it(`${lang}: back twice after the home tab's ${how} goes home, then asks before leaving`, async () => {
        const { page, errors } = await openApp(browser, { stored: { lang, tutorial: 'filled' } });
        await page.getByTestId('home-section-competitions').waitFor({ timeout: 20000 });
        if (how === 'competition chip') {
          await page
            .getByTestId('home-section-competitions')
            .locator(`[data-testid="competition-${CUP}"]`)
            .click();
        } else {
          await page.getByTestId('home-section-ranking').scrollIntoViewIfNeeded();
          await page.getByTestId('ranking-heading-show-more').click();
        }
        await page.getByTestId('matchs-page').waitFor({ timeout: 15000 });
        await backGuardPlaced(page);
        await page.goBack();
        await page
          .getByTestId('tab-btn-home')
          .and(page.locator('[aria-selected="true"]'))
          .waitFor();
        await page.getByTestId('home-section-competitions').waitFor();
        await backGuardPlaced(page);
        await page.goBack();
        await page.getByTestId('custom-dialog-box').waitFor();
        const texts = lang === 'fr' ? fr : ar;
        await page.getByText(texts.global_keywords.exit_title).first().waitFor();
        assert.notEqual(page.url(), 'about:blank');
        // "No" keeps the app, on the home tab.
        await page.getByTestId('dialog-no').click();
        await page.getByTestId('custom-dialog-box').waitFor({ state: 'detached' });
        assert.equal(await page.getByTestId('home-page').count(), 1);
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }

    for (const start of ['/', '/home?selectedTab=1'] as const) {
      it(`${lang}: from ${start}, the browser's back closes the drawer and keeps the page, before and after the start settles`, async () => {
        const { page, errors } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          path: start,
        });
        await page.getByTestId('home-page').first().waitFor({ timeout: 20000 });
        const selected = start === '/' ? 'tab-btn-home' : 'tab-btn-matches';
        for (const moment of ['at start', 'settled']) {
          if (moment === 'settled') await startSettled(page);
          await backGuardPlaced(page);
          await markHomePage(page);
          const address = pathOf(page);
          await page.getByTestId('action-bar-menu').click();
          await page.getByTestId('navigation-drawer').waitFor();
          await page.goBack();
          await page.getByTestId('navigation-drawer').waitFor({ state: 'detached' });
          assert.ok(await homePageKept(page), `${moment}: the same home page`);
          assert.equal(await page.getByTestId(selected).getAttribute('aria-selected'), 'true');
          assert.equal(await page.getByTestId('custom-dialog-box').count(), 0, moment);
          assert.equal(pathOf(page), address, moment);
        }
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }

    it(`${lang}: the address follows the tab, competition, section, round and match-centre tab, and a reload restores them`, async () => {
      const { page, errors } = await openApp(browser, { stored: { lang, tutorial: 'filled' } });
      // The start's splash makes the home page anew: the choices are made on the settled one.
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });
      await startSettled(page);
      await page.getByTestId('tab-btn-matches').click({ timeout: 20000 });
      await page.waitForURL('**/home?selectedTab=1');
      await page.getByTestId(`competition-${CUP}`).click({ timeout: 15000 });
      await page.waitForURL((url) => url.searchParams.get('idCompetition') === String(CUP));
      await page.getByTestId(`phase-${CUP_ROUND}`).click();
      await page.waitForURL((url) => url.searchParams.get('idPhase') === String(CUP_ROUND));
      await page.getByTestId('section-1').click();
      await page.waitForURL((url) => url.searchParams.get('selectedSection') === '1');

      await page.reload();
      await page.getByTestId('matchs-page').waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('tab-btn-matches').getAttribute('aria-selected'), 'true');
      assert.equal(
        await page.getByTestId(`competition-${CUP}`).getAttribute('aria-selected'),
        'true',
      );
      assert.equal(await page.getByTestId('section-1').getAttribute('aria-selected'), 'true');
      await page.getByTestId('section-0').click();
      await page
        .getByTestId(`phase-${CUP_ROUND}`)
        .and(page.locator('[aria-selected="true"]'))
        .waitFor();
      await page.getByTestId(`match-row-${CUP_MATCH}`).waitFor({ timeout: 15000 });

      // The match centre's tab.
      await page.getByTestId(`match-row-${CUP_MATCH}`).click();
      await page.getByTestId('match-details').waitFor();
      await page.getByTestId('top-tab-3').click();
      await page.waitForURL(`**/match/${CUP_MATCH}?tab=3`);
      await page.reload();
      await page.getByTestId('match-details').waitFor({ timeout: 20000 });
      assert.equal(await page.getByTestId('top-tab-3').getAttribute('aria-selected'), 'true');

      // The news tab, and the way back to the home tab's plain address.
      await page.goto(page.url().replace(/\/match\/.*$/, '/'));
      await page.getByTestId('tab-btn-news').click({ timeout: 20000 });
      await page.waitForURL('**/home?selectedTab=3');
      await page.reload();
      await page
        .getByTestId('tab-btn-news')
        .and(page.locator('[aria-selected="true"]'))
        .waitFor({ timeout: 20000 });
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: a shared match link opened by a new user shows the match after the first run`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: null,
        path: `/match/${SHARED_MATCH}`,
      });
      await throughFirstRun(page, lang);
      await page.getByTestId('match-details').waitFor({ timeout: 20000 });
      await page.waitForURL(`**/match/${SHARED_MATCH}`);
      // The home page is below it.
      await page.getByTestId('action-bar-back').click();
      await page.getByTestId('match-details').waitFor({ state: 'detached' });
      await page.getByTestId('home-page').waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('keeps the matches tab under a match whatever its hidden pager reports', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'ar', tutorial: 'filled' },
      path: '/home?selectedTab=1',
    });
    const row = page.getByTestId(`match-row-${CALENDAR_MATCH}`);
    await row.click({ timeout: 20000 });
    await page.getByTestId('match-details').waitFor();
    // A hidden scroller has lost its offset; the scroll event the browser may still send then
    // (late, on a busy machine) reads the first page's.
    const sent = await page.evaluate(() => {
      const pager = document.querySelector('[data-testid="home-pager"]');
      const scroller = [...(pager?.querySelectorAll('div') ?? [])].find((element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowX),
      );
      scroller?.dispatchEvent(new Event('scroll'));
      return scroller !== undefined;
    });
    assert.ok(sent, 'the pager has a scroller');
    await page.getByTestId('action-bar-back').click();
    await page.getByTestId('match-details').waitFor({ state: 'detached' });
    await row.waitFor();
    assert.equal(await page.getByTestId('tab-btn-matches').getAttribute('aria-selected'), 'true');
    assert.equal(pathOf(page), '/home?selectedTab=1');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('keeps one home page and one guard entry over trips from a deep address', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'ar', tutorial: 'filled' },
      path: '/home?selectedTab=1',
    });
    const row = page.getByTestId(`match-row-${CALENDAR_MATCH}`);
    await row.waitFor({ timeout: 20000 });
    const lengths: number[] = [];
    for (let trip = 0; trip < 4; trip++) {
      await row.click();
      await page.getByTestId('match-details').waitFor();
      // Back by the page's arrow and by the browser's, in turn.
      if (trip % 2 === 0) await page.getByTestId('action-bar-back').click();
      else await page.goBack();
      await page.getByTestId('match-details').waitFor({ state: 'detached' });
      await row.waitFor();
      // The guard entry is placed a moment after the page is shown again.
      await backGuardPlaced(page);
      lengths.push(await page.evaluate(() => history.length));
      assert.equal(pathOf(page), '/home?selectedTab=1');
      assert.equal(await page.getByTestId('home-page').count(), 1);
    }
    assert.deepEqual(lengths, [lengths[0], lengths[0], lengths[0], lengths[0]]);
    // The browser's back still asks before leaving, and the app is still there behind it.
    await page.getByTestId('tab-btn-home').click();
    await page.goBack();
    await page.getByTestId('custom-dialog-box').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('closes the exit dialog on back, and leaves through "yes" without a warning', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      path: '/home',
    });
    const warnings: string[] = [];
    page.on('console', (message) => {
      // The suite's ad server has nothing for the slots: each says so once, whenever it asks.
      if (message.type() === 'warning' && !NO_FILL.test(message.text())) {
        warnings.push(message.text());
      }
    });
    await page.getByTestId('home-page-tab-0').waitFor({ timeout: 15000 });
    await backGuardPlaced(page);
    await page.goBack();
    await page.getByTestId('custom-dialog-box').waitFor();
    await page.goBack();
    await page.getByTestId('custom-dialog-box').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('home-page').count(), 1);
    await backGuardPlaced(page);
    await page.goBack();
    await page.getByTestId('custom-dialog-box').waitFor();
    await page.getByTestId('dialog-yes').click();
    await page.waitForURL('about:blank');
    assert.deepEqual(warnings, []);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
