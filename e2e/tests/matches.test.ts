/*
 * Walks through the lists of matches: the matches tab with its sections, the archive of previous
 * seasons, and the pages of next and previous matches. Tests open a page at an address, wait for a
 * marker of the section and then read rows, texts or positions from it. Accessibility scans gather
 * in one walk per test, which is finished after the page is closed. The checks lean on ids and
 * texts of the demo data, so a change there has to be followed here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { AccessibilityWalk } from '../axe';
import { appUrl, launch, openApp, screenshot } from '../browser';
import { longNameStart, withLongTeamNames } from '../long_names';
import { describeFaults, textFaults } from '../text_layout';

type Language = 'fr' | 'ar';
type ThemeMode = 'dark' | 'light';

/**
 * A function, so that each page gets its own object of stored settings.
 */
const STORED = (lang: Language) => ({ lang, tutorial: 'filled' });
/** Demo data: competition 2 is the cup, 4 the friendlies; the archive's second round is id 2. */
const CUP = 2;
/**
 * This competition has no scorers to show under section 2: the same button leads to its previous
 * matches.
 */
const FRIENDLIES = 4;
/** Demo data: the cup's match at half time, and the knock-out cup's quarter-final past 130'. */
const AT_HALF_TIME = 249;
const KNOCKOUT_CUP = 3;
const QUARTER_FINALS = 302;
const BEYOND_130 = 264;

async function open(browser: Browser, lang: Language, themeMode: ThemeMode, path: string) {
  const app = await openApp(browser, { stored: STORED(lang), themeMode, path });
  return app;
}

/**
 * Waits for a first row before counting, so an empty list ends in a timeout and not in 0. Rows
 * drawn after the count are not included, which is why callers ask for more than zero and not for
 * an exact number.
 */
async function rows(page: Page): Promise<number> {
  await page.locator('[data-testid^="match-row-"]').first().waitFor({ timeout: 15000 });
  return page.locator('[data-testid^="match-row-"]').count();
}

describe('matches tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const [lang, themeMode] of [
    ['fr', 'dark'],
    ['fr', 'light'],
    ['ar', 'dark'],
    ['ar', 'light'],
  ] as const) {
    it(`goes through a competition's sections (${lang}, ${themeMode})`, async () => {
      const texts = lang === 'fr' ? fr : ar;
      const walk = new AccessibilityWalk();
      const { page, errors } = await open(browser, lang, themeMode, '/home?selectedTab=1');
      await page.getByTestId('matchs-page').waitFor({ timeout: 20000 });
      assert.ok((await rows(page)) > 0);
      await screenshot(page, `matches-calendar-${lang}-${themeMode}`);
      await walk.scan(page, 'calendar');

      // In Arabic the strip starts at the right: the first chip stands right of the second.
      const first = await page.getByTestId('competition-1').boundingBox();
      const second = await page.getByTestId(`competition-${CUP}`).boundingBox();
      assert.ok(first && second);
      // One comparison serves both directions: it has to be true in French and false in Arabic.
      assert.equal(first.x < second.x, lang === 'fr');

      await page.getByTestId(`competition-${CUP}`).click();
      await page.getByTestId('competition-name').waitFor();
      await page.getByTestId('phase-204').click();
      // Waits until the chosen round holds some text, as the pattern matches any single character.
      await page.getByTestId('phase-204').getByText(/./).first().waitFor();
      assert.ok((await rows(page)) > 0);
      await screenshot(page, `matches-round-${lang}-${themeMode}`);
      await walk.scan(page, "a cup's round");

      await page.getByTestId('section-1').click();
      // The rest of the test id differs by team, so the first row is taken whichever team leads.
      const team = page.locator('[data-testid^="team-ranking-"]').first();
      await team.waitFor({ timeout: 15000 });
      await page.getByText(texts.match_page.team).first().waitFor();
      // Opens the panel under the team; its body and its stacked layout are both waited for so
      // that the scan covers them.
      await team.click();
      await page.getByTestId('team-panel-body').waitFor();
      await page.getByTestId('panel-stacked').waitFor();
      await screenshot(page, `matches-ranking-${lang}-${themeMode}`);
      await walk.scan(page, "ranking with a team's panel");

      await page.getByTestId('section-2').click();
      await page.getByTestId('top-scorer').waitFor({ timeout: 15000 });
      await screenshot(page, `matches-scorers-${lang}-${themeMode}`);
      await walk.scan(page, 'scorers');

      await page.getByTestId(`competition-${FRIENDLIES}`).click();
      // Waits for the friendlies' own content first, so the next click lands on their section 2
      // and not on the cup's, which has the same test id.
      await page.getByText(texts.global_keywords.nextMatch).first().waitFor({ timeout: 15000 });
      await page.getByTestId('section-2').click();
      await page.getByTestId('friendly-matchs-previous').waitFor({ timeout: 15000 });
      assert.ok((await rows(page)) > 0);
      await screenshot(page, `matches-friendlies-${lang}-${themeMode}`);
      await walk.scan(page, 'friendlies');
      assert.deepEqual(errors, []);
      await page.context().close();
      // Comes after the context is closed, so the page does not stay open if finishing the walk
      // throws.
      walk.finish();
    });
  }

  for (const [lang, themeMode] of [
    ['fr', 'dark'],
    ['ar', 'light'],
  ] as const) {
    it(`shows a previous season and its ranking (${lang}, ${themeMode})`, async () => {
      const walk = new AccessibilityWalk();
      const { page, errors } = await open(browser, lang, themeMode, '/archive');
      await page.getByTestId('archive-calendar').waitFor({ timeout: 20000 });
      // The season shown on opening, before one is picked; its label puts the later year first.
      await page.getByText('2023-2022').waitFor();
      await page.locator('[data-testid^="archive-match-"]').first().waitFor({ timeout: 15000 });
      await page.getByTestId('archive-phase-2').click();
      // The prefix belongs to the round just chosen. Waiting for any archive match would be met at
      // once by rows of the round shown before.
      await page.locator('[data-testid^="archive-match-4202"]').first().waitFor({ timeout: 15000 });
      await page.getByTestId('season-drop-down').click();
      await page.getByTestId('season-20').click();
      await page.getByText('2018-2017').waitFor();
      // Again a prefix of the newly chosen data, so the picture and the scan do not catch the
      // earlier season's rows.
      await page.locator('[data-testid^="archive-match-2002"]').first().waitFor({ timeout: 15000 });
      await screenshot(page, `archive-calendar-${lang}-${themeMode}`);
      await walk.scan(page, 'previous season, calendar');
      await page.getByTestId('section-1').click();
      await page.locator('[data-testid^="archive-team-"]').first().waitFor({ timeout: 15000 });
      await screenshot(page, `archive-ranking-${lang}-${themeMode}`);
      await walk.scan(page, 'previous season, ranking');
      assert.deepEqual(errors, []);
      await page.context().close();
      walk.finish();
    });
  }

  for (const lang of ['fr', 'ar'] as const) {
    it(`reads a live match's minute by one rule in the calendar and the match centre (${lang})`, async () => {
      // The expected texts are written out here and not taken from the language tables, so a
      // change in a table shows up as a failure.
      const halfTime = lang === 'fr' ? 'Mi-temps' : 'الاستراحة';
      const capped = lang === 'fr' ? "130'" : "'130";
      const { page, errors } = await open(browser, lang, 'dark', '/home?selectedTab=1');
      await page.getByTestId('matchs-page').waitFor({ timeout: 20000 });
      await page.getByTestId(`competition-${CUP}`).click();
      const halfTimeRow = page.getByTestId(`match-row-${AT_HALF_TIME}`);
      await halfTimeRow.waitFor({ timeout: 15000 });
      // At half time the row shows a word where the minute would otherwise stand.
      assert.equal(await halfTimeRow.getByTestId('match-live').innerText(), halfTime);
      await screenshot(page, `matches-half-time-${lang}`);

      // Match 264 belongs to another competition and round, so both have to be chosen before its
      // row can appear.
      await page.getByTestId(`competition-${KNOCKOUT_CUP}`).click();
      await page.getByTestId(`phase-${QUARTER_FINALS}`).click();
      const beyondRow = page.getByTestId(`match-row-${BEYOND_130}`);
      await beyondRow.waitFor({ timeout: 15000 });
      assert.equal(await beyondRow.getByTestId('match-live').innerText(), capped);

      // The same two texts are then expected on the match pages, which ties the calendar and the
      // match centre to one rule.
      for (const [id, text] of [
        [AT_HALF_TIME, halfTime],
        [BEYOND_130, capped],
      ] as const) {
        // A full load in the same page, so errors logged on either match page still reach the list
        // checked at the end.
        await page.goto(appUrl(`/match/${id}`));
        await page.getByTestId('minute-badge-text').waitFor({ timeout: 20000 });
        assert.equal(await page.getByTestId('minute-badge-text').innerText(), text);
      }
      // Shows the last match of the loop, 264.
      await screenshot(page, `match-centre-beyond-130-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const [lang, themeMode] of [
    ['fr', 'dark'],
    ['ar', 'light'],
  ] as const) {
    it(`reads long team names whole at rest in the calendar and the ranking (${lang}, ${themeMode})`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: STORED(lang),
        themeMode,
        path: '/home?selectedTab=1',
        // The names are lengthened through the browser context, so the demo service keeps its data
        // and other tests are not affected.
        prepare: (context) => withLongTeamNames(context, lang),
      });
      await page.getByTestId('matchs-page').waitFor({ timeout: 20000 });
      // Finds rows by the start of the long name, which also proves that the lengthened names have
      // reached the page.
      const names = page.locator('[data-testid^="match-row-"]').getByText(longNameStart(lang));
      await names.first().waitFor({ timeout: 15000 });
      // Before the marquee's first move (800 ms), once the names have found their lines.
      await page.waitForTimeout(300);
      const calendar = await textFaults(page, '[data-testid="matchs-page"]');
      // Taken before the assertion, so a failure leaves a picture of the faults it lists.
      await screenshot(page, `matches-long-names-calendar-${lang}-${themeMode}`);
      assert.deepEqual(calendar, [], describeFaults(calendar));

      await page.getByTestId('section-1').click();
      const team = page.locator('[data-testid^="team-ranking-"]').first();
      await team.waitFor({ timeout: 15000 });
      // The ranking gets the same pause as the calendar, for its names have only just been drawn.
      await page.waitForTimeout(300);
      const ranking = await textFaults(page, '[data-testid="custom-ranking"]');
      await screenshot(page, `matches-long-names-ranking-${lang}-${themeMode}`);
      assert.deepEqual(ranking, [], describeFaults(ranking));
      // The name stands beside its crest, at the start of the line.
      const crest = await team.locator('[data-testid="custom-icon-network"]').boundingBox();
      // The first match is enough, as the row may hold the name more than once.
      const name = await team.getByText(longNameStart(lang)).first().boundingBox();
      assert.ok(crest && name);
      // In French the name starts to the right of the crest; in Arabic its left edge lies to the
      // left of the crest's.
      assert.equal(name.x > crest.x, lang === 'fr', 'the name follows the crest');
      await screenshot(page, `matches-long-names-ranking-${lang}-${themeMode}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('lists the next matches by competition and opens the matches tab from a header', async () => {
    const { page, errors } = await open(browser, 'fr', 'dark', '/matches/next');
    await page.getByTestId('all-next-matchs').waitFor({ timeout: 20000 });
    await page.getByTestId('competition-bar').first().waitFor({ timeout: 15000 });
    assert.ok((await rows(page)) > 0);
    await screenshot(page, 'matches-next-fr-dark');
    // The button in a competition's header leaves this page for the matches tab, where a named
    // competition has to be on show.
    await page.getByTestId('show-more').first().click();
    await page.getByTestId('matchs-page').waitFor({ timeout: 15000 });
    await page.getByTestId('competition-name').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('lists the previous matches by competition', async () => {
    // Run in Arabic and light, where the list of next matches is run in French and dark.
    const { page, errors } = await open(browser, 'ar', 'light', '/matches/previous');
    await page.getByTestId('all-previous-matchs').waitFor({ timeout: 20000 });
    assert.ok((await rows(page)) > 0);
    await screenshot(page, 'matches-previous-ar-light');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
