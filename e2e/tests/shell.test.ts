/*
 * Drives the app in a real browser through its start, its bottom tab bar and the look of its home
 * page. The tests share one browser, but each opens its own page with a chosen stored state and
 * closes that page's context as its last step. That stored state steers the start: without
 * `tutorial` the tutorial appears, while 'filled', the value the app itself saves after a skip,
 * keeps it away from the other tests. Each test also requires that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openApp, screenshot } from '../browser';
import { holdToShowNothingHappens, settled } from '../waits';

/** Waits for the home page that follows the splash screen. */
async function homePage(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
  await page.getByTestId('bottom-tabs').waitFor();
}

describe('app shell', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('goes from the splash screen to the home page, with the tutorial once', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr' } });
    await page.getByTestId('page-splash').waitFor();
    await screenshot(page, 'shell-splash');
    await homePage(page);
    // 'attached' asks only that the slot is in the DOM; the default wait would also need it to be
    // visible.
    await page.getByTestId('ad-slot-Banner_ALaUne').waitFor({ state: 'attached' });
    await page.getByTestId('home-tutorial').waitFor();
    await page.getByTestId('tutorial-target-keyHome').waitFor();
    await screenshot(page, 'shell-tutorial-fr');
    await page.getByTestId('tutorial-target-keyHome').click();
    await page.getByTestId('tutorial-target-keyMatch').waitFor();
    await screenshot(page, 'shell-tutorial-fr-match');
    // Skipping from the second step shows that an unfinished tutorial is recorded as seen too.
    await page.getByTestId('tutorial-skip').click();
    await page.getByTestId('home-tutorial').waitFor({ state: 'detached' });
    // With no saved entry the fallback gives an empty object, so the assertion below fails on
    // undefined instead of this read throwing on null.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('ardano_app') ?? '{}'),
    );
    assert.equal(stored.tutorial, 'filled');

    await page.reload();
    await homePage(page);
    // The tutorial would appear 1 s after the home page; checks that it does not, for longer.
    await holdToShowNothingHappens(page, 2500);
    assert.equal(await page.getByTestId('home-tutorial').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('switches tabs from the bar', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    await homePage(page);
    await page.getByTestId('home-page-tab-0').waitFor();
    // Home comes last because it is already open: clicked first, it would pass without any switch.
    for (const [button, tab] of [
      ['tab-btn-matches', 1],
      ['tab-btn-watch', 2],
      ['tab-btn-news', 3],
      ['tab-btn-home', 0],
    ] as const) {
      await page.getByTestId(button).click();
      await page.getByTestId(`home-page-tab-${tab}`).waitFor();
      await screenshot(page, `shell-tab-${tab}`);
      assert.equal(await page.getByTestId(button).getAttribute('aria-selected'), 'true');
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // Two languages by two themes register four tests, each with its own screenshot name.
  for (const lang of ['fr', 'ar']) {
    for (const themeMode of ['dark', 'light']) {
      it(`draws the home page in ${lang}, ${themeMode}`, async () => {
        const { page, errors } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          themeMode,
        });
        await homePage(page);
        await settled(page);
        await screenshot(page, `shell-home-${lang}-${themeMode}`);
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }
  }
});
