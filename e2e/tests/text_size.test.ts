import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { launch, openApp, screenshot } from '../browser';
import { describeFaults, textFaults } from '../text_layout';

/** The browser's default text size, and the user's at 200 %. */
const DEFAULT_SIZE = 16;
const DOUBLE_SIZE = 32;
/** Demo data: a finished match of the calendar's current round. */
const FINISHED = 89;

const sessions = new WeakMap<Page, CDPSession>();

/**
 * The browser's font-size setting, as a user sets it (Settings, Appearance, Font size): the
 * default size of the page's texts, which the app reads as the user's text size. The setting
 * lasts as long as the session that set it, which stays open with the page.
 */
async function setTextSize(page: Page, size: number): Promise<void> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  await session.send('Page.setFontSizes', { fontSizes: { standard: size } });
}

/** The main screens, each with what shows it loaded and the part of the page to read. */
const SCREENS: { name: string; path: string; ready: string; root: string; then?: string }[] = [
  { name: 'home', path: '/home', ready: 'live-grid', root: 'home-tab-list' },
  {
    name: 'calendar',
    path: '/home?selectedTab=1',
    ready: `match-row-${FINISHED}`,
    root: 'matchs-page',
  },
  {
    name: 'ranking',
    path: '/home?selectedTab=1',
    ready: 'custom-ranking',
    root: 'matchs-page',
    then: 'section-1',
  },
  {
    name: 'match-centre',
    path: `/match/${FINISHED}`,
    ready: 'match-info-score',
    root: 'match-details',
  },
  { name: 'news', path: '/home?selectedTab=3', ready: 'articles-list', root: 'articles-list' },
  { name: 'settings', path: '/settings', ready: 'setting-page', root: 'setting-page' },
];

describe('text size', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it("follows the browser's font size", async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      path: `/match/${FINISHED}`,
    });
    const score = page.getByTestId('match-info-score');
    await score.waitFor({ timeout: 20000 });
    const at100 = (await score.boundingBox())?.height ?? 0;
    await setTextSize(page, DOUBLE_SIZE);
    await page.reload();
    await score.waitFor({ timeout: 20000 });
    const at200 = (await score.boundingBox())?.height ?? 0;
    assert.ok(at200 > at100 * 1.8, `the score is ${at100} high at 100 %, ${at200} at 200 %`);
    await setTextSize(page, DEFAULT_SIZE);
    await page.reload();
    await score.waitFor({ timeout: 20000 });
    assert.equal((await score.boundingBox())?.height, at100);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    for (const screen of SCREENS) {
      it(`${lang}: the ${screen.name} at 200 % shows no text cut or over another`, async () => {
        const { page, errors } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          themeMode: lang === 'fr' ? 'dark' : 'light',
          path: screen.path,
        });
        await setTextSize(page, DOUBLE_SIZE);
        await page.reload();
        if (screen.then) {
          await page.getByTestId(screen.then).click({ timeout: 20000 });
        }
        await page.getByTestId(screen.ready).first().waitFor({ timeout: 20000 });
        // Before any marquee's first move (800 ms), once the texts have found their lines.
        await page.waitForTimeout(400);
        // Marquees scroll their texts into sight by themselves, and titles held to their lines end
        // with an ellipsis, as at any size.
        const faults = await textFaults(page, `[data-testid="${screen.root}"]`, {
          marquees: 'scroll',
          ellipsis: 'allowed',
        });
        await screenshot(page, `text-size-200-${screen.name}-${lang}`);
        assert.deepEqual(faults, [], describeFaults(faults));
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }
  }
});
