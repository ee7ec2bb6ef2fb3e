/*
 * Makes the app fail while it starts in a real browser, then checks that the retry view appears
 * and that its button brings the app up. Two faults are covered: a storage read that throws during
 * start-up, and a throw while the root sets the page's direction. Each is a script handed to
 * openApp through `prepare`, so it is in place before the app's code runs. The first fault must
 * give a view in both languages, the second a view in the user's language and theme alone. Both
 * tests then press retry in the same page and wait for the home screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { AccessibilityWalk } from '../axe';
import { launch, openApp, screenshot } from '../browser';

/**
 * Page scripts that make one step of the app throw, the first time only, so that a retry finds
 * it working. Script texts, so nothing of the test runner travels with them.
 */
const FAULTS = {
  /** Start-up's read of the stored theme mode (a store of the app) throws. */
  themeModeRead: `(() => {
    const read = Storage.prototype.getItem;
    let failed = false;
    Storage.prototype.getItem = function (key) {
      if (key === 'ardano_theme_mode' && !failed) {
        failed = true;
        throw new DOMException('The storage is not available', 'SecurityError');
      }
      return read.call(this, key);
    };
  })()`,
  /** The root's first step, giving the page its reading direction, throws. */
  rootFirstStep: `(() => {
    const dir = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'dir');
    let failed = false;
    Object.defineProperty(HTMLElement.prototype, 'dir', {
      configurable: true,
      get() { return dir.get.call(this); },
      set(value) {
        if (this === document.documentElement && !failed) {
          failed = true;
          throw new Error('the reading direction could not be set');
        }
        dir.set.call(this, value);
      },
    });
  })()`,
} as const;

/**
 * Gives openApp a callback that adds the chosen script to the context. Init scripts run anew in
 * each document, so their `failed` flag starts at false again after a reload; the fault stays
 * spent just as long as the retry happens within the same document.
 */
function inject(fault: keyof typeof FAULTS) {
  return async (context: BrowserContext) => {
    await context.addInitScript(FAULTS[fault]);
  };
}

describe('a start-up that throws', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('shows the retry view in French and Arabic when start-up fails, and a retry starts the app', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      prepare: inject('themeModeRead'),
    });
    const view = page.getByTestId('retry-view');
    await view.waitFor({ timeout: 15000 });
    // Both titles are expected although French is stored: this view does not depend on the stored
    // language.
    await page.getByText(fr.crash.title).waitFor();
    await page.getByText(ar.crash.title).waitFor();
    // The Arabic block reads right to left, the French one left to right.
    assert.equal(await page.getByTestId('retry-view-ar').getAttribute('dir'), 'rtl');
    assert.equal(await page.getByTestId('retry-view-fr').getAttribute('dir'), 'ltr');
    // The retry view stands in place of the app, with no root drawn beside or behind it.
    assert.equal(await page.getByTestId('ardano-root').count(), 0);
    await screenshot(page, 'start-up-failed-retry');
    const walk = new AccessibilityWalk();
    await walk.scan(page, 'retry view of a failed start-up');
    walk.finish();
    // Any line may hold the report; the joined log serves as the failure message.
    assert.ok(
      errors.some((line) => line.includes('Start-up failed')),
      errors.join('\n'),
    );

    await page.getByTestId('retry-view-retry').click();
    await page.getByTestId('ardano-root').waitFor({ timeout: 15000 });
    // The word may stand in several places on the screen, and waiting on a locator with several
    // matches throws, hence `first()`.
    await page.getByText(fr.global_keywords.home).first().waitFor({ timeout: 15000 });
    // A locator looks its element up again at each use, so this counts what is in the page after
    // the retry.
    assert.equal(await view.count(), 0);
    // Nothing stored was lost on the way.
    const stored = await page.evaluate(() => localStorage.getItem('ardano_app'));
    // The comparison is exact: a lost key fails, and so does an extra one. A store that is gone
    // reads as {} and fails as well.
    assert.deepEqual(JSON.parse(stored ?? '{}'), { lang: 'fr', tutorial: 'filled' });
    await page.context().close();
  });

  // The four rows pair both languages with both themes, so a view that ignored either setting
  // would fail in some row.
  for (const { lang, themeMode, table, background } of [
    { lang: 'fr', themeMode: 'dark', table: fr, background: 'rgb(13, 19, 51)' },
    { lang: 'ar', themeMode: 'light', table: ar, background: 'rgb(225, 228, 232)' },
    { lang: 'fr', themeMode: 'light', table: fr, background: 'rgb(225, 228, 232)' },
    { lang: 'ar', themeMode: 'dark', table: ar, background: 'rgb(13, 19, 51)' },
  ] as const) {
    it(`shows the retry view when the root's first step throws, and a retry draws the app (${lang}, ${themeMode})`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode,
        prepare: inject('rootFirstStep'),
      });
      const view = page.getByTestId('retry-view');
      await view.waitFor({ timeout: 15000 });
      await page.getByText(table.crash.body).waitFor();
      // Looks for the block of the other language: with `fr` it counts `retry-view-ar`, which has
      // to be absent.
      assert.equal(await page.getByTestId(`retry-view-${lang === 'fr' ? 'ar' : 'fr'}`).count(), 0);
      // The root never got drawn, so the theme's page colour has to come from the retry view
      // itself.
      assert.equal(await view.evaluate((el) => getComputedStyle(el).backgroundColor), background);
      await screenshot(page, `start-up-crash-retry-${lang}-${themeMode}`);
      const walk = new AccessibilityWalk();
      await walk.scan(page, `retry view of a crash (${lang}, ${themeMode})`);
      walk.finish();
      // The crash is reported through the log, once.
      const reports = errors.filter((line) => line.includes('The app crashed'));
      // Other error lines are let through; a second report of the same crash is not.
      assert.equal(reports.length, 1, errors.join('\n'));

      await page.getByTestId('retry-view-retry').click();
      await page.getByTestId('ardano-root').waitFor({ timeout: 15000 });
      await page.getByText(table.global_keywords.home).first().waitFor({ timeout: 15000 });
      // The first attempt to set this direction threw. On the retry the patched setter passes the
      // value on, so French must end as ltr and Arabic as rtl.
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        lang === 'fr' ? 'ltr' : 'rtl',
      );
      await page.context().close();
    });
  }
});
