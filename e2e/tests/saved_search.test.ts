/*
 * Follows items from the screens where they are saved to the saved page, and searches from the
 * field to the demo service. The helpers read three places that must agree: the page's elements,
 * the lists in localStorage and the searches the service recorded. Ids are taken from test ids
 * before an item is saved, then used to work out what storage and page should hold. The service is
 * reset before each test, since its record of searches is compared by content and by count.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { AccessibilityWalk } from '../axe';
import { demoUrl, launch, openApp, screenshot } from '../browser';
import { holdToShowNothingHappens, nextPaint, settled } from '../waits';

type Lang = 'fr' | 'ar';
const TEXTS = { fr, ar };
/**
 * Each language has its own pair of lists. Videos have no key here: they are stored in the
 * articles list and told apart on the saved page.
 */
const SAVED_KEYS = {
  fr: { articles: 'savedArticles', shorts: 'savedShorts' },
  ar: { articles: 'savedArticlesAr', shorts: 'savedShortsAr' },
};

/**
 * One search as the service recorded it. The type is null for the search of shorts, as the test
 * with a failing request shows.
 */
interface SearchEntry {
  path: string;
  lang: string;
  type: string | null;
  motif: string;
}

async function searchesReceived(): Promise<SearchEntry[]> {
  return (await (await fetch(demoUrl('/__admin/searches'))).json()) as SearchEntry[];
}

/** Waits until the demo service has received the three searches of `motif` in `lang`. */
async function waitForSearches(lang: Lang, motif: string): Promise<void> {
  const wanted = ['article', 'video', null];
  // Up to 100 readings with 100 ms between them, so about ten seconds before giving up. The text
  // is compared whole: one altered in transit counts as not arrived.
  for (let i = 0; i < 100; i++) {
    const received = (await searchesReceived()).filter(
      (entry) => entry.lang === lang && entry.motif === motif,
    );
    // Each type has to be present at least once; their order and any repeats do not matter.
    if (wanted.every((type) => received.some((entry) => entry.type === type))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the three searches of ${JSON.stringify(motif)} did not arrive intact`);
}

async function stored(page: Page): Promise<Record<string, { id: number }[]>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('ardano_app') ?? '{}'));
}

async function idsStored(page: Page, key: string): Promise<number[]> {
  // A list that was never written counts as empty, so the checks need not tell the two apart.
  return ((await stored(page))[key] ?? []).map((item) => item.id);
}

/** The number at the end of an element's test id ("custom-article-12" → 12). */
async function idOf(element: Locator): Promise<number> {
  const testId = (await element.getAttribute('data-testid')) ?? '';
  // Cuts after the last dash, so it works for prefixes with any number of dashes: "short-tile-7"
  // gives 7.
  return Number(testId.slice(testId.lastIndexOf('-') + 1));
}

/** What the saved page's shown tab lists, in order: a/v + id for cards, s + id for shorts. */
async function savedListed(page: Page): Promise<string[]> {
  // The whole list is read in one call, so it is a single moment of the page. The anchored pattern
  // leaves out the frames named "saved-card-", which would otherwise list the same item twice.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /^(saved-(article|video)-\d+|short-tile-\d+)$/.test(id))
      .map((id) => {
        // "saved-video-31" becomes "v31" and "short-tile-7" becomes "s7", so one string tells both
        // the kind and the id.
        const number = id.slice(id.lastIndexOf('-') + 1);
        if (id.startsWith('short-tile-')) return `s${number}`;
        return id.startsWith('saved-video-') ? `v${number}` : `a${number}`;
      }),
  );
}

async function openSavedTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`top-tab-${index}`).click();
  // Waits for the tab's content, then for the tab to be marked as selected, then for a paint,
  // because savedListed reads the page at once and does not wait.
  await page.getByTestId(`saved-tab-${index}`).waitFor();
  await page.locator(`[data-testid="top-tab-${index}"][aria-selected="true"]`).waitFor();
  await nextPaint(page);
}

async function saveFrom(card: Locator, page: Page, lang: Lang): Promise<void> {
  await card.getByTestId('short-saved-icon-save').first().click();
  // The confirmation is the sign that the tap was taken; what was stored is checked later by the
  // caller.
  await page.getByText(TEXTS[lang].global_keywords.saved_favorite).first().waitFor();
}

/** Types into the search field and submits with the keyboard's Enter. */
async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('search-bar-input');
  await field.click();
  // Clears the field and keeps the focus in it. The text is then sent key by key to the focused
  // element, so the click has to come first.
  await field.fill('');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

describe('saved page and search page', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    await fetch(demoUrl('/__admin/reset'), { method: 'POST' });
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: items saved from their screens are on the saved page, removed and cleared`, async () => {
      const { page, errors } = await openApp(browser, { stored: { lang, tutorial: 'filled' } });
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });

      // Two articles from the news tab.
      await page.getByTestId('tab-btn-news').click();
      const cards = page.locator('[data-testid^="custom-article-"][role="button"]');
      await cards.first().waitFor({ timeout: 15000 });
      // Read before the taps, so the expected lists rest on what the news tab showed and not on
      // what was stored.
      const articles = [await idOf(cards.nth(0)), await idOf(cards.nth(1))];
      // The save and like controls stand beside the card's own control, in its frame.
      await saveFrom(cards.nth(0).locator('..'), page, lang);
      await saveFrom(cards.nth(1).locator('..'), page, lang);

      // A video from the watch tab.
      await page.getByTestId('tab-btn-watch').click();
      const videoCard = page.getByTestId(/^video-card-\d+$/).first();
      await videoCard.waitFor({ timeout: 15000 });
      const video = await idOf(videoCard);
      await saveFrom(videoCard, page, lang);

      // A short from the search page's shorts, opened from the home page's search icon.
      await page.getByTestId('action-bar-search').first().click();
      await page.getByTestId('search-page').waitFor();
      // Opening the page already sends three searches with an empty text. They are awaited before
      // the shorts tab is used.
      await waitForSearches(lang, '');
      await page.getByTestId('top-tab-3').click();
      const tile = page.getByTestId(/^short-tile-\d+$/).first();
      await tile.waitFor({ timeout: 15000 });
      const short = await idOf(tile);
      await saveFrom(tile.locator('..'), page, lang);

      const keys = SAVED_KEYS[lang];
      // Storage keeps the order of saving: the first article, the second, then the video, all in
      // one list. The short goes to the other list.
      assert.deepEqual(await idsStored(page, keys.articles), [...articles, video]);
      assert.deepEqual(await idsStored(page, keys.shorts), [short]);

      // Loads the saved page by its address instead of moving inside the application, so what it
      // lists has to come from the storage.
      await page.goto(page.url().replace(/\/search.*$/, '/saved'));
      await page.getByTestId('saved-page').waitFor({ timeout: 20000 });
      await page
        .getByTestId(/^saved-article-\d+$/)
        .first()
        .waitFor();
      // The page shows the latest save first, the reverse of the stored order, and the video is
      // left to its own tab.
      assert.deepEqual(await savedListed(page), [`a${articles[1]}`, `a${articles[0]}`]);
      await openSavedTab(page, 2);
      assert.deepEqual(await savedListed(page), [`v${video}`]);
      await openSavedTab(page, 3);
      assert.deepEqual(await savedListed(page), [`s${short}`]);

      // The save icon of a saved card takes it off the list.
      await openSavedTab(page, 1);
      // The icon is sought inside the card's frame, since every saved card has one with the same
      // test id.
      await page
        .getByTestId(`saved-card-${articles[1]}`)
        .getByTestId('short-saved-icon-save')
        .click();
      await page.getByText(TEXTS[lang].global_keywords.remove_favorite).waitFor();
      // The list is read only once the card has left the page; before that it would still be
      // counted.
      await page.getByTestId(`saved-card-${articles[1]}`).waitFor({ state: 'detached' });
      assert.deepEqual(await savedListed(page), [`a${articles[0]}`]);
      // The video stays although it is in the same list, so the removal went by id and not by tab.
      assert.deepEqual(await idsStored(page, keys.articles), [articles[0], video]);

      // A saved article opens the reader.
      await page.getByTestId(`saved-article-${articles[0]}`).click();
      const reader = page.getByTestId('detail-news-page');
      await reader.waitFor();
      await reader.getByTestId('action-bar-back').click();
      await reader.waitFor({ state: 'detached' });
      assert.deepEqual(await savedListed(page), [`a${articles[0]}`]);

      // Clearing empties the articles and the shorts, whatever the tab.
      await page.getByTestId('action-bar-remove').click();
      // Clearing asks first; nothing is expected to change until the dialog's yes is clicked.
      await page.getByText(TEXTS[lang].global_keywords.clear_saved_body).waitFor();
      await screenshot(page, `saved-clear-dialog-${lang}`);
      await page.getByTestId('dialog-yes').click();
      await page.getByTestId('custom-empty-data').waitFor();
      assert.deepEqual(await idsStored(page, keys.articles), []);
      assert.deepEqual(await idsStored(page, keys.shorts), []);
      // The clearing was done from the articles tab, so the shorts tab is opened to see that its
      // page content is gone as well as its stored list.
      await openSavedTab(page, 3);
      assert.deepEqual(await savedListed(page), []);
      await page.getByTestId('custom-empty-data').waitFor();
      await screenshot(page, `saved-cleared-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  // The two long texts hold characters with a meaning in addresses or HTML. An unescaped "&" or
  // "#" would cut the text short, and "%25" decoded once too often would turn into "%", so the
  // service would record something else.
  const SEARCHES: readonly { lang: Lang; text: string; finds: boolean }[] = [
    { lang: 'fr', text: 'Raja', finds: true },
    { lang: 'ar', text: 'رجاء', finds: true },
    {
      lang: 'fr',
      text: `"Raja" & l'Étoile #1 %25 <script>window.__ran = 1</script>`,
      finds: false,
    },
    { lang: 'ar', text: `«رجاء» & #2 % <script>window.__ran = 1</script>`, finds: false },
  ];

  for (const { lang, text, finds } of SEARCHES) {
    it(`${lang}: searching ${JSON.stringify(text)} reaches the service intact`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/search',
      });
      await page.getByTestId('search-page').waitFor({ timeout: 20000 });
      // Lets the searches of the opening finish first, so that they do not overlap with those of
      // the typed text.
      await waitForSearches(lang, '');
      await searchFor(page, text);
      await waitForSearches(lang, text);
      // The field must still hold the text as typed after the search was sent.
      assert.equal(await page.getByTestId('search-bar-input').inputValue(), text);
      if (finds) {
        const article = page.locator('[data-testid^="custom-article-"][role="button"]').first();
        await article.waitFor({ timeout: 15000 });
        assert.ok((await article.innerText()).includes(text));
        await page.getByTestId('top-tab-2').click();
        const video = page.getByTestId(/^video-card-\d+$/).first();
        await video.waitFor();
        assert.ok((await video.innerText()).includes(text));
        await page.getByTestId('top-tab-3').click();
        const tile = page.getByTestId(/^short-tile-\d+$/).first();
        await tile.waitFor();
        // A short's tile is checked through its label, where the article and the video are checked
        // through their visible text.
        assert.ok(((await tile.getAttribute('aria-label')) ?? '').includes(text));
      } else {
        await page.getByText(TEXTS[lang].search_page.empty_list_title).waitFor();
        // The script in the text would set this variable if the page took it as markup; undefined
        // shows that it was handled as text.
        assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined);
      }
      // The tabs show what was found without asking again.
      const count = (await searchesReceived()).length;
      await page.getByTestId('top-tab-1').click();
      await page.locator('[data-testid="top-tab-1"][aria-selected="true"]').waitFor();
      // Checks that the tab asks nothing, also late.
      await holdToShowNothingHappens(page, 300);
      // The count covers every language and text, so any further search would be noticed, whatever
      // it asked for.
      assert.equal((await searchesReceived()).length, count);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('fills the field from "?q=" and keeps the other tabs when one search fails', async () => {
    // Set before the page is opened, so the first search of shorts meets it. It applies once,
    // which lets the retry through.
    const fault = await fetch(demoUrl('/__admin/faults'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api-fo/search-shortvideos', mode: 'status500', times: 1 }),
    });
    // Checks that the fault was accepted; otherwise the test would fail later, on a failure view
    // that does not come. The answer's text serves as the message.
    assert.equal(fault.status, 201, await fault.text());
    // Encoded, because a bare "&" would end the parameter: "Raja & co" travels as
    // "Raja%20%26%20co" and must come back whole in the field.
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      path: `/search?q=${encodeURIComponent('Raja & co')}`,
    });
    await page.getByTestId('search-page').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('search-bar-input').inputValue(), 'Raja & co');
    await page.getByTestId('top-tab-3').click();
    await page.getByTestId('failed-search-view').waitFor({ timeout: 15000 });
    await screenshot(page, 'search-failed-fr');
    await page.getByTestId('top-tab-1').click();
    // The articles tab shows the ordinary empty view, not the failure, so one failed search does
    // not spread to the others.
    await page.getByTestId('custom-empty-data').waitFor();
    await page.getByTestId('top-tab-3').click();
    // Once the retry succeeds the failure view goes and the empty view takes its place, since this
    // text finds nothing.
    await page.getByTestId('search-try-again').click();
    await page.getByTestId('failed-search-view').waitFor({ state: 'detached' });
    await page.getByTestId('custom-empty-data').waitFor();
    // The failed request never reached the search; the retry did.
    await waitForSearches('fr', 'Raja & co');
    // Exactly three entries, with the shorts last: they arrived by the retry. Had the retry
    // repeated all the searches, there would be more.
    assert.deepEqual(
      (await searchesReceived()).filter((entry) => entry.motif === 'Raja & co').map((e) => e.type),
      ['article', 'video', null],
    );
    // The failed request is expected to leave an error with its status, so entries containing 500
    // are set aside and the rest must be empty.
    assert.deepEqual(
      errors.filter((error) => !error.includes('500')),
      [],
    );
    await page.context().close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    for (const themeMode of ['dark', 'light'] as const) {
      it(`draws the saved and search pages in ${lang}, ${themeMode}`, async () => {
        // One walk takes the five scans of this run, three on the saved page and two on the search
        // page, and is finished after the last of them.
        const walk = new AccessibilityWalk();
        const keys = SAVED_KEYS[lang];
        // Fetches real items from the demo service, so the stored lists have the shape the
        // application itself would have saved.
        const answer = async (path: string) =>
          (await (await fetch(demoUrl(path))).json()) as { content: Record<string, unknown>[] };
        const articles = await answer(
          `/api-fo/randomly-articles?lang=${lang}&pageNo=0&pageSize=6&type=all`,
        );
        const shorts = await answer(`/api-fo/randomlyshortvideos?lang=${lang}&pageNo=0&pageSize=4`);
        // The lists are in the storage from the start, under the keys of this language, so the
        // saved page can be drawn without saving anything by hand.
        const { page, errors } = await openApp(browser, {
          stored: {
            lang,
            tutorial: 'filled',
            [keys.articles]: articles.content,
            [keys.shorts]: shorts.content,
          },
          themeMode,
          path: '/saved',
        });
        await page.getByTestId('saved-page').waitFor({ timeout: 20000 });
        await page
          .getByTestId(/^saved-article-\d+$/)
          .first()
          .waitFor();
        // Every screenshot and scan here follows such a wait, so that neither catches the page
        // while it is still changing.
        await settled(page);
        await screenshot(page, `saved-${lang}-${themeMode}`);
        await walk.scan(page, 'saved page, articles');
        await openSavedTab(page, 2);
        await settled(page);
        await screenshot(page, `saved-videos-${lang}-${themeMode}`);
        await walk.scan(page, 'saved page, videos');
        await openSavedTab(page, 3);
        await settled(page);
        await screenshot(page, `saved-shorts-${lang}-${themeMode}`);
        await walk.scan(page, 'saved page, shorts');

        // Replaces everything from "/saved" on, so the search text comes from the address and no
        // typing is needed.
        await page.goto(
          page.url().replace(/\/saved.*$/, `/search?q=${lang === 'fr' ? 'Raja' : 'رجاء'}`),
        );
        await page.getByTestId('search-page').waitFor({ timeout: 20000 });
        // Waits for a found article and not just for the page, so the picture and the scan have
        // results to show.
        await page.locator('[data-testid^="custom-article-"][role="button"]').first().waitFor();
        await settled(page);
        await screenshot(page, `search-${lang}-${themeMode}`);
        await walk.scan(page, 'search page, articles');
        await page.getByTestId('top-tab-3').click();
        await page
          .getByTestId(/^short-tile-\d+$/)
          .first()
          .waitFor();
        await settled(page);
        await screenshot(page, `search-shorts-${lang}-${themeMode}`);
        await walk.scan(page, 'search page, shorts');
        assert.deepEqual(errors, []);
        await page.context().close();
        walk.finish();
      });
    }
  }
});
