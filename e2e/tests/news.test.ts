/*
 * Drives the app in a browser against the demo service and checks what the article list and the
 * article reader draw, store, share and request. Each test gets its own page from openApp together
 * with the errors gathered for it, and closes that page's context at the end. The two suites
 * launch one browser each and reset the demo service before each test, because its request journal
 * and its faults outlive a page. The helpers above the suites scroll the list or replace browser
 * functions inside the page. What those replacements record is kept on the page's window, so they
 * have to be installed after the load and before the tap they watch.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { AccessibilityWalk } from '../axe';
import { demoUrl, launch, openApp, screenshot, until } from '../browser';
import { holdToShowNothingHappens, requestsIdle, settled } from '../waits';

/**
 * The hostile test puts this id in the address, in its route pattern and in the answer it makes
 * up, so the three have to agree.
 */
const HOSTILE_ID = 987654;
/**
 * Code in this body leaves a mark in window.__ran if it runs, while object and embed carry no code
 * and are only looked for in the DOM. The second link writes its colon as an HTML entity and mixes
 * upper and lower case: it becomes a javascript: address only once the HTML is parsed, so a search
 * of the raw text would miss it. The last link has an ordinary address that must keep working,
 * although its mouse handler must not.
 */
const HOSTILE_BODY =
  '<h2>Article piégé</h2><p>Texte sûr avant.</p>' +
  '<script>window.__ran = (window.__ran || []).concat("script")</script>' +
  '<img src="http://127.0.0.1/none.png" onerror="window.__ran = (window.__ran || []).concat(\'onerror\')">' +
  '<iframe src="http://127.0.0.1/frame" onload="window.__ran = [\'iframe\']"></iframe>' +
  '<object data="x.swf"></object><embed src="x.swf">' +
  '<p onclick="window.__ran = [\'onclick\']">Paragraphe à cliquer.</p>' +
  '<p><a href="javascript:window.__ran=[\'link\']">lien piégé</a> et ' +
  '<a href="JaVaScRiPt&colon;window.__ran=[\'link2\']">second piège</a> et ' +
  '<a href="https://ligue.example/calendrier" onmouseover="window.__ran=[\'hover\']">lien sûr</a></p>';

/** Article-feed requests the demo service answered: the page numbers asked, in order. */
async function feedPagesAsked(): Promise<number[]> {
  // This request is sent from the test process, not from the page, so it adds nothing to the
  // page's own network traffic.
  const response = await fetch(demoUrl('/__admin/requests'));
  const urls = (await response.json()) as string[];
  // The journal lists addresses without a host, so a dummy base is given just to let URL parse
  // them: one ending in "?type=article&pageNo=3" yields 3. Repeated pages stay in the result,
  // which the retry test needs in order to see page 1 twice. An address without pageNo would count
  // as 0, since Number(null) is 0.
  return urls
    .filter((url) => url.startsWith('/api-fo/randomly-articles') && url.includes('type=article'))
    .map((url) => Number(new URL(url, 'http://x').searchParams.get('pageNo')));
}

/**
 * Returns only once a first card exists, not merely the list around it. Callers can then take the
 * first feed page as answered and scroll a list that has some height.
 */
async function newsTab(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-btn-news').click();
  await page.getByTestId('articles-list').waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="custom-article-"]').first().waitFor();
}

/** Scrolls the article list to its very end. */
async function scrollListToEnd(page: Page): Promise<void> {
  // The browser limits scrollTop to the last possible position, so the full scrollHeight is a
  // simple way to say "the end". When the list already stands there the assignment moves nothing
  // and the browser sends no scroll event, so one is dispatched by hand to report the position
  // anyway.
  await page.getByTestId('articles-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Waits until the article list reaches past where the view stands: the page asked at its end has
 * come back and been drawn, so the next scroll to the end is a new end.
 */
async function listGrewPastView(page: Page): Promise<void> {
  // Idle requests alone do not show that the cards are drawn, so the heights are compared
  // afterwards. The margin of 1 absorbs fractional scroll positions: with a view of 600 in a list
  // of 2000, standing at 1399.5 gives 1999.5, which is not below 1999 and still counts as the end.
  // Once the list has grown to 3000, the same position passes.
  await requestsIdle(page);
  const list = await page.getByTestId('articles-list').elementHandle();
  await page.waitForFunction(
    (element) =>
      element !== null && element.scrollTop + element.clientHeight < element.scrollHeight - 1,
    list,
    { timeout: 10000 },
  );
}

/** Scrolls the article list to its top, and waits until the list has been told of the scroll. */
async function scrollListToTop(page: Page): Promise<void> {
  await page.getByTestId('articles-list').evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        // The listener has to be in place before scrollTop changes. The list must not be at its
        // top already: no scroll event would follow and the promise would never resolve.
        element.addEventListener('scroll', () => resolve(), { once: true });
        element.scrollTop = 0;
      }),
  );
}

/**
 * Records what the page shares and opens instead of showing a sheet or a window. A script text:
 * functions handed to the page must not carry the test runner's helpers.
 */
async function recordSharesAndOpens(page: Page): Promise<void> {
  // Calling this empties both records, and loading a new document drops them along with the
  // replacements. The replaced open returns null, so the app gets no window to work with, and the
  // replaced share resolves at once, as if the user had completed it.
  await page.evaluate(`(() => {
    window.__shared = [];
    window.__opened = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.__shared.push(data.text); },
    });
    window.open = (url) => { window.__opened.push(String(url)); return null; };
  })()`);
}

/** The article of the demo service whose body holds frames, a table, a long address and more. */
const RICH_ARTICLE = 2;
/** The article it links to. */
const LINKED_ARTICLE = 4;
/** A video article of the demo service (every third item is a video). */
const VIDEO_ARTICLE = 3;

/** Takes the share sheet away, and the clipboard too when `clipboard` is "refused". */
async function withoutShareSheet(page: Page, clipboard: 'kept' | 'refused'): Promise<void> {
  // The properties are defined as configurable so that a second call on the same page can replace
  // them, which the sharing test does to go from "kept" to "refused". JSON.stringify writes the
  // argument into the script as a quoted literal, so the condition reads "refused" === 'refused'
  // and the write rejects. execCommand is made to return false so that the older way of copying
  // cannot succeed instead.
  await page.evaluate(`(() => {
    window.__copied = [];
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (text) => {
          if (${JSON.stringify(clipboard)} === 'refused') throw new DOMException('denied', 'NotAllowedError');
          window.__copied.push(text);
        },
      },
    });
    document.execCommand = () => false;
  })()`);
}

describe('article reader: bodies, videos, missing articles and sharing', () => {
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
    const texts = lang === 'fr' ? fr : ar;
    // French runs dark then light and Arabic light then dark, so the four combinations are covered
    // and only their order differs.
    for (const themeMode of lang === 'fr'
      ? (['dark', 'light'] as const)
      : (['light', 'dark'] as const)) {
      it(`${lang}, ${themeMode}: draws embeds, tables, long addresses and broken pictures in the body`, async () => {
        const { page, errors } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          themeMode,
          path: `/article/${RICH_ARTICLE}`,
        });
        const body = page.getByTestId('article-web-view');
        await body.waitFor({ timeout: 20000 });
        await settled(page);
        // The YouTube frame is the app's player, waiting for a tap; the other frame a card.
        await body.getByTestId('article-body-video').waitFor();
        assert.equal(await body.getByTestId('article-body-video-card').count(), 1);
        assert.equal(await page.locator('iframe').count(), 0);
        assert.equal(
          await body.getByTestId('article-body-video-card').getAttribute('aria-label'),
          texts.article_page.open_video,
        );
        // The table keeps its columns and scrolls sideways inside the screen.
        const table = body.getByTestId('article-body-table');
        // The count takes header and body cells together. A scrollWidth above clientWidth shows
        // that the columns kept their width: a table squeezed to fit would have both equal. For
        // instance client 350, scroll 500 and right edge 370 pass, as the box itself ends within
        // the 390 pixels of the screen.
        const sizes = await table.evaluate((element) => ({
          client: element.clientWidth,
          scroll: element.scrollWidth,
          right: element.getBoundingClientRect().right,
          cells: element.querySelectorAll('[role="cell"], [role="columnheader"]').length,
        }));
        assert.equal(sizes.cells, 21);
        assert.ok(sizes.scroll > sizes.client, JSON.stringify(sizes));
        assert.ok(sizes.right <= 390, JSON.stringify(sizes));
        // The long address wraps inside the screen: nothing of the page is wider than it.
        const address = body.getByText(/billetterie\.ardano\.example/);
        // boundingBox gives null for an element that is not visible, so that case is ruled out
        // first. Both edges are checked because text too wide for its line runs out on the right
        // in French but on the left in Arabic.
        const box = await address.boundingBox();
        assert.ok(box !== null && box.x >= 0 && box.x + box.width <= 390, JSON.stringify(box));
        assert.equal(
          await page
            .getByTestId('detail-news-scroll')
            .evaluate((e) => e.scrollWidth <= e.clientWidth),
          true,
        );
        // The missing picture shows the placeholder alone: no text of its own over it.
        const picture = body.getByTestId('article-body-picture');
        // The picture counts as failed only after its request has ended, so the checks below must
        // wait for the mark and not look at an element that is still loading.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="article-body-picture"][data-failed]') !== null,
          undefined,
          { timeout: 10000 },
        );
        // An img element that fails may draw its alternative text, hence the check for a plain DIV
        // with no text. The role still presents it to assistive technology as a picture.
        assert.equal(await picture.evaluate((element) => element.tagName), 'DIV');
        assert.equal(await picture.innerText(), '');
        assert.equal(await picture.getAttribute('role'), 'img');
        await screenshot(page, `news-rich-body-${lang}-${themeMode}`);
        const walk = new AccessibilityWalk();
        await walk.scan(page, `rich article body (${lang}, ${themeMode})`);
        await page.getByTestId('detail-news-scroll').evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await settled(page);
        await screenshot(page, `news-rich-body-end-${lang}-${themeMode}`);
        await walk.scan(page, `rich article body, its end (${lang}, ${themeMode})`);
        walk.finish();
        // The missing picture is the one failure the browser reports.
        assert.deepEqual(
          errors.filter((error) => !error.startsWith('Failed to load resource')),
          [],
        );
        // Reached only when the assertions above hold. After a failure the context stays open
        // until the suite's after hook closes the browser.
        await page.context().close();
      });
    }

    it(`${lang}: a link to another article opens it in the app, and back returns`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: `/article/${RICH_ARTICLE}`,
      });
      await page.getByTestId('article-web-view').waitFor({ timeout: 20000 });
      // The link could leave the app in two ways: through window.open, which this records, or as a
      // new browser page, which the page count shows. The record also tells whether the document
      // survived: a full page load would drop it, and the comparison with an empty array would
      // then fail on undefined.
      await recordSharesAndOpens(page);
      const pagesBefore = page.context().pages().length;
      await page
        .getByRole('link', { name: lang === 'fr' ? 'l’avant-match' : 'ما قبل المباراة' })
        .click();
      await page.waitForURL(`**/article/${LINKED_ARTICLE}**`);
      // The reader that was left may still be mounted beneath the new one. Taking the last match
      // picks the newer reader, where a locator matching two elements would be refused by
      // Playwright's strict mode.
      await page.getByTestId('article-web-view').last().waitFor();
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
        [],
      );
      assert.equal(page.context().pages().length, pagesBefore);
      await page.getByTestId('action-bar-back').last().click();
      await page.waitForURL(`**/article/${RICH_ARTICLE}**`);
      assert.deepEqual(
        errors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
      await page.context().close();
    });

    it(`${lang}: a video article plays its video, shows no score, and its saved card opens it`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: `/article/${VIDEO_ARTICLE}`,
      });
      const reader = page.getByTestId('detail-news-page');
      await reader.getByTestId('article-video').waitFor({ timeout: 20000 });
      // Only elements without child elements are tested, so a score is not counted again for the
      // boxes around it. The whole text has to be two numbers with a dash: "2 - 1" and "10-0"
      // count, "Score 2 - 1" does not.
      const scoreLike = await reader.evaluate(
        (element) =>
          [...element.querySelectorAll('*')].filter(
            (node) =>
              node.children.length === 0 && /^\s*\d+\s*-\s*\d+\s*$/.test(node.textContent ?? ''),
          ).length,
      );
      assert.equal(scoreLike, 0);
      assert.equal(await page.getByTestId('video-score-box').count(), 0);
      await screenshot(page, `news-video-article-${lang}`);
      // Saved, then opened from the saved page.
      await reader.getByTestId('short-saved-icon-save').click();
      // A full load of the saved page, so the video has to come back from what was stored and not
      // from the memory of the reader. Resolving "/saved" against the current address keeps the
      // origin and drops the path and query.
      await page.goto(new URL('/saved', page.url()).href);
      await page.getByTestId('saved-page').waitFor({ timeout: 20000 });
      await page.getByTestId('top-tab-2').click();
      await page.getByTestId(`saved-video-${VIDEO_ARTICLE}`).click();
      await page.waitForURL(`**/article/${VIDEO_ARTICLE}**`);
      const opened = page.getByTestId('detail-news-page').last();
      await opened.getByTestId('article-video').click();
      await opened.getByTestId('youtube-video').waitFor({ timeout: 10000 });
      // The YouTube script cannot be fetched here: the refused request is the one error.
      assert.deepEqual(
        errors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
      await page.context().close();
    });

    it(`${lang}: an unknown article says it is not found, with no share and a way back`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/article/999999',
      });
      await page.getByTestId('article-not-found').waitFor({ timeout: 15000 });
      await page.getByText(texts.article_page.not_found).waitFor();
      // count() does not wait, so these two checks mean something only after the not-found view
      // has appeared. Made earlier, the share check could pass just because nothing was drawn yet.
      assert.equal(await page.getByTestId('action-bar-share').count(), 0);
      assert.equal(await page.getByTestId('loading-view').count(), 0);
      await screenshot(page, `news-article-not-found-${lang}`);
      // The test has visited no other screen before this one, yet the button must still lead
      // somewhere, namely to the home page.
      await page.getByTestId('article-back').click();
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      assert.deepEqual(
        errors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
      await page.context().close();
    });

    it(`${lang}: without a share sheet the link is copied and said so; without a clipboard it is shown`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: `/article/${LINKED_ARTICLE}`,
      });
      await page.getByTestId('custom-article-featured').waitFor({ timeout: 20000 });
      // Built from the origin and the id, not copied from the current address, so a query in the
      // reader's address must not end up in the shared link.
      const link = `${new URL(page.url()).origin}/article/${LINKED_ARTICLE}`;
      await withoutShareSheet(page, 'kept');
      await page.getByTestId('action-bar-share').click();
      await page.getByText(texts.share.link_copied).waitFor();
      assert.deepEqual(
        await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied),
        [link],
      );
      // The page is not reloaded between the two shares, so the app has to look the clipboard up
      // at the time of the tap for this change to take effect.
      await withoutShareSheet(page, 'refused');
      await page.getByTestId('action-bar-share').click();
      const field = page.getByTestId('share-link-field');
      await field.waitFor();
      assert.equal(await field.inputValue(), link);
      await settled(page);
      await screenshot(page, `news-share-link-shown-${lang}`);
      await page.getByTestId('share-link-close').click();
      await page.getByTestId('share-link-dialog').waitFor({ state: 'detached' });
      // No message is filtered out here, so the refused clipboard write must leave nothing among
      // the errors either.
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: the headline is larger than every heading of the body`, async () => {
      const { page } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: `/article/${LINKED_ARTICLE}`,
      });
      await page.getByTestId('article-web-view').waitFor({ timeout: 20000 });
      // A missing headline gives 0 and so fails the comparison below. The leading 0 in Math.max
      // keeps the result from being -Infinity when the body has no heading, and the separate count
      // rejects that case, in which the headline would win against nothing. With a headline of 26
      // and headings of 22 and 18, largest is 22 and the test passes; equal sizes do not.
      const sizes = await page.evaluate(() => {
        const headline = document.querySelector(
          '[data-testid="custom-article-featured"] [role="heading"][aria-level="1"]',
        );
        const headings = [
          ...document.querySelectorAll('[data-testid="article-web-view"] [role="heading"]'),
        ];
        return {
          headline: headline ? Number.parseFloat(getComputedStyle(headline).fontSize) : 0,
          largest: Math.max(
            0,
            ...headings.map((element) => Number.parseFloat(getComputedStyle(element).fontSize)),
          ),
          count: headings.length,
        };
      });
      assert.ok(sizes.count > 0, JSON.stringify(sizes));
      assert.ok(sizes.headline > sizes.largest, JSON.stringify(sizes));
      await page.context().close();
    });
  }
});

describe('news tab and article reader', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  // The journal tests compare the complete list of pages asked, such as [0] right after the tab
  // opens, so requests left over from an earlier test would break them.
  beforeEach(async () => {
    await fetch(demoUrl('/__admin/reset'), { method: 'POST' });
  });

  it('pages through ten further pages as the list is scrolled to its end', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    await newsTab(page);
    assert.deepEqual(await feedPagesAsked(), [0]);
    // Each round takes one page: for next = 1 it scrolls to the end, waits until the journal holds
    // page 1, then waits for the list to grow. Scrolling again before that would only reach the
    // same end.
    for (let next = 1; next <= 10; next += 1) {
      await scrollListToEnd(page);
      // The journal is read from here: the demo service's controls answer no page.
      await until(async () => (await feedPagesAsked()).includes(next), `feed page ${next}`);
      // The new page is drawn before the next end can be reached.
      await listGrewPastView(page);
    }
    // The loop only asks whether a page is in the journal. The exact list also proves that no page
    // was asked twice, skipped or fetched out of order.
    assert.deepEqual(await feedPagesAsked(), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // 220 articles in the feed, but only the cards near the screen are mounted.
    const mounted = await page.locator('[data-testid^="custom-article-"][role="button"]').count();
    // The lower bound guards the selector: if it matched no card at all, the upper bound alone
    // would pass.
    assert.ok(mounted > 0 && mounted < 60, `mounted cards: ${mounted}`);
    await screenshot(page, 'news-after-10-pages');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('keeps the list and asks the same page again after a failed further page', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    await newsTab(page);
    // The fault applies to one request, so it is set after newsTab has the first page on screen.
    // Set earlier, it would be used up by page 0 and not by the further page under test.
    const fault = await fetch(demoUrl('/__admin/faults'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api-fo/randomly-articles', mode: 'status500', times: 1 }),
    });
    assert.equal(fault.status, 201, await fault.text());
    await scrollListToEnd(page);
    await until(async () => (await feedPagesAsked()).length === 2, 'feed page 1 asked');
    // Its failure is in before the list is left.
    await requestsIdle(page);
    // The failed page added no cards, so the view still stands at the same end. Going up and down
    // again gives the list a fresh arrival there, which is what must trigger the second request.
    await scrollListToTop(page);
    await scrollListToEnd(page);
    await until(async () => (await feedPagesAsked()).length === 3, 'feed page 1 asked again');
    // The second answer is in and drawn: nothing more is asked for it.
    await requestsIdle(page);
    // The repeated 1 is the point of the test: [0, 1, 2] would mean that the articles of the
    // failed page were passed over.
    assert.deepEqual(await feedPagesAsked(), [0, 1, 1]);
    assert.equal(await page.getByTestId('loading-view').count(), 0);
    assert.deepEqual(
      errors.filter((error) => !error.includes('500')),
      [],
    );
    await page.context().close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    for (const themeMode of ['dark', 'light'] as const) {
      it(`draws the news tab and the reader in ${lang}, ${themeMode}`, async () => {
        const { page, errors } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          themeMode,
        });
        await newsTab(page);
        await settled(page);
        await screenshot(page, `news-tab-${lang}-${themeMode}`);
        await page.locator('[data-testid^="custom-article-"][role="button"]').first().click();
        await page.getByTestId('article-web-view').waitFor({ timeout: 10000 });
        await settled(page);
        await screenshot(page, `news-reader-${lang}-${themeMode}`);
        await page.getByTestId('detail-news-scroll').evaluate((element) => {
          element.scrollTop = 700;
        });
        await settled(page);
        await screenshot(page, `news-reader-body-${lang}-${themeMode}`);
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }
  }

  it('opens an article, shares its link, saves and likes it, and finds it saved after a reload', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    await newsTab(page);
    // The role is part of the selector because the reader's "custom-article-featured" shares the
    // same prefix. The id is what follows that prefix, so "custom-article-42" gives 42. A missing
    // attribute would give NaN, and the wait for the reader's address would then time out.
    const card = page.locator('[data-testid^="custom-article-"][role="button"]').first();
    const id = Number((await card.getAttribute('data-testid'))?.slice('custom-article-'.length));
    await card.click();
    await page.getByTestId('detail-news-page').waitFor();
    await page.waitForURL(`**/article/${id}**`);
    await recordSharesAndOpens(page);
    await page.getByTestId('action-bar-share').click();
    // The share sheet is reached asynchronously after the tap.
    await page.waitForFunction(
      () => (window as unknown as { __shared: string[] }).__shared.length > 0,
    );
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: string[] }).__shared,
    );
    const title = await page
      .getByTestId('custom-article-featured')
      .getByRole('heading', { level: 1 })
      .innerText();
    // One entry is expected, so a single tap must not share twice. Its text is the headline, a
    // line break and the reader's address without any query.
    assert.deepEqual(shared, [
      `${title}\nhttp://127.0.0.1:${new URL(page.url()).port}/article/${id}`,
    ]);

    const reader = page.getByTestId('detail-news-page');
    await reader.getByTestId('short-saved-icon-save').click();
    await page.getByText(fr.global_keywords.saved_favorite).waitFor();
    await reader.getByTestId('short-saved-icon-like').click();
    await page.getByText(fr.global_keywords.like).waitFor();
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('ardano_app') ?? '{}'),
    );
    // Each list has to hold this id and nothing else, which also shows that saving and liking are
    // stored separately and that neither tap was counted twice.
    assert.deepEqual(
      [
        stored.savedArticles.map((a: { id: number }) => a.id),
        stored.likedArticles.map((a: { id: number }) => a.id),
      ],
      [[id], [id]],
    );
    assert.equal(stored.savedArticles[0].image.startsWith('http'), false);

    // The address of the reader opens it again, by id, with the saved state read from the store.
    await page.goto(page.url().replace(/\?.*$/, ''));
    await page.getByTestId('custom-article-featured').waitFor({ timeout: 15000 });
    assert.equal(
      await page.getByTestId('short-saved-icon-save').getAttribute('aria-label'),
      fr.accessibility.saved,
    );
    assert.equal(
      await page.getByTestId('short-saved-icon-like').getAttribute('aria-label'),
      fr.accessibility.liked,
    );
    await screenshot(page, 'news-reader-saved-after-reload');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('runs nothing from a hostile body: no script, handler, frame or javascript: link', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      path: `/article/${HOSTILE_ID}`,
    });
    // Once a dialog listener is attached, Playwright leaves the closing to it, and an open dialog
    // blocks the page. Dismissing lets the test carry on to the final check, where the collected
    // message makes it fail.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The article is answered here instead of by the demo service. The allow-origin header lets
    // the page read the answer even when the service has another origin than the app, since the
    // browser applies that rule to fulfilled requests too.
    await page.route(`**/api-fo/article-video/${HOSTILE_ID}**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({
          id: HOSTILE_ID,
          title: 'Article piégé',
          categorieLabel: '',
          resume: null,
          image: '',
          publishedAt: new Date().toISOString(),
          description: HOSTILE_BODY,
          isVideo: false,
        }),
      }),
    );
    // openApp loaded the page before the route existed, so only this second load receives the
    // hostile body.
    await page.reload();
    await page.getByText('Texte sûr avant.').waitFor({ timeout: 15000 });
    // Installed after the reload, which would have wiped it, and before the clicks, so that the
    // ordinary link is recorded instead of opening a window.
    await recordSharesAndOpens(page);
    await page.getByText('Paragraphe à cliquer.').click();
    await page.getByText('lien piégé').click();
    await page.getByText('second piège').click();
    // Hovering fires the link's mouse handler if it survived, and the click then shows that links
    // of the body still work. Without that last proof, an empty list of effects could simply mean
    // that the clicks reached nothing.
    await page.getByText('lien sûr').hover();
    await page.getByText('lien sûr').click();
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    // Checks that nothing runs late: a javascript: address or a handler would act after the click.
    await holdToShowNothingHappens(page, 500);

    // The document is searched as well as the marks, because a handler or frame may be present
    // without having fired yet. Only scripts containing the marker are counted, which leaves out
    // the app's own. window.__ran exists only if something hostile created it, hence the empty
    // default.
    const seen = await page.evaluate(() => ({
      ran: (window as unknown as { __ran?: string[] }).__ran ?? [],
      opened: (window as unknown as { __opened: string[] }).__opened,
      frames: document.querySelectorAll('iframe, object, embed, frame').length,
      scripts: [...document.querySelectorAll('script')].filter((s) =>
        s.textContent?.includes('__ran'),
      ).length,
      handlers: [...document.querySelectorAll('*')].filter((el) =>
        [...el.attributes].some((a) => a.name.startsWith('on')),
      ).length,
      javascriptLinks: [...document.querySelectorAll('a')].filter((a) =>
        a.getAttribute('href')?.toLowerCase().includes('javascript'),
      ).length,
    }));
    // The single opened address shows two things at once: the ordinary link was followed, and
    // neither of the two trap links was handed to window.open.
    assert.deepEqual(seen, {
      ran: [],
      opened: ['https://ligue.example/calendrier'],
      frames: 0,
      scripts: 0,
      handlers: 0,
      javascriptLinks: 0,
    });
    assert.deepEqual(dialogs, []);
    // Opening no window is not enough: the clicks must not have moved this page to another address
    // either.
    assert.ok(page.url().includes(`/article/${HOSTILE_ID}`));
    await screenshot(page, 'news-reader-hostile');
    // The picture of the body is asked for (and missing); nothing else may fail.
    assert.deepEqual(
      errors.filter((error) => !error.startsWith('Failed to load resource')),
      [],
    );
    await page.context().close();
  });
});
