import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

import { AccessibilityWalk } from '../axe';
import { demoUrl, launch, openApp, screenshot } from '../browser';
import { settled } from '../waits';

/** The league's lists the search page matches names in. */
const LISTS = /\/api-fo\/(competition\/current-saison|teams)\?/;

/** What each language types, as people type it, and what it finds in the demo league. */
const CASES = {
  fr: {
    competition: { typed: 'EXCELLENCE coupe', id: 2 },
    team: { typed: 'etoile ardane', id: 1 },
  },
  ar: {
    // "كأس التميز" typed without its hamza; "لأردان" likewise.
    competition: { typed: 'كاس التميز', id: 2 },
    team: { typed: 'لاردان', id: 1 },
  },
} as const;

/** Types into the search field and submits with the keyboard's Enter. */
async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('search-bar-input');
  await field.click();
  await field.fill('');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

function countLists(page: Page): { count: () => number } {
  let count = 0;
  page.on('request', (request: Request) => {
    if (LISTS.test(request.url())) count += 1;
  });
  return { count: () => count };
}

describe('search: teams and competitions', () => {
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

  for (const [lang, themeMode] of [
    ['fr', 'dark'],
    ['ar', 'light'],
  ] as const) {
    it(`${lang}, ${themeMode}: finds them above the content results, two requests cold, none warm`, async () => {
      const { competition, team } = CASES[lang];
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode,
        path: '/search',
      });
      const lists = countLists(page);
      await page.getByTestId('search-page').waitFor({ timeout: 20000 });
      await settled(page);
      // Nothing is asked for the empty text the page opens on.
      assert.equal(lists.count(), 0);
      assert.equal(await page.getByTestId('search-league-results').count(), 0);

      await searchFor(page, competition.typed);
      const found = page.getByTestId(`search-competition-${competition.id}`);
      await found.waitFor({ timeout: 15000 });
      const section = await page.getByTestId('search-league-results').boundingBox();
      const tabs = await page.getByTestId('top-tab-1').boundingBox();
      assert.ok(section && tabs && section.y + section.height <= tabs.y + 1, 'above the tabs');
      await settled(page);
      await screenshot(page, `search-league-${lang}-${themeMode}-competition`);
      assert.equal(lists.count(), 2);
      // The row reads from the page's start: crest, name, then its kind at the end.
      const crest = await found.locator('img').first().boundingBox();
      const kind = await found.getByText(lang === 'fr' ? 'Compétition' : 'بطولة').boundingBox();
      assert.ok(crest && kind, 'crest and kind drawn');
      if (lang === 'fr') assert.ok(crest.x < kind.x, 'crest on the left in French');
      else assert.ok(crest.x > kind.x, 'crest on the right in Arabic');
      const walk = new AccessibilityWalk();
      await walk.scan(page, 'search page with a competition found');
      walk.finish();

      await searchFor(page, team.typed);
      await page.getByTestId(`search-team-${team.id}`).waitFor();
      assert.equal(await page.getByTestId(`search-competition-${competition.id}`).count(), 0);
      await settled(page);
      await screenshot(page, `search-league-${lang}-${themeMode}-team`);
      assert.equal(lists.count(), 2);

      // A new start: the response cache answers, nothing goes out.
      await page.reload();
      await page.getByTestId('search-page').waitFor({ timeout: 20000 });
      await searchFor(page, team.typed);
      await page.getByTestId(`search-team-${team.id}`).waitFor({ timeout: 15000 });
      await settled(page);
      assert.equal(lists.count(), 2);

      // A team opens the favourite teams page; a competition the matches tab on it.
      await page.getByTestId(`search-team-${team.id}`).click();
      await page.getByTestId('favorite-teams-page').waitFor({ timeout: 15000 });
      await page.goBack();
      await page.getByTestId('search-page').waitFor();
      await searchFor(page, competition.typed);
      await page.getByTestId(`search-competition-${competition.id}`).click();
      await page.getByTestId('home-page-tab-1').waitFor({ timeout: 15000 });
      await page
        .locator(`[data-testid="competition-${competition.id}"][aria-selected="true"]`)
        .waitFor({ timeout: 15000 });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
