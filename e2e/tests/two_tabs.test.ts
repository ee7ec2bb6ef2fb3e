import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appUrl, launch, openApp, screenshot } from '../browser';

async function newsTab(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-btn-news').click();
  await page.locator('[data-testid^="custom-article-"][role="button"]').nth(2).waitFor();
}

/** The ids of the first cards of the news list, in order. */
async function cardIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="custom-article-"][role="button"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('custom-article-'.length)));
}

interface Stored {
  [key: string]: { id: number }[] | unknown;
}

async function stored(page: Page): Promise<Stored> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('ardano_app') ?? '{}') as Stored);
}

const idsOf = (value: unknown) => (Array.isArray(value) ? value.map((item) => item.id) : []);

/** Taps a card's save or like control and waits until the store holds the change. */
async function tap(page: Page, id: number, control: 'save' | 'like', key: string) {
  // The save and like controls stand beside the card's own control, in its frame.
  await page
    .getByTestId(`custom-article-${id}`)
    .locator('..')
    .getByTestId(`short-saved-icon-${control}`)
    .click();
  await page.waitForFunction(
    ([name, wanted]) =>
      (JSON.parse(localStorage.getItem('ardano_app') ?? '{}')[name] ?? []).some(
        (item: { id: number }) => item.id === wanted,
      ),
    [key, id] as const,
  );
}

describe('two browser tabs of the app', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: keep what each saved and liked`, async () => {
      const saved = lang === 'fr' ? 'savedArticles' : 'savedArticlesAr';
      const first = await openApp(browser, { stored: { lang, tutorial: 'filled' } });
      await newsTab(first.page);
      // A tab opened from the first shares its storage (and is not seeded again).
      const [secondPage] = await Promise.all([
        first.page.context().waitForEvent('page'),
        first.page.evaluate((url) => void window.open(url), appUrl('/')),
      ]);
      const secondErrors: string[] = [];
      secondPage.on('pageerror', (error) => secondErrors.push(String(error)));
      await newsTab(secondPage);
      const [a, b, c] = await cardIds(first.page);
      assert.deepEqual((await cardIds(secondPage)).slice(0, 3), [a, b, c]);

      // Each tab loaded the store before the other wrote to it.
      await tap(first.page, a, 'save', saved);
      await tap(secondPage, b, 'like', 'likedArticles');
      await tap(secondPage, c, 'save', saved);
      await tap(first.page, c, 'like', 'likedArticles');

      const document = await stored(secondPage);
      assert.deepEqual(idsOf(document[saved]), [a, c]);
      assert.deepEqual(idsOf(document.likedArticles), [b, c]);
      assert.equal(document.lang, lang);
      assert.equal(document.tutorial, 'filled');
      await screenshot(secondPage, `two-tabs-${lang}`);
      assert.deepEqual([...first.errors, ...secondErrors], []);
      await first.page.context().close();
    });
  }
});
