import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import fr from '../../assets/i18n/fr.json';
import { demoUrl, launch, openApp, screenshot, until } from '../browser';
import { holdToShowNothingHappens, requestsIdle, settled } from '../waits';

const HOSTILE_ID = 987654;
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
  const response = await fetch(demoUrl('/__admin/requests'));
  const urls = (await response.json()) as string[];
  return urls
    .filter((url) => url.startsWith('/api-fo/randomly-articles') && url.includes('type=article'))
    .map((url) => Number(new URL(url, 'http://x').searchParams.get('pageNo')));
}

async function newsTab(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-btn-news').click();
  await page.getByTestId('articles-list').waitFor({ timeout: 15000 });
  await page.locator('[data-testid^="custom-article-"]').first().waitFor();
}

/** Scrolls the article list to its very end. */
async function scrollListToEnd(page: Page): Promise<void> {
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

describe('news tab and article reader', () => {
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

  it('pages through ten further pages as the list is scrolled to its end', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    await newsTab(page);
    assert.deepEqual(await feedPagesAsked(), [0]);
    for (let next = 1; next <= 10; next += 1) {
      await scrollListToEnd(page);
      // The journal is read from here: the demo service's controls answer no page.
      await until(async () => (await feedPagesAsked()).includes(next), `feed page ${next}`);
      // The new page is drawn before the next end can be reached.
      await listGrewPastView(page);
    }
    assert.deepEqual(await feedPagesAsked(), [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // 220 articles in the feed, but only the cards near the screen are mounted.
    const mounted = await page.locator('[data-testid^="custom-article-"][role="button"]').count();
    assert.ok(mounted > 0 && mounted < 60, `mounted cards: ${mounted}`);
    await screenshot(page, 'news-after-10-pages');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('keeps the list and asks the same page again after a failed further page', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    await newsTab(page);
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
    await scrollListToTop(page);
    await scrollListToEnd(page);
    await until(async () => (await feedPagesAsked()).length === 3, 'feed page 1 asked again');
    // The second answer is in and drawn: nothing more is asked for it.
    await requestsIdle(page);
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
    assert.deepEqual(shared, [`http://127.0.0.1:${new URL(page.url()).port}/article/${id}`]);

    const reader = page.getByTestId('detail-news-page');
    await reader.getByTestId('short-saved-icon-save').click();
    await page.getByText(fr.global_keywords.saved_favorite).waitFor();
    await reader.getByTestId('short-saved-icon-like').click();
    await page.getByText(fr.global_keywords.like).waitFor();
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('ardano_app') ?? '{}'),
    );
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
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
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
    await page.reload();
    await page.getByText('Texte sûr avant.').waitFor({ timeout: 15000 });
    await recordSharesAndOpens(page);
    await page.getByText('Paragraphe à cliquer.').click();
    await page.getByText('lien piégé').click();
    await page.getByText('second piège').click();
    await page.getByText('lien sûr').hover();
    await page.getByText('lien sûr').click();
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    // Checks that nothing runs late: a javascript: address or a handler would act after the click.
    await holdToShowNothingHappens(page, 500);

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
    assert.deepEqual(seen, {
      ran: [],
      opened: ['https://ligue.example/calendrier'],
      frames: 0,
      scripts: 0,
      handlers: 0,
      javascriptLinks: 0,
    });
    assert.deepEqual(dialogs, []);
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
