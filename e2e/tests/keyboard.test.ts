/*
 * Drives the web build in a real browser with the keyboard alone at the points under test, and
 * checks what gets focus, what opens and what the accessibility attributes say. Each test opens
 * the app through `openApp`, waits for a landmark by its test id, acts, then asserts that the
 * collected page errors are empty, or empty once failed resource loads are set aside. The tests
 * share one browser but not a page: each closes its own context at the end, so they don't depend
 * on each other's state. Keys go to whatever has focus, so focus must be placed before each Enter
 * or Space.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import fr from '../../assets/i18n/fr.json';
import { launch, openApp } from '../browser';
import { backGuardPlaced, nextPaint } from '../waits';

/**
 * The language matters beyond the setup: the exit dialog is later looked up by its text in
 * `fr.json`, which matches only while the app runs in French.
 */
const STORED = { lang: 'fr', tutorial: 'filled' };
/**
 * Used in the page's path, the stubbed request's pattern and the stubbed body, which must agree
 * for the article to be served.
 */
const ARTICLE_WITH_LINK = 987655;

/**
 * Gives an empty string when nothing is focused or the focused element has no test id of its own;
 * a parent's test id is not looked up.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Presses Tab until the focused element's test id matches, as a keyboard user would. */
async function tabTo(page: Page, testId: RegExp, most = 80): Promise<string> {
  // Kept for the failure message only, so that it shows the route focus took.
  const passed: string[] = [];
  // The key is pressed before the first check, so an element that already has focus is not a match
  // at once. The walk starts from the current focus, which lets a second call continue where the
  // first stopped.
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedTestId(page);
    if (testId.test(focused)) return focused;
    passed.push(focused);
  }
  throw new Error(`Tab never reached ${testId}; it went through ${passed.join(' ')}`);
}

describe('keyboard use of the web build', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('reaches the bar with Tab, changes tab and opens an article with Enter', async () => {
    const { page, errors } = await openApp(browser, { stored: STORED });
    await page.getByTestId('home-page').waitFor({ timeout: 15000 });
    await tabTo(page, /^tab-btn-news$/);
    await page.keyboard.press('Enter');
    await page.getByTestId('home-page-tab-3').waitFor();
    assert.equal(await page.getByTestId('tab-btn-news').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('tab-btn-home').getAttribute('aria-selected'), 'false');

    // `tabTo` does not wait for content, so a card must exist first; otherwise its 80 presses
    // could run out before the list is drawn.
    await page.locator('[data-testid^="custom-article-"][role="button"]').first().waitFor();
    await tabTo(page, /^custom-article-\d+$/);
    await page.keyboard.press('Enter');
    await page.getByTestId('detail-news-page').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('closes the leave-the-app dialog with Escape', async () => {
    const { page, errors } = await openApp(browser, { stored: STORED });
    await page.getByTestId('home-page').waitFor({ timeout: 15000 });
    // The browser's back is caught once the app's guard entry stands on top of the history.
    await backGuardPlaced(page);
    await page.goBack();
    const title = page.getByText(fr.global_keywords.exit_title);
    await title.waitFor();
    await page.keyboard.press('Escape');
    // Waits for the title to leave the document, not merely to be hidden; the home page must then
    // still be there, so Escape closed the dialog without leaving.
    await title.waitFor({ state: 'detached' });
    await page.getByTestId('home-page').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('follows a body link with Enter, in the browser, from a real link', async () => {
    const { page, errors } = await openApp(browser, {
      stored: STORED,
      path: `/article/${ARTICLE_WITH_LINK}`,
    });
    // The stub is set on a page that has already loaded, so it takes effect with the reload below.
    // The pattern's trailing `**` also accepts a query string, and the allow-origin header lets
    // the page read the answer even from another origin.
    await page.route(`**/api-fo/article-video/${ARTICLE_WITH_LINK}**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({
          id: ARTICLE_WITH_LINK,
          title: 'Le calendrier de la saison',
          categorieLabel: '',
          resume: null,
          image: '',
          publishedAt: new Date().toISOString(),
          description:
            '<h2>Les dates</h2><p>Voir <a href="https://ligue.example/calendrier">le calendrier</a>.</p><h3>Les lieux</h3>',
          isVideo: false,
        }),
      }),
    );
    await page.reload();
    const link = page.getByRole('link', { name: 'le calendrier' });
    await link.waitFor({ timeout: 15000 });
    // The link role alone could come from an ARIA attribute on another element; the tag name,
    // upper case in an HTML document, shows a native anchor.
    assert.equal(await link.evaluate((element) => element.tagName), 'A');
    assert.equal(await link.getAttribute('href'), 'https://ligue.example/calendrier');
    // The body's h2 and h3 must keep their levels, below the article title as the level 1 heading.
    assert.equal(await page.getByRole('heading', { name: 'Les dates', level: 2 }).count(), 1);
    assert.equal(await page.getByRole('heading', { name: 'Les lieux', level: 3 }).count(), 1);
    assert.equal(
      await page.getByRole('heading', { name: 'Le calendrier de la saison', level: 1 }).count(),
      1,
    );

    // Replaces `window.open` with a recorder, so no outside page is loaded. It has to come after
    // the reload, which would discard the replacement along with the old window.
    await page.evaluate(`(() => {
      window.__opened = [];
      window.open = (url) => { window.__opened.push(String(url)); return null; };
    })()`);
    await link.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    );
    // The wait above ends at the first recorded address. One more paint gives a second opening
    // from the same key press time to show, and the exact one-item comparison would then fail.
    await nextPaint(page);
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
      ['https://ligue.example/calendrier'],
    );
    // The app itself must stay on the article, not follow the link in its own tab.
    assert.ok(page.url().includes(`/article/${ARTICLE_WITH_LINK}`));
    assert.deepEqual(
      errors.filter((error) => !error.startsWith('Failed to load resource')),
      [],
    );
    await page.context().close();
  });

  it('moves focus into the drawer, keeps it there and gives it back on close (fr, ar)', async () => {
    for (const lang of ['fr', 'ar'] as const) {
      const { page, errors } = await openApp(browser, { stored: { lang, tutorial: 'filled' } });
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      await tabTo(page, /^action-bar-menu$/);
      await page.keyboard.press('Enter');
      await page.getByTestId('navigation-drawer').waitFor();
      // Looks the drawer up afresh on each call and gives false when it is absent. Focus on the
      // drawer element itself counts as inside, since `contains` includes the node it is called
      // on.
      const insideDrawer = () =>
        page.evaluate(
          () =>
            document
              .querySelector('[data-testid="navigation-drawer"]')
              ?.contains(document.activeElement) ?? false,
        );
      // The drawer can be in the document before focus has moved, so this polls the condition that
      // `insideDrawer` reads just once.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="navigation-drawer"]')
            ?.contains(document.activeElement) ?? false,
      );
      // Tab and Shift+Tab go round the drawer's controls, never behind it.
      const seen = new Set<string>();
      // Presses 0 to 24 go forward and 25 to 39 go back, 25 and 15 in all, with focus checked
      // after every one so that a brief escape is caught too.
      for (let press = 0; press < 40; press += 1) {
        await page.keyboard.press(press < 25 ? 'Tab' : 'Shift+Tab');
        assert.ok(await insideDrawer(), `${lang}: press ${press} left the drawer`);
        seen.add(await focusedTestId(page));
      }
      // Focus stuck on one control would pass the check in the loop; seeing both of these ids
      // proves it really moves.
      assert.ok(seen.has('drawer-close') && seen.has('switch-theme-toggle'), [...seen].join(' '));
      // Enter on a control behind the drawer cannot be reached: nothing opened.
      assert.equal(await page.getByTestId('player-controller').count(), 0);

      await page.keyboard.press('Escape');
      await page.getByTestId('navigation-drawer').waitFor({ state: 'detached' });
      // Read once with no further wait, so focus must be back on the button that opened the drawer
      // by the time the drawer is gone.
      assert.equal(await focusedTestId(page), 'action-bar-menu');
      assert.deepEqual(errors, []);
      await page.context().close();
    }
  });

  it('toggles a switch and selects tabs with Space', async () => {
    const { page, errors } = await openApp(browser, {
      stored: STORED,
      themeMode: 'dark',
      path: '/home?selectedTab=1',
    });
    await page.getByTestId('matchs-page').waitFor({ timeout: 20000 });
    // A tab of the bar, and a section of the matches tab.
    await page.getByTestId('section-1').focus();
    await page.keyboard.press('Space');
    // Both conditions must hold for the same element, and the locator waits for the selection
    // instead of reading the attribute once.
    await page.getByTestId('section-1').and(page.locator('[aria-selected="true"]')).waitFor();
    await page.getByTestId('tab-btn-news').focus();
    await page.keyboard.press('Space');
    await page.getByTestId('home-page-tab-3').waitFor();
    assert.equal(await page.getByTestId('tab-btn-news').getAttribute('aria-selected'), 'true');
    // Space scrolls a page by default, so a control that handles the key must also stop that.
    assert.equal(await page.evaluate(() => window.scrollY), 0, 'Space did not scroll the page');

    await page.getByTestId('action-bar-menu').click();
    const toggle = page.getByTestId('switch-theme-toggle');
    await toggle.waitFor();
    const before = await toggle.getAttribute('aria-checked');
    await toggle.focus();
    await page.keyboard.press('Space');
    // The callback runs in the page and cannot see the test's variables, so the earlier state is
    // passed in as `was`. If it was 'false', the wait ends once the attribute reads 'true'.
    await page.waitForFunction(
      (was) =>
        document
          .querySelector('[data-testid="switch-theme-toggle"]')
          ?.getAttribute('aria-checked') !== was,
      before,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('exposes the chosen section, round and match-centre tab as selected', async () => {
    const { page, errors } = await openApp(browser, {
      stored: STORED,
      path: '/home?selectedTab=1',
    });
    await page.getByTestId('matchs-page').waitFor({ timeout: 20000 });
    const selected = (testId: string) => page.getByTestId(testId).getAttribute('aria-selected');
    assert.equal(await selected('section-0'), 'true');
    // The pattern `/./` asks for a non-empty accessible name, so selected tabs without a label
    // don't count towards the two.
    assert.equal((await page.getByRole('tab', { selected: true, name: /./ }).count()) >= 2, true);
    const rounds = page.locator('[data-testid^="phase-"][role="tab"]');
    await rounds.first().waitFor();
    // Exactly one round may be selected; the wait before it is needed because a count does not
    // wait for the rounds to arrive.
    assert.equal(await page.locator('[data-testid^="phase-"][aria-selected="true"]').count(), 1);
    await page.getByTestId('section-1').click();
    assert.equal(await selected('section-1'), 'true');
    assert.equal(await selected('section-0'), 'false');
    assert.deepEqual(errors, []);
    await page.context().close();

    // Kept as one object because `page` and `errors` are already taken in this test; this second
    // page has its own error list and context to check and close.
    const match = await openApp(browser, { stored: STORED, path: '/match/89' });
    await match.page.getByTestId('match-details').waitFor({ timeout: 20000 });
    // Narrows to the tab list that holds `top-tab-0`, so that tabs of any other list on the page
    // stay out of the count of four.
    const tabs = match.page
      .getByRole('tablist')
      .filter({ has: match.page.getByTestId('top-tab-0') });
    assert.equal(await tabs.getByRole('tab').count(), 4);
    await match.page.getByTestId('top-tab-3').click();
    assert.equal(await match.page.getByTestId('top-tab-3').getAttribute('aria-selected'), 'true');
    assert.equal(await match.page.getByTestId('top-tab-0').getAttribute('aria-selected'), 'false');
    assert.deepEqual(match.errors, []);
    await match.page.context().close();
  });
});
