/*
 * Checks that the like and save controls on a card and in the reader agree with each other and
 * with what localStorage holds, including when the storage is full. The tests tap a control, then
 * compare its accessible label with the translation files and the ids in the stored document with
 * the expected list. Storage is polled where a write follows a tap, since the label can change
 * before the write is done. Contexts are closed after each test by a hook, not by the tests
 * themselves.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { demoUrl, launch, openApp, screenshot, untilEqual } from '../browser';

/**
 * Labels and messages are looked up here by language, so the tests follow the translation files
 * when their wording changes.
 */
const TEXTS = { fr, ar };

/**
 * Fills the page's localStorage to the last character (once per tab, before the app runs), as a
 * device whose storage is full: every later write that adds anything is refused.
 */
const FILL_STORAGE = `(() => {
  if (!location.protocol.startsWith('http') || sessionStorage.getItem('e2e-filled')) return;
  sessionStorage.setItem('e2e-filled', '1');
  let n = 0;
  for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
    const chunk = 'x'.repeat(size);
    for (;;) {
      try {
        localStorage.setItem('filler-' + n++, chunk);
      } catch {
        break;
      }
    }
  }
})()`;

/** Fills the storage now, on the open page (the app's own document is already stored). */
async function fillStorage(page: Page): Promise<void> {
  // The script is a self-calling expression. It writes pieces of 1048576 characters until one is
  // refused, then of 524288, and so on down to 1, so that not even one more piece fits. Its mark
  // in sessionStorage makes a later run in the same tab do nothing.
  await page.evaluate(FILL_STORAGE);
}

/** The ids stored under `key` in the app's store document, in stored order. */
async function storedIds(page: Page, key: string): Promise<number[]> {
  // The key is passed as an argument because the function runs in the page and cannot see the
  // variables of the test.
  return page.evaluate((name) => {
    const stored = JSON.parse(localStorage.getItem('ardano_app') ?? '{}') as Record<
      string,
      { id: number }[] | undefined
    >;
    // A list that was not yet written gives the same empty result as one that was emptied.
    return (stored[name] ?? []).map((element) => element.id);
  }, key);
}

/** Waits until the list under `key` holds `ids` (the writes finish after the tap). */
function untilStored(page: Page, key: string, ids: number[]): Promise<void> {
  // Hands over a function and not a value, so the storage can be read afresh for each comparison.
  // The order of the ids counts.
  return untilEqual(() => storedIds(page, key), ids, `"${key}"`);
}

describe('save and like state across screens', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    // The demo service is shared by the tests, so it is reset before each one.
    await fetch(demoUrl('/__admin/reset'), { method: 'POST' });
  });
  afterEach(async () => {
    // Runs after a failed test too, so no page stays open in the shared browser.
    for (const context of browser.contexts()) await context.close();
  });

  // Each language is paired with one theme, which covers both languages and both themes in two
  // runs instead of four.
  for (const [lang, themeMode] of [
    ['fr', 'dark'],
    ['ar', 'light'],
  ] as const) {
    it(`${lang}: a like made in the reader shows on its card, whose tap stores no copy`, async () => {
      const texts = TEXTS[lang];
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode,
        path: '/home?selectedTab=3',
      });
      const card = page.locator('[data-testid^="custom-article-"][role="button"]').first();
      await card.waitFor({ timeout: 20000 });
      const testId = (await card.getAttribute('data-testid')) ?? '';
      // "custom-article-12" without its first 15 characters gives 12, the id expected in the
      // stored list.
      const id = Number(testId.slice('custom-article-'.length));
      // The card's controls stand beside its own button, in the card's frame.
      const cardLike = page.getByTestId(testId).locator('..').getByTestId('short-saved-icon-like');
      assert.equal(await cardLike.getAttribute('aria-label'), texts.accessibility.like);

      await card.click();
      const reader = page.getByTestId('detail-news-page');
      await reader.waitFor();
      await reader.getByTestId('short-saved-icon-like').click();
      // Waits for the write before leaving the reader, so the card is judged after the like has
      // reached the storage.
      await untilStored(page, 'likedArticles', [id]);
      await reader.getByTestId('action-bar-back').click();
      // The reader has a like control with the same test id, so it must be gone before the card is
      // examined.
      await reader.waitFor({ state: 'detached' });

      // The card under the reader shows the like at once.
      assert.equal(await cardLike.getAttribute('aria-label'), texts.accessibility.liked);
      await screenshot(page, `save-like-card-after-reader-${lang}-${themeMode}`);
      // This tap takes the like back and the next one sets it again: [id], then [], then [id]. A
      // second copy of the article would show as two equal ids.
      await cardLike.click();
      assert.equal(await cardLike.getAttribute('aria-label'), texts.accessibility.like);
      await untilStored(page, 'likedArticles', []);
      await cardLike.click();
      await untilStored(page, 'likedArticles', [id]);

      // And the reader, opened again, shows what the card stored.
      await card.click();
      await reader.waitFor();
      assert.equal(
        await reader.getByTestId('short-saved-icon-like').getAttribute('aria-label'),
        texts.accessibility.liked,
      );
      assert.deepEqual(errors, []);
    });

    it(`${lang}: a save the full storage refuses says so, and the control shows what is stored`, async () => {
      const texts = TEXTS[lang];
      const { page } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode,
        path: '/home?selectedTab=3',
      });
      const card = page.locator('[data-testid^="custom-article-"][role="button"]').first();
      await card.waitFor({ timeout: 20000 });
      const testId = (await card.getAttribute('data-testid')) ?? '';
      const save = page.getByTestId(testId).locator('..').getByTestId('short-saved-icon-save');
      assert.equal(await save.getAttribute('aria-label'), texts.accessibility.save);
      // Done after the label was read and while the application is running, so it is the save
      // itself that meets the full storage.
      await fillStorage(page);
      await save.click();
      await page.getByText(texts.global_keywords.not_stored).waitFor({ timeout: 10000 });
      // Polled, because the control may return to its former state a little after the message
      // appears.
      await untilEqual(
        () => save.getAttribute('aria-label'),
        texts.accessibility.save,
        'the control shows the item as not saved',
      );
      await screenshot(page, `save-refused-${lang}-${themeMode}`);
      // Saved articles have a separate list for Arabic, unlike likes, which the test above reads
      // from one key in both languages.
      assert.deepEqual(
        await storedIds(page, lang === 'fr' ? 'savedArticles' : 'savedArticlesAr'),
        [],
      );
      // What the page shows after a reload agrees.
      await page.reload();
      await card.waitFor({ timeout: 20000 });
      assert.equal(await save.getAttribute('aria-label'), texts.accessibility.save);
    });

    it(`${lang}: the app starts on a full storage that holds no relay token`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled', infoNotification: true },
        themeMode,
        // An init script runs before the page's own scripts on every load, so the storage is full
        // from the first start and not from some moment after it.
        prepare: async (context) => {
          await context.addInitScript(FILL_STORAGE);
        },
      });
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });
      // A null means the key is absent, which confirms the situation the test is about.
      assert.equal(await page.evaluate(() => localStorage.getItem('ardano_messaging_token')), null);
      await screenshot(page, `full-storage-start-${lang}-${themeMode}`);
      // Only refused writes and uncaught errors count here; other entries are let through. The
      // first pattern must open the message, the second may stand anywhere in it.
      assert.deepEqual(
        errors.filter((error) => /^QuotaExceededError|Uncaught/.test(error)),
        [],
      );
    });
  }
});
