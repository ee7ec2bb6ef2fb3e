/*
 * Runs the app in a browser while its data is held back and checks that loading views draw shapes,
 * carry a progressbar role and take their label from the page's language. The home tabs are slowed
 * at the demo service itself, which is state outside the browser and has to be cleared after use.
 * The match centre tabs are held by a route in the browser context until the test releases them.
 * Both then let the answers through and check that loading views give way to content.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { AccessibilityWalk } from '../axe';
import { demoUrl, launch, openApp, screenshot } from '../browser';

const TEXTS = { fr, ar };
/** Long enough for the placeholders to be looked at; short enough for the answers to come. */
const SLOW_MS = 6000;
/** Finished on penalties: every tab of the match centre has something to show. */
const FINISHED_ON_PENALTIES = 263;
/** The answers of the match centre's tabs: line-ups, events, videos, statistics. */
const TAB_ANSWERS = /\/api-fo\/(composition|events|article-video-by-match|stats)\//;

/**
 * Asks the demo service to delay paths under /api-fo/ by 6000 ms. The 201 check stops the test
 * here if the fault was not created, with the service's own reply as the message, instead of
 * failing later on placeholders that left too soon.
 */
async function slowService(): Promise<void> {
  const fault = await fetch(demoUrl('/__admin/faults'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api-fo/', mode: 'slow', delayMs: SLOW_MS }),
  });
  assert.equal(fault.status, 201, await fault.text());
}

async function clearFaults(): Promise<void> {
  await fetch(demoUrl('/__admin/faults'), { method: 'DELETE' });
}

/** The CSS animation the placeholders run under `view` ("none" when they stand still). */
async function animationOf(view: Locator): Promise<string> {
  // A locator's evaluate is strict: view has to hold exactly one skeleton-pulse, and a second one
  // would throw rather than pick the first.
  return view
    .getByTestId('skeleton-pulse')
    .evaluate((element) => getComputedStyle(element).animationName);
}

/** The loading view of the tab shown: one busy element named in the page's language. */
async function placeholdersOf(page: Page, tab: number, shape: string, lang: 'fr' | 'ar') {
  // Scoped to one tab's container, so a loading view in another tab that is still mounted is not
  // mistaken for this one.
  const view = page.getByTestId(`home-page-tab-${tab}`).getByTestId('loading-view');
  await view.waitFor({ timeout: 15000 });
  assert.equal(await view.count(), 1);
  assert.equal(await view.getAttribute('role'), 'progressbar');
  assert.equal(await view.getAttribute('aria-label'), TEXTS[lang].global_keywords.loading);
  await view.getByTestId(`skeleton-${shape}`).waitFor();
  // The shapes, not the spinner and its text.
  assert.equal(await view.getByText(TEXTS[lang].global_keywords.loading).count(), 0);
  return view;
}

describe('first loads drawn as placeholders', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  // The delay lives in the demo service and outlasts the page, so it is removed even when a test
  // fails before its own call to clearFaults.
  afterEach(clearFaults);

  // The order matters: the match centre tests take the first two entries, which between them cover
  // both languages and both themes.
  const RUNS = [
    { lang: 'fr', themeMode: 'dark' },
    { lang: 'ar', themeMode: 'light' },
    { lang: 'fr', themeMode: 'light' },
    { lang: 'ar', themeMode: 'dark' },
  ] as const;

  for (const { lang, themeMode } of RUNS) {
    it(`${lang}, ${themeMode}: home, matches, watch and news show their shapes, still on request`, async () => {
      // Has to come before the app opens, or the home tab's first requests could be answered
      // before its placeholders are looked at.
      await slowService();
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode,
      });
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });
      const walk = new AccessibilityWalk();
      const home = await placeholdersOf(page, 0, 'home', lang);
      assert.notEqual(await animationOf(home), 'none');
      await screenshot(page, `placeholders-${lang}-${themeMode}-home`);
      await walk.scan(page, 'home tab placeholders');

      // The user asks the system for less motion: the shapes stop breathing at once.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // Polls until the computed animation is none, because the page may apply the media change a
      // moment after emulateMedia returns.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="skeleton-pulse"]')!)
            .animationName === 'none',
      );

      // Reduced motion stays emulated on this page, so each of these tabs is expected to stand
      // still. Matches comes last, which leaves tab 1 on show for the wait on its content below.
      for (const [tab, button, shape] of [
        [3, 'tab-btn-news', 'articles'],
        [2, 'tab-btn-watch', 'videos'],
        [1, 'tab-btn-matches', 'competitions'],
      ] as const) {
        await page.getByTestId(button).click();
        const view = await placeholdersOf(page, tab, shape, lang);
        assert.equal(await animationOf(view), 'none');
        await screenshot(page, `placeholders-${lang}-${themeMode}-${shape}`);
        await walk.scan(page, `${shape} placeholders`);
      }
      walk.finish();

      // The answers come: the placeholders leave for the content.
      await clearFaults();
      // Allows for a request that still sits out its full delay: 6000 + 15000 gives 21000 ms.
      await page
        .getByTestId('home-page-tab-1')
        .getByTestId('loading-view')
        .waitFor({ state: 'detached', timeout: SLOW_MS + 15000 });
      // The browser logs this text for a request that failed; other errors still fail the test.
      const ignored = (error: string) => error.includes('Failed to load resource');
      assert.deepEqual(
        errors.filter((error) => !ignored(error)),
        [],
      );
      await page.context().close();
    });
  }

  for (const { lang, themeMode } of RUNS.slice(0, 2)) {
    it(`${lang}, ${themeMode}: the match centre's four tabs show the shapes of their rows`, async () => {
      // The tabs' answers are held back; the match itself comes at once.
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode,
        path: `/match/${FINISHED_ON_PENALTIES}`,
        prepare: async (context) => {
          await context.route(TAB_ANSWERS, async (route) => {
            await released;
            // Continuing can reject when the request or its page is already gone; swallowing that
            // keeps a late handler from failing the run.
            await route.continue().catch(() => undefined);
          });
        },
      });
      await page.getByTestId('match-details').waitFor({ timeout: 20000 });
      for (const [index, testId, shape] of [
        [0, 'composition-tab', 'players'],
        [1, 'details-tab', 'events'],
        [2, 'video-tab', 'videos'],
        [3, 'stats-tab', 'stats'],
      ] as const) {
        await page.getByTestId(`top-tab-${index}`).click();
        const view = page.getByTestId(testId).getByTestId('loading-view');
        await view.waitFor({ timeout: 15000 });
        assert.equal(await view.getAttribute('role'), 'progressbar');
        assert.equal(await view.getAttribute('aria-label'), TEXTS[lang].global_keywords.loading);
        await view.getByTestId(`skeleton-${shape}`).waitFor();
        assert.notEqual(await animationOf(view), 'none');
        await screenshot(page, `placeholders-${lang}-${themeMode}-match-${shape}`);
      }
      // One call frees all the held requests, since they wait on the same promise. Until then
      // match-statistics could not be expected to appear.
      release();
      await page.getByTestId('match-statistics').waitFor({ timeout: 15000 });
      // count does not wait, so this relies on the statistics having been drawn just before.
      assert.equal(await page.getByTestId('stats-tab').getByTestId('loading-view').count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
