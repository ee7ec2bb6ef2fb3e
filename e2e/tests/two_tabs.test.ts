import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { appUrl, launch, openApp, screenshot, untilEqual } from '../browser';

const TEXTS = { fr, ar };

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

/** The save or like control of a card; it stands beside the card's own control, in its frame. */
function control(page: Page, id: number, which: 'save' | 'like') {
  return page
    .getByTestId(`custom-article-${id}`)
    .locator('..')
    .getByTestId(`short-saved-icon-${which}`);
}

/** Waits until a control's name is `label` (it changes when the stored list does). */
function untilLabel(page: Page, id: number, which: 'save' | 'like', label: string) {
  const element = control(page, id, which);
  return untilEqual(() => element.getAttribute('aria-label'), label, `${which} of card ${id}`);
}

/** Taps a card's save or like control and waits until the store holds the change. */
async function tap(page: Page, id: number, which: 'save' | 'like', key: string) {
  await control(page, id, which).click();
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
    it(`${lang}: keep what each saved and liked, and show what the other stored`, async () => {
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

      // Each tab's controls show what the other stored, without a reload.
      const texts = TEXTS[lang].accessibility;
      await untilLabel(first.page, b, 'like', texts.liked);
      await untilLabel(first.page, c, 'save', texts.saved);
      await untilLabel(secondPage, a, 'save', texts.saved);
      await untilLabel(secondPage, c, 'like', texts.liked);
      // A removal in one tab shows in the other as well.
      await control(secondPage, a, 'save').click();
      await untilLabel(first.page, a, 'save', texts.save);

      const document = await stored(secondPage);
      assert.deepEqual(idsOf(document[saved]), [c]);
      assert.deepEqual(idsOf(document.likedArticles), [b, c]);
      assert.equal(document.lang, lang);
      assert.equal(document.tutorial, 'filled');
      await screenshot(secondPage, `two-tabs-${lang}`);
      assert.deepEqual([...first.errors, ...secondErrors], []);
      await first.page.context().close();
    });
  }
});
