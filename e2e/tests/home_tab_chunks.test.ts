import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch, openApp, screenshot, swipe, tap, VIEWPORT, HOME_SECTIONS } from '../browser';
import { pagerAtRest, settled } from '../waits';

const STORED = { tutorial: 'filled' };
/** The address of a chunk of the web export, by the name it is exported under. */
function chunkAddress(name: string): RegExp {
  // The name goes into the pattern unescaped, so it must hold no special characters. For news_tab
  // it matches an address ending in /news_tab-0a1b2c.js.
  return new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
}

/** Holds every request for chunk `name` until the test lets it through. */
async function holdChunk(context: BrowserContext, name: string): Promise<() => void> {
  // The empty function only satisfies the type checker until the promise is built. A promise runs
  // its executor at once, so the real resolver is in place before this function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await context.route(chunkAddress(name), async (route) => {
    // Once released, the promise stays resolved, so later requests for the chunk go straight
    // through.
    await released;
    await route.continue();
  });
  return release;
}

/** Notes, in the page's clock, when the first news card appears. A script text. */
const RECORD_FIRST_CARD = `(() => {
  new MutationObserver((_changes, observer) => {
    if (document.querySelector('[data-testid^="custom-article-"]')) {
      window.__firstCard = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * Times are milliseconds on the page's performance clock, the same scale as the recorded moment of
 * the first card, so they can be compared directly.
 */
interface ChunkTiming {
  name: string;
  start: number;
  end: number;
}

/** The chunks the page has fetched so far, with when each was asked and came in. */
async function chunksFetched(page: Page): Promise<ChunkTiming[]> {
  // Resources whose address does not fit the chunk pattern get an empty name and are filtered out.
  // The browser lists a resource once its loading has ended, so a chunk still under way is missing
  // here.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({
        name: /\/_expo\/static\/js\/web\/(\w+)-[0-9a-f]+\.js$/.exec(entry.name)?.[1] ?? '',
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      }))
      .filter((chunk) => chunk.name !== ''),
  );
}

/**
 * The page at rest for a screenshot or a touch, though chunk `held` may be held back: no other
 * request in flight, fonts and pictures in, no move running (the tab pager's slide after a tap,
 * its scroll snapping to a page after a swipe), painted.
 */
async function atRest(page: Page, held: RegExp | null): Promise<void> {
  await settled(page, { held: (request) => held !== null && held.test(request.url()) });
  await pagerAtRest(page.getByTestId('home-pager'));
}

describe("the home page's tabs as chunks of their own", () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: fetches the chunk of the tab the address opens before its first content, the others after`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { ...STORED, lang },
        path: '/home?selectedTab=3',
        noServiceWorker: true,
        prepare: async (context) => {
          // Installed before navigation, so that the observer is already watching when the first
          // card is drawn.
          await context.addInitScript(RECORD_FIRST_CARD);
        },
      });
      await page.locator('[data-testid^="custom-article-"]').first().waitFor({ timeout: 20000 });
      // The other tabs come without being asked for.
      await page.waitForFunction(
        () =>
          ['home_tab', 'match_screens', 'content_screens'].every((name) =>
            performance
              .getEntriesByType('resource')
              .some((entry) => new RegExp(`/web/${name}-[0-9a-f]+\\.js$`).test(entry.name)),
          ),
        undefined,
        { timeout: 15000 },
      );
      const firstCard = await page.evaluate(() => (window as { __firstCard?: number }).__firstCard);
      assert.ok(firstCard !== undefined, 'the first card was not seen');
      const chunks = await chunksFetched(page);
      const news = chunks.find((chunk) => chunk.name === 'news_tab');
      assert.ok(news, `the news tab's chunk was not fetched: ${JSON.stringify(chunks)}`);
      // The chunk must be wholly in before the card. With the chunk in at 820 ms and the card at
      // 1100, another chunk asked at 900 passes the loop below and one asked at 700 fails it.
      assert.ok(news.end <= firstCard, `the news tab's chunk came in after the first card`);
      for (const name of ['home_tab', 'match_screens', 'content_screens']) {
        const other = chunks.find((chunk) => chunk.name === name);
        assert.ok(
          other && other.start >= news.end,
          `${name} was asked before the first tab's chunk was in: ${JSON.stringify(chunks)}`,
        );
      }
      await screenshot(page, `home-tab-chunk-news-first-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  const CASES = [
    // The news tab, a chunk of its own, chosen from the bar.
    { lang: 'fr', tab: 3, chunk: 'news_tab', content: 'news-tab', how: 'tapped' },
    // The matches tab comes with the match screens; the next tab by a finger's swipe.
    { lang: 'ar', tab: 1, chunk: 'match_screens', content: 'matchs-page', how: 'swiped' },
  ] as const;
  for (const { lang, tab, chunk, content, how } of CASES) {
    it(`${lang}: a tab ${how} to before its chunk is in shows its loading view, then its content`, async () => {
      let release: () => void = () => undefined;
      const { page, errors } = await openApp(browser, {
        stored: { ...STORED, lang },
        path: '/home?selectedTab=0',
        touch: true,
        noServiceWorker: true,
        prepare: async (context) => {
          release = await holdChunk(context, chunk);
        },
      });
      await page.getByTestId('home-tab-list').waitFor({ timeout: 20000 });
      // The home tab is drawn with every section (they push one another down while they come),
      // and at rest: the finger then lands on the bar or the pager, not on a strip moving in.
      for (const key of HOME_SECTIONS) {
        await page
          .getByTestId(`home-section-${key}`)
          .waitFor({ state: 'attached', timeout: 15000 });
      }
      await atRest(page, chunkAddress(chunk));
      if (how === 'tapped') await tap(page, 'tab-btn-news');
      else {
        // The next tab comes from the right in French and from the left in Arabic.
        const [from, to] = lang === 'ar' ? [40, VIEWPORT.width - 40] : [VIEWPORT.width - 40, 40];
        await swipe(page, from, to, 420);
      }
      const shown = page.getByTestId(`home-page-tab-${tab}`);
      await shown.getByTestId('home-tab-loading').waitFor({ timeout: 5000 });
      assert.equal(await shown.getByTestId('loading-view').count(), 1);
      await atRest(page, chunkAddress(chunk));
      await screenshot(page, `home-tab-chunk-loading-${lang}`);

      release();
      await shown.getByTestId(content).waitFor({ timeout: 15000 });
      assert.equal(await shown.getByTestId('home-tab-loading').count(), 0);
      await atRest(page, null);
      await screenshot(page, `home-tab-chunk-arrived-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('shows the retry message for a tab whose chunk fails, and the tab once it comes', async () => {
    // The route reads this flag at every request, so switching it off lets the retry through
    // without touching the route.
    let refuse = true;
    const { page, errors } = await openApp(browser, {
      stored: { ...STORED, lang: 'fr' },
      path: '/home?selectedTab=0',
      noServiceWorker: true,
      prepare: async (context) => {
        await context.route(chunkAddress('news_tab'), (route) =>
          refuse ? route.abort() : route.continue(),
        );
      },
    });
    await page.getByTestId('home-tab-list').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-btn-news').click();
    const shown = page.getByTestId('home-page-tab-3');
    await shown.getByTestId('load-failed').waitFor({ timeout: 10000 });
    await screenshot(page, 'home-tab-chunk-failed-fr');

    refuse = false;
    await shown.getByTestId('load-failed-retry').click();
    await shown.locator('[data-testid^="custom-article-"]').first().waitFor({ timeout: 15000 });
    // The refused script is the only error the page reports.
    assert.deepEqual(
      errors.filter((error) => !/Failed to load resource|news_tab|AsyncRequireError/.test(error)),
      [],
    );
    await page.context().close();
  });
});
