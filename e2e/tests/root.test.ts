/*
 * Starts the application from different contents of its storage and checks what the root then
 * shows: direction, language, background colour or the page asking for a language. Two tests also
 * read the storage back, to see that a document the application could not use is still there. The
 * tests share one browser but each opens its own page, so what one stores does not reach the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import fr from '../../assets/i18n/fr.json';
import { demoUrl, launch, openApp, screenshot } from '../browser';

/**
 * Written in the form in which getComputedStyle returns an opaque colour, because it is compared
 * as a string; a hexadecimal value would not be equal.
 */
const NAVY = 'rgb(13, 19, 51)';

describe('application root', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('starts dark and right-to-left with nothing stored', async () => {
    const { page, errors } = await openApp(browser, { stored: null });
    const root = page.getByTestId('ardano-root');
    await root.waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
    assert.equal(await root.evaluate((el) => getComputedStyle(el).backgroundColor), NAVY);
    await screenshot(page, 'root-first-start');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('starts left-to-right in French when "lang" is "fr"', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr' } });
    await page.getByTestId('ardano-root').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
    // A French text that stays (the bar's home tab), not the loading text seen for a moment.
    await page.getByText(fr.global_keywords.home).first().waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('keeps the light theme the switcher stored', async () => {
    // The theme is handed to openApp beside the stored document, not inside it.
    const { page } = await openApp(browser, { stored: { lang: 'fr' }, themeMode: 'light' });
    const root = page.getByTestId('ardano-root');
    await root.waitFor();
    assert.equal(
      await root.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(225, 228, 232)',
    );
    await page.context().close();
  });

  it('starts from defaults when the stored document is corrupt, keeping it aside', async () => {
    const { page, errors } = await openApp(browser, { stored: null });
    await page.getByTestId('ardano-root').waitFor();
    // The closing brace is left out, so JSON.parse throws on this text. It is written after a
    // first start and read by the start that follows the reload.
    await page.evaluate(() => localStorage.setItem('ardano_app', '{"lang": "fr"'));
    await page.reload();
    await page.getByTestId('ardano-root').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The end of the key is not fixed, so the copies are found by their prefix. Comparing with a
    // list of one also shows that exactly one copy was kept, character for character.
    const kept = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('ardano_app.unreadable-'))
        .map((key) => localStorage.getItem(key)),
    );
    assert.deepEqual(kept, ['{"lang": "fr"']);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('asks for the language again when the stored one is neither "fr" nor "ar"', async () => {
    // Comes before the page is opened, so the reset cannot fall among the requests this start
    // makes.
    await fetch(demoUrl('/__admin/reset'), { method: 'POST' });
    const stored = { lang: 'de', tutorial: 'filled', likedArticles: [] };
    const { page, errors } = await openApp(browser, { stored });
    await page.getByTestId('language-page').waitFor({ timeout: 15000 });
    const asked = (await (await fetch(demoUrl('/__admin/requests'))).json()) as string[];
    // Other requests are allowed; the test fails only if the unsupported language was passed on in
    // one of them.
    assert.deepEqual(
      asked.filter((url) => url.includes('lang=de')),
      [],
    );
    // Compared after parsing, so the order of the keys does not matter. The stored "de" must still
    // be there: asking again does not by itself overwrite the document.
    assert.deepEqual(
      JSON.parse((await page.evaluate(() => localStorage.getItem('ardano_app')))!),
      stored,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
