/*
 * Drives the match page through its states in French and Arabic: live, finished on penalties, not
 * started, unknown, and live with a stream. Most tests enter by address through openMatch, which
 * returns once the details are drawn; others start from the calendar, since the way in decides the
 * title, the shared link and where the back arrow leads. The helpers read the pager, the tab
 * buttons and the shared text. Tests open a page of their own and close its context at the end,
 * while the browser is shared by the suite.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { appUrl, launch, openApp, screenshot, until } from '../browser';
import { pagerAtRest } from '../waits';

/** Matches of the demo league's data set, by state. */
/** Live, no stream, in a shoot-out at minute 131. */
const LIVE_BEYOND_130 = 264;
/**
 * Its statistics tab and penalty score are both checked, and it also serves the tests that open a
 * match directly by its address.
 */
const FINISHED_ON_PENALTIES = 263;
const NOT_STARTED = 93;
/** Finished, seven substitutes at home and nine away; in the calendar's current round. */
const UNEQUAL_SUBSTITUTES = 89;
/** No match of the data set has this id: the service answers 404. */
const UNKNOWN_MATCH = 999999;
/** Live, with its stream. */
const LIVE_WITH_STREAM = 92;

type Lang = 'fr' | 'ar';
const TABLES = { fr, ar };

/**
 * Opens the match by its address, with no calendar visited before. An id the service does not know
 * never gets past the wait for match-details, so the unknown match test calls openApp itself.
 */
async function openMatch(
  browser: Browser,
  id: number,
  lang: Lang,
  themeMode = 'dark',
): Promise<{ page: Page; errors: string[] }> {
  const app = await openApp(browser, {
    stored: { lang, tutorial: 'filled' },
    themeMode,
    path: `/match/${id}`,
  });
  await app.page.getByTestId('match-details').waitFor({ timeout: 20000 });
  return app;
}

/** Replaces the browser's share sheet with one that keeps the shared text. */
async function recordShares(page: Page): Promise<() => Promise<string[]>> {
  // A script text, so the page runs it as written.
  await page.evaluate(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.__shared.push(data.text); },
    });
  `);
  // The returned reader waits for the first share, as the click returns before the page has
  // necessarily called share. Install the recorder after the page has loaded and before the click:
  // a full page load would bring back the browser's own share.
  return async () => {
    await page.waitForFunction('window.__shared.length > 0');
    return (await page.evaluate('window.__shared')) as string[];
  };
}

/** The tab button whose bar is drawn. */
async function selectedTab(page: Page): Promise<number> {
  // count looks at the page as it is and does not wait, so callers first wait for the tab's
  // content. The lowest index with a bar wins, and -1 means that none of the four buttons has one.
  for (let index = 0; index < 4; index++) {
    if ((await page.getByTestId(`top-tab-${index}-bar`).count()) > 0) return index;
  }
  return -1;
}

/**
 * Moves the pager to the next page with a horizontal wheel scroll over it, as a trackpad swipe
 * does; the pager snaps to the page. The next page comes from the right in French and from the
 * left in Arabic, where the pager scrolls right to left.
 */
async function swipeToNext(page: Page, lang: Lang): Promise<void> {
  const pager = page.getByTestId('match-pager');
  // Read before the scroll, because the end of the move is recognised by a resting page that
  // differs from this one.
  const from = await pagerAtRest(pager);
  const box = await pager.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it is first put at the middle of the
  // pager.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One page is one pager width: for a pager 400 wide this scrolls by 400 in French and by -400 in
  // Arabic.
  await page.mouse.wheel(lang === 'fr' ? box.width : -box.width, 0);
  // The scroll and its snap have ended once the pager stands still on a page other than the one
  // it left; the page it stands on is then the one the tab buttons show.
  await until(
    async () => (await pagerAtRest(pager)) !== from,
    `the pager moved from page ${from}`,
    10000,
    50,
  );
  // The buttons may be redrawn after the pager stops. Waiting for the bar here lets callers use
  // selectedTab, which does not wait, straight away.
  await page.getByTestId(`top-tab-${await pagerAtRest(pager)}-bar`).waitFor();
}

describe('match centre', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    const t = TABLES[lang];

    it(`${lang}: a live match shows its score in the title, the minute and the live badge`, async () => {
      const { page, errors } = await openMatch(browser, LIVE_BEYOND_130, lang);
      await page.getByTestId('pitch-banner').waitFor();
      await page.getByTestId('match-info-live').getByText(t.home_page.live).waitFor();
      const minute = await page.getByTestId('minute-badge-text').innerText();
      // The match is past minute 130, yet the badge is expected to stay at 130. The apostrophe
      // stands after the number in French and before it in Arabic.
      assert.equal(minute, lang === 'fr' ? "130'" : "'130");
      const title = await page.getByTestId('action-bar-title').innerText();
      // The spaces around the score are part of the pattern, so it has to stand inside the title
      // with text on both sides.
      assert.match(title, / 2 - 2 /);
      // The shoot-out is level at three each and is shown apart from the 2 - 2 of the match.
      assert.equal(await page.getByTestId('match-info-penalties').innerText(), '(3) - (3)');
      await page.getByTestId('composition-tab').waitFor();
      await page.getByTestId('players-home').first().waitFor();
      await screenshot(page, `match-centre-live-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: tap and swipe move the pager and the highlighted button together`, async () => {
      const { page, errors } = await openMatch(browser, FINISHED_ON_PENALTIES, lang);
      await page.getByTestId('composition-tab').waitFor();
      // The page opens on the line-ups, which gives the two swipes below a known start: 0 to 1,
      // then 1 to 2.
      assert.equal(await selectedTab(page), 0);

      await swipeToNext(page, lang);
      await page.getByTestId('details-tab').waitFor();
      assert.equal(await selectedTab(page), 1);
      await page.getByTestId('end-band').getByText(t.match_page.end_match).waitFor();
      await page.getByTestId('begin-band').getByText(t.match_page.begin_match).waitFor();
      await screenshot(page, `match-centre-events-${lang}`);

      await swipeToNext(page, lang);
      await page.getByTestId('video-tab').waitFor();
      assert.equal(await selectedTab(page), 2);

      // A tap takes over from where the swipes left the pager, and the bar has to follow it as
      // well.
      await page.getByTestId('top-tab-3').click();
      await page.getByTestId('match-statistics').waitFor();
      assert.equal(await selectedTab(page), 3);
      await page.getByTestId('face-to-face').waitFor();
      await page.getByTestId('last-results-section').waitFor();
      await page.getByTestId('match-info-penalties').waitFor();
      await screenshot(page, `match-centre-stats-${lang}`);

      // Goes back over two pages in one tap, from 3 to 1, so the button has to show the page
      // reached and not merely a neighbour.
      await page.getByTestId('top-tab-1').click();
      await page.getByTestId('details-tab').waitFor();
      assert.equal(await selectedTab(page), 1);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: a match not started shows " - ", no penalties and says its events are not there`, async () => {
      const { page, errors } = await openMatch(browser, NOT_STARTED, lang, 'light');
      const score = await page.getByTestId('match-info-score').innerText();
      // With no score on either side only the dash is left once the outer spaces are trimmed.
      assert.equal(score.trim(), '-');
      // These counts do not wait; the score read just above shows that the match's header is
      // already drawn.
      assert.equal(await page.getByTestId('minute-badge').count(), 0);
      assert.equal(await page.getByTestId('match-info-penalties').count(), 0);
      await page.getByTestId('match-info-competition').waitFor();
      await screenshot(page, `match-centre-not-started-${lang}-light`);
      await page.getByTestId('top-tab-1').click();
      await page.getByTestId('details-tab').getByText(t.match_page.detail_not_available).waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: opens from the calendar with the record and shares the public link`, async () => {
      // Starts on the calendar instead of using openMatch, because the record handed over by the
      // row is what this test is about.
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/home?selectedTab=1',
      });
      // The long timeout covers the first load of the app and the calendar, since nothing was
      // waited for before.
      await page.getByTestId(`match-row-${UNEQUAL_SUBSTITUTES}`).click({ timeout: 20000 });
      await page.getByTestId('match-details').waitFor();
      // Opened with the record: the page is drawn without fetching the match again.
      assert.equal(await page.getByTestId('match-spinner').count(), 0);
      const title = await page.getByTestId('action-bar-title').innerText();
      // Exactly one slash with text on both sides: "A/B" passes, while "A/B/C" or a title with a
      // score and no slash fails.
      assert.match(title, /^[^/]+\/[^/]+$/);
      const shares = await recordShares(page);
      await page.getByTestId('top-info-share').click();
      const [text] = await shares();
      // Opened from the calendar, the match is shared as /match/89; opened by its address, it is
      // shared in the query form checked further down.
      const link = `/match/${UNEQUAL_SUBSTITUTES}`;
      assert.ok(text.endsWith(link), text);
      // The sentence before the link follows the language of the page.
      assert.ok(text.startsWith(lang === 'fr' ? 'Suivie le match ' : 'تابع مبارة '), text);
      await page.getByTestId('players-away').first().waitFor();
      await screenshot(page, `match-centre-from-calendar-${lang}`);

      await page.getByTestId('action-bar-back').click();
      await page.getByTestId('match-details').waitFor({ state: 'detached' });
      // Back lands on the calendar the match was opened from, at the address it had.
      await page.getByTestId(`match-row-${UNEQUAL_SUBSTITUTES}`).waitFor();
      // Path and query are compared without the host, which depends on where the app is served.
      assert.equal(
        new URL(page.url()).pathname + new URL(page.url()).search,
        '/home?selectedTab=1',
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('goes back to the home page from a match opened by its link', async () => {
    const { page, errors } = await openMatch(browser, FINISHED_ON_PENALTIES, 'fr');
    // No calendar lies behind this page, so the arrow has to lead to the first home tab rather
    // than to a previous screen.
    await page.getByTestId('action-bar-back').click();
    await page.getByTestId('match-details').waitFor({ state: 'detached' });
    await page.getByTestId('home-page-tab-0').waitFor({ timeout: 20000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: an unknown match says so under the bar, whose back arrow leads home`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: `/match/${UNKNOWN_MATCH}`,
      });
      await page.getByTestId('match-unavailable').waitFor({ timeout: 20000 });
      await page.getByText(TABLES[lang].match_page.detail_not_available).waitFor();
      // The spinner has to be gone as well, otherwise the page would announce a missing match
      // while still appearing to load.
      assert.equal(await page.getByTestId('match-spinner').count(), 0);
      await screenshot(page, `match-unavailable-${lang}`);
      await page.getByTestId('action-bar-back').click();
      await page.getByTestId('home-page-tab-0').waitFor({ timeout: 20000 });
      // The demo service answered 404: nothing else is logged as an error by the page.
      assert.deepEqual(
        errors.filter((error) => !error.includes('404')),
        [],
      );
      await page.context().close();
    });
  }

  it('serves the app for an address whose last segment holds a dot', async () => {
    // A plain request without a browser. A server could take "1.5" for a file name with an
    // extension and answer 404, so both the status and the HTML type are checked.
    const response = await fetch(appUrl('/match/1.5'));
    assert.equal(response.status, 200);
    // A missing header becomes an empty string and fails the match; a charset after the type is
    // accepted.
    assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
  });

  it('shares the alternate link from a page opened by id', async () => {
    const { page } = await openMatch(browser, FINISHED_ON_PENALTIES, 'ar');
    const shares = await recordShares(page);
    await page.getByTestId('top-info-share').click();
    const [text] = await shares();
    assert.ok(text.endsWith(`/match?id=${FINISHED_ON_PENALTIES}&lang=ar`), text);
    await page.context().close();
  });

  it('draws the line-ups of unequal benches in light and dark', async () => {
    // Each theme gets a page of its own, closed before the next one opens.
    for (const themeMode of ['light', 'dark']) {
      const { page } = await openMatch(browser, UNEQUAL_SUBSTITUTES, 'fr', themeMode);
      await page.getByTestId('players-away').first().waitFor();
      await screenshot(page, `match-centre-lineups-fr-${themeMode}`);
      await page.context().close();
    }
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: a live match with a stream keeps its score and minute in a bar above the player`, async () => {
      const { page, errors } = await openMatch(browser, LIVE_WITH_STREAM, lang);
      const bar = page.getByTestId('live-score-bar');
      // The rest of the test id varies, so only its start is matched. Exactly one player has to
      // match, as the waits and the box below are strict.
      const player = page.getByTestId(/^match-stream-/);
      await bar.waitFor({ timeout: 15000 });
      await player.waitFor();
      const minute = await bar.getByTestId('minute-badge-text').innerText();
      assert.match(minute, /\d+/);
      // Digits are required on both sides: "2 - 1" passes, the bare dash of a match not started
      // does not.
      assert.match(await bar.getByTestId('match-info-score').innerText(), /^\d+ - \d+$/);
      const barBox = await bar.boundingBox();
      const playerBox = await player.boundingBox();
      // boundingBox gives null for an element that is not visible, so this also guards the
      // arithmetic below.
      assert.ok(barBox && playerBox);
      // Half a pixel of overlap is allowed for rounding. A bar at 56 with height 40 ends at 96: a
      // player at 95.6 passes, one at 95 fails.
      assert.ok(
        barBox.y + barBox.height <= playerBox.y + 0.5,
        'the bar does not stand above the player',
      );
      // Standing above the player is not enough: the bar must also have a height and not start
      // above the top of the viewport.
      assert.ok(barBox.y >= 0 && barBox.height > 0);
      await screenshot(page, `match-live-stream-bar-${lang}`);
      // Failed requests logged by the browser are left out here; other errors still count.
      assert.deepEqual(
        errors.filter((error) => !error.startsWith('Failed to load resource')),
        [],
      );
      await page.context().close();
    });
  }
});
