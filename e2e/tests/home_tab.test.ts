import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { demoUrl, launch, openApp, screenshot, until, HOME_SECTIONS } from '../browser';
import { longNameStart, withLongTeamNames } from '../long_names';
import { describeFaults, textFaults } from '../text_layout';
import { boxAtRest, holdToShowNothingHappens, requestsIdle, settled, stableCount } from '../waits';

const TEXTS = { fr, ar };
/**
 * Records, in the page, the order in which the home sections and the ad slots first appear. A
 * script text: functions handed to the page must not carry the test runner's helpers.
 */
const RECORD_APPEARANCES = `(() => {
  const seen = [];
  window.__appeared = seen;
  const note = () => {
    for (const element of document.querySelectorAll(
      '[data-testid^="home-section-"], [data-testid^="ad-slot-Pave"]',
    )) {
      const id = element.getAttribute('data-testid') || '';
      if (!seen.includes(id)) seen.push(id);
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

/** The first short's preview has played and rests, paused, on its first frame. A script text. */
const PREVIEW_AT_REST = `(() => {
  const video = document.querySelector('[data-testid="custom-shorts-list"] video');
  return !!video && video.played.length > 0 && video.paused && video.currentTime === 0;
})()`;

/**
 * Proves that the page and its list are there, not that any section has arrived. Tests that touch
 * a section wait for it themselves or use homeLoaded.
 */
async function homeTab(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
  await page.getByTestId('home-tab-list').waitFor({ timeout: 15000 });
}

/**
 * Waits for every section of the tab: they arrive in any order and push the ones below them
 * down, so a tap is aimed only once they are all in.
 */
async function homeLoaded(page: Page): Promise<void> {
  await homeTab(page);
  for (const key of HOME_SECTIONS) {
    await page.getByTestId(`home-section-${key}`).waitFor({ state: 'attached' });
  }
}

/** The league-service requests answered so far (path and query). */
async function askedOfLeague(): Promise<string[]> {
  // The journal is read with the test process's own fetch, so it can be read even while the page's
  // clock is paused. The filter keeps the journal's order and drops entries outside the league
  // paths.
  const urls = (await (await fetch(demoUrl('/__admin/requests'))).json()) as string[];
  return urls.filter((url) => url.startsWith('/api-fo/'));
}

/** The article-feed pages of the home tab asked so far. */
async function homeArticlePages(): Promise<number[]> {
  return (await askedOfLeague())
    .filter((url) => url.startsWith('/api-fo/randomly-articles') && url.includes('type=all'))
    .map((url) => Number(new URL(url, 'http://x').searchParams.get('pageNo')));
}

/** Waits until the requests answered so far satisfy `done` (the journal is read from here). */
function untilAsked(done: (asked: string[]) => boolean, what: string): Promise<void> {
  return until(async () => done(await askedOfLeague()), `asked: ${what}`);
}

async function scrollHomeTo(page: Page, y: number | 'end'): Promise<void> {
  // The target is passed as an argument because the callback runs in the page and cannot see this
  // function's variables. For 'end', the browser clamps scrollHeight to the furthest possible
  // position.
  await page.getByTestId('home-tab-list').evaluate((element, to) => {
    element.scrollTop = to === 'end' ? element.scrollHeight : to;
    // A browser sends no scroll event when the position does not change, for example when the list
    // already stands at its end. Sending one by hand makes the list's listeners run in that case
    // too.
    element.dispatchEvent(new Event('scroll'));
  }, y);
}

/** The live match cards: id and the two scores as drawn. */
async function liveScores(page: Page): Promise<Map<number, string>> {
  const cards = page.locator('[data-testid^="match-live-element-"]');
  const scores = new Map<number, string>();
  for (let i = 0; i < (await cards.count()); i++) {
    const card = cards.nth(i);
    // The id is the last dash-separated part of the test id: match-live-element-42 gives 42.
    const id = Number((await card.getAttribute('data-testid'))?.split('-').pop());
    // A card on penalties carries a second home score for the penalty line. Taking the first keeps
    // the goals and avoids an error for an ambiguous locator.
    const home = await card.getByTestId('match-live-home-score').first().textContent();
    const away = await card.getByTestId('match-live-away-score').first().textContent();
    scores.set(id, `${home}-${away}`);
  }
  return scores;
}

/**
 * Returns the response whatever its status, so the caller has to check that the change was
 * accepted.
 */
async function postAdmin(path: string, body: unknown): Promise<Response> {
  return fetch(demoUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Drags the home list down from its top by touch, in small steps, and lets go. */
async function touchPull(page: Page, distance: number, midway?: () => Promise<void>) {
  // Raw touch events go through the DevTools protocol, which ties this helper to a Chromium
  // browser.
  const session = await page.context().newCDPSession(page);
  const box = await page.getByTestId('home-tab-list').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  // Starting 40 px below the list's upper edge puts the finger inside the list, with room to
  // travel down.
  const y = box.y + 40;
  // The constant id makes the successive points one finger on the move rather than new touches.
  const point = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // A distance of 60 sends six moves and 220 sends 22. A distance that is not a multiple of 10
  // stops at the last full step.
  for (let dy = 10; dy <= distance; dy += 10) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  // Runs while the finger is still down, the one moment when the held pull can be inspected.
  await midway?.();
  // The protocol expects an empty list of points here: no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * The mouse counterpart of touchPull, with the same starting point and the same midway hook before
 * release, so a test can swap one for the other.
 */
async function mousePull(page: Page, distance: number, midway?: () => Promise<void>) {
  const box = await page.getByTestId('home-tab-list').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps give the page a run of move events instead of one jump: 5 px each for a pull of
  // 60, about 18 px each for 220.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await midway?.();
  await page.mouse.up();
}

describe('home tab', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    // The tests compare whole request lists and exact counts, so requests left over from an
    // earlier test would make them fail.
    await fetch(demoUrl('/__admin/reset'), { method: 'POST' });
  });
  // A test that fails leaves its page open: it must not go on asking the service.
  afterEach(async () => {
    // A test that passed has already closed its own context, so this loop then finds nothing to
    // close.
    for (const context of browser.contexts()) await context.close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    for (const themeMode of ['dark', 'light'] as const) {
      it(`shows every section with the league's data in ${lang}, ${themeMode}`, async () => {
        const { page, errors } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          themeMode,
        });
        await homeTab(page);
        for (const key of HOME_SECTIONS) {
          await page.getByTestId(`home-section-${key}`).waitFor({ state: 'attached' });
        }
        const texts = TEXTS[lang];
        await page.getByText(texts.home_page.live, { exact: true }).waitFor();
        await page.getByText(texts.global_keywords.nextMatch).waitFor();
        assert.ok((await page.locator('[data-testid^="live-element-"]').count()) > 0);
        assert.ok((await page.locator('[data-testid^="match-live-element-"]').count()) > 0);
        assert.equal(await page.locator('[data-testid^="short-tile-"]').count(), 5);

        // Home on the start side: left in French, right in Arabic, with the score beside it.
        const card = page.locator('[data-testid^="match-live-element-"]').first();
        const home = await card.getByTestId('match-live-home-score').first().boundingBox();
        const away = await card.getByTestId('match-live-away-score').first().boundingBox();
        assert.ok(home && away);
        assert.equal(home.x < away.x, lang === 'fr', 'the home score is on the start side');
        // A penalty line stands clear of the minute badge laid over the card's bottom edge.
        let penaltyCards = 0;
        for (const each of await page.locator('[data-testid^="match-live-element-"]').all()) {
          const scores = each.getByTestId('match-live-home-score');
          if ((await scores.count()) < 2) continue;
          penaltyCards += 1;
          const penalties = await scores.nth(1).boundingBox();
          const badge = await each.getByTestId('match-live-minute').boundingBox();
          assert.ok(penalties && badge);
          assert.ok(
            penalties.y + penalties.height <= badge.y + 1,
            `penalty line ends at ${penalties.y + penalties.height}, badge starts at ${badge.y}`,
          );
        }
        assert.ok(penaltyCards > 0, 'the demo league has a live match on penalties');
        // The strip of shorts starts on the start side too.
        const strip = await page.getByTestId('custom-shorts-list').boundingBox();
        const first = await page.locator('[data-testid^="short-tile-"]').first().boundingBox();
        assert.ok(strip && first);
        const startGap =
          lang === 'fr' ? first.x - strip.x : strip.x + strip.width - (first.x + first.width);
        assert.ok(startGap >= 0 && startGap < 20, `first short ${startGap} from the start`);

        await settled(page);
        await screenshot(page, `home-tab-${lang}-${themeMode}`);
        for (const [step, y] of [
          [1, 600],
          [2, 1200],
          [3, 1800],
        ] as const) {
          await scrollHomeTo(page, y);
          await settled(page);
          await screenshot(page, `home-tab-${lang}-${themeMode}-${step}`);
        }
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }
  }

  it('loads with the seven requests of the tab and the bar’s shorts, each once, ads after a section', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      prepare: async (context) => {
        await context.addInitScript(RECORD_APPEARANCES);
      },
    });
    await homeTab(page);
    await page.getByTestId('home-section-ranking').waitFor({ state: 'attached' });
    await page.getByTestId('ranking-header').waitFor({ state: 'attached' });
    // Every request of the first load answered, and no more asked since.
    await requestsIdle(page);
    await stableCount(async () => (await askedOfLeague()).length, 'the requests of the league');
    const asked = await askedOfLeague();
    const ranking = asked.find((url) => url.startsWith('/api-fo/grouped-teams-ranking/'));
    assert.deepEqual([...asked].sort(), [
      '/api-fo/competition/current-saison?lang=fr&sortBy=id&sortDir=ASC',
      ranking,
      '/api-fo/lives/all?lang=fr',
      '/api-fo/nextmatchs?lang=fr&pageNo=0&pageSize=2&sortBy=scheduledMatchAt&sortDir=ASC',
      '/api-fo/previousmatchs?lang=fr&pageNo=0&pageSize=2&sortBy=endMatchAt&sortDir=DESC',
      '/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=20&type=all',
      '/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=20&type=video',
      '/api-fo/randomlyshortvideos?lang=fr&pageNo=0&pageSize=20',
      '/api-fo/randomlyshortvideos?lang=fr&pageNo=0&pageSize=7',
    ]);
    const appeared = await page.evaluate(
      () => (window as unknown as { __appeared: string[] }).__appeared,
    );
    const firstAd = appeared.findIndex((id) => id.startsWith('ad-slot-'));
    const firstSection = appeared.findIndex((id) => id.startsWith('home-section-'));
    assert.ok(firstSection >= 0 && firstAd > firstSection, `appeared: ${appeared.join(', ')}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('plays the first short of the strip once, silently, and leaves it on its first frame', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    await homeTab(page);
    const videos = page.getByTestId('custom-shorts-list').locator('video');
    await videos.first().waitFor({ state: 'attached' });
    assert.equal(await videos.count(), 1, 'only the first tile has a video');
    const video = videos.first();
    await page.waitForFunction(PREVIEW_AT_REST, undefined, { timeout: 30000 });
    // Checks that nothing happens: the preview stays at rest, it does not play again.
    await holdToShowNothingHappens(page, 1000);
    const state = await video.evaluate((element: HTMLVideoElement) => ({
      muted: element.muted,
      loop: element.loop,
      paused: element.paused,
      at: element.currentTime,
    }));
    assert.deepEqual(state, { muted: true, loop: false, paused: true, at: 0 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('points the tutorial’s competition step at the strip of competitions', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr' } });
    await homeTab(page);
    await page.getByTestId('home-section-competitions').waitFor();
    for (const name of ['keyHome', 'keyMatch', 'keyFast', 'keyVideo', 'keyNews', 'keySetting']) {
      await page.getByTestId(`tutorial-target-${name}`).click();
    }
    await page.getByTestId('tutorial-target-keySearch').click();
    const target = page.getByTestId('tutorial-target-keyCompetition');
    await target.waitFor();
    // The highlight glides onto the strip in 600 ms, drawn frame by frame: wait for it to stand
    // there (or for the time-out, which the comparison below then reports), and to stay.
    const strip = await page.getByTestId('home-section-competitions').boundingBox();
    await until(
      async () => {
        const box = await target.boundingBox();
        return (
          !!box &&
          !!strip &&
          (['x', 'y', 'width', 'height'] as const).every(
            (key) => Math.abs(box[key] - strip[key]) <= 1,
          )
        );
      },
      'the highlight on the strip',
      5000,
    ).catch(() => undefined);
    const hole = await boxAtRest(target);
    assert.ok(hole && strip);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(
        Math.abs(hole[key] - strip[key]) <= 1,
        `${key}: ${hole[key]} against ${strip[key]}`,
      );
    }
    await screenshot(page, 'home-tab-tutorial-competitions');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('loads further pages of articles as the list reaches its end', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    await homeTab(page);
    await page.getByTestId('home-more-0').waitFor({ state: 'attached' });
    assert.deepEqual(await homeArticlePages(), [0]);
    for (let next = 1; next <= 3; next++) {
      await scrollHomeTo(page, 'end');
      await untilAsked(
        (asked) => asked.some((e) => e.includes('type=all') && e.includes(`pageNo=${next}&`)),
        `articles page ${next}`,
      );
      // The list draws a piece that arrived below the screen once it scrolls there, as a finger
      // going on would take it: at the end already, the answer lengthens the piece above it.
      await until(async () => {
        if ((await page.getByTestId(`home-more-${next}`).count()) > 0) return true;
        await scrollHomeTo(page, 'end');
        return false;
      }, `the piece of page ${next} drawn`);
    }
    // Each page once, in turn (a page drawn at the very end may bring the next one at once).
    const pages = await homeArticlePages();
    assert.deepEqual(
      pages,
      Array.from({ length: pages.length }, (_, i) => i),
    );
    assert.ok(pages.length >= 4);
    await screenshot(page, 'home-tab-after-3-pages');
    // The home button brings the list back to its top.
    await page.getByTestId('tab-btn-home').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-tab-list"]')?.scrollTop === 0,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('shows a live score changed at the service after one polling tick', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      clock: true,
    });
    await homeTab(page);
    await page.locator('[data-testid^="match-live-element-"]').first().waitFor();
    const before = await liveScores(page);
    const [id, score] = [...before.entries()][0];
    // From here the page's clock moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    const moved = await postAdmin(`/__admin/live-matches/${id}`, { homeGoals: 1 });
    assert.equal(moved.status, 200, await moved.text());
    const [home, away] = score.split('-').map(Number);
    // Checks that nothing happens: with the clock held, no tick comes and the score stays.
    await holdToShowNothingHappens(page, 800);
    assert.equal((await liveScores(page)).get(id), score, 'nothing is asked between ticks');

    // The tab's timer is due within the next 60 s of its clock: one tick.
    await page.clock.fastForward(60_000);
    await page.waitForFunction(
      ([matchId, wanted]) =>
        document.querySelector(
          `[data-testid="match-live-element-${matchId}"] [data-testid="match-live-home-score"]`,
        )?.textContent === wanted,
      [id, String(home + 1)] as const,
      { timeout: 10000 },
    );
    assert.equal((await liveScores(page)).get(id), `${home + 1}-${away}`);
    const ticks = (await askedOfLeague()).filter((url) => url.startsWith('/api-fo/lives/all'));
    assert.equal(ticks.length, 2, `the first load and one tick: ${ticks.length}`);
    await screenshot(page, 'home-tab-after-tick');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('lands on the matches tab of a tapped competition, with no home page left below', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    await homeTab(page);
    const chip = page
      .getByTestId('home-section-competitions')
      .locator('[data-testid^="competition-"]')
      .nth(1);
    // The name and id are read before the tap, because the tap leaves the page that holds the
    // chip.
    const name = await chip.getAttribute('aria-label');
    const id = Number((await chip.getAttribute('data-testid'))?.split('-').pop());
    await chip.click();
    await page.getByTestId('matchs-page').waitFor({ timeout: 15000 });
    await page.getByTestId('competition-name').waitFor();
    assert.equal(await page.getByTestId('competition-name').textContent(), name);
    assert.ok(page.url().includes(`idCompetition=${id}`), page.url());
    // The page landed on has the home-page test id as well, so one match means the new page
    // replaced the old one.
    assert.equal(await page.getByTestId('home-page').count(), 1, 'the old home page is gone');
    assert.equal(await page.getByTestId('tab-btn-matches').getAttribute('aria-selected'), 'true');

    // Back goes to the home tab of this same page.
    await page.goBack();
    await homeLoaded(page);
    assert.equal(await page.getByTestId('home-page').count(), 1);

    // The latest-videos link keeps the page below the new one.
    await page.getByTestId('home-section-topVideos').scrollIntoViewIfNeeded();
    await page.getByTestId('topVideos-heading-show-more').click();
    await page.getByTestId('watch-tab').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('home-page').count(), 2);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const how of ['touch', 'mouse'] as const) {
    it(`reloads the tab when pulled down by ${how}`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang: 'fr', tutorial: 'filled' },
        touch: how === 'touch',
      });
      await homeTab(page);
      await page.getByTestId('home-section-news').waitFor({ state: 'attached' });
      // The first load answered: nothing in flight, nothing asked since.
      await requestsIdle(page);
      const lives = async () =>
        (await askedOfLeague()).filter((url) => url.startsWith('/api-fo/lives/all')).length;
      assert.equal(await lives(), 1);
      const url = page.url();

      // A short pull comes back without a reload.
      await (how === 'touch' ? touchPull : mousePull)(page, 60);
      // Checks that nothing happens: the short pull asks for nothing.
      await holdToShowNothingHappens(page, 500);
      assert.equal(await lives(), 1);

      await (how === 'touch' ? touchPull : mousePull)(page, 220, async () => {
        const indicator = page.getByTestId('pull-to-refresh-indicator').first();
        const box = await indicator.boundingBox();
        const opacity = await indicator.evaluate((element) => getComputedStyle(element).opacity);
        assert.ok(box && box.y > 0 && Number(opacity) > 0.9, `indicator at ${box?.y}, ${opacity}`);
        await screenshot(page, `home-tab-pull-${how}`);
      });
      await untilAsked(
        (asked) => asked.filter((entry) => entry.startsWith('/api-fo/lives/all')).length === 2,
        'the lives again',
      );
      await homeTab(page);
      // The pull opened nothing it started on.
      assert.equal(page.url(), url);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const lang of ['fr', 'ar'] as const) {
    for (const themeMode of ['dark', 'light'] as const) {
      it(`opens the shorts page from the section, and a short from it, in ${lang}, ${themeMode}`, async () => {
        const { page, errors } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          themeMode,
        });
        await homeLoaded(page);
        await page.getByTestId('shorts-heading-show-more').click();
        await page.getByTestId('all-shorts-page').waitFor({ timeout: 10000 });
        // The cells, not their save controls.
        const cells = page.getByTestId('all-shorts-page').getByTestId(/^short-tile-\d+$/);
        await cells.first().waitFor();
        assert.ok((await cells.count()) > 6, `${await cells.count()} shorts`);
        await settled(page);
        await screenshot(page, `all-shorts-${lang}-${themeMode}`);
        const cell = cells.nth(1);
        const id = (await cell.getAttribute('data-testid'))?.split('-').pop();
        await cell.click();
        // The short viewer, on that short's own address.
        await page.waitForURL(`**/fast/${id}`);
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }
  }
});

describe('live strip', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const [lang, themeMode] of [
    ['fr', 'dark'],
    ['ar', 'light'],
  ] as const) {
    it(`stream and match cards line up and show every text whole (${lang}, ${themeMode})`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode,
        path: '/home',
        prepare: (context) => withLongTeamNames(context, lang),
      });
      await homeTab(page);
      const grid = page.getByTestId('live-grid');
      await grid.waitFor({ timeout: 15000 });
      await grid.locator('[data-testid^="match-live-element-"]').first().waitFor();
      await grid.getByText(longNameStart(lang)).first().waitFor();
      await grid.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);

      // "Live now" on every stream card, whole.
      const cards = '[data-testid^="live-element-"], [data-testid^="match-live-element-"]';
      const streams = (
        await grid
          .locator(cards)
          .evaluateAll((elements) =>
            elements.map((element) => element.getAttribute('data-testid') ?? ''),
          )
      ).filter((id) => /^live-element-\d+$/.test(id));
      assert.ok(streams.length >= 3, 'the demo league has three streams');
      const liveNow = TEXTS[lang].home_page.live_now;
      const faults = await textFaults(page, '[data-testid="live-grid"]');
      await screenshot(page, `home-live-strip-${lang}-${themeMode}`);
      const cut = faults.filter((fault) => fault.text === liveNow);
      assert.deepEqual(cut, [], describeFaults(cut));
      assert.equal(await grid.getByText(liveNow, { exact: true }).count(), streams.length);

      // Each card fills its cell: in a column, stream and match cards share both edges.
      const boxes = (
        await grid.locator(cards).evaluateAll((elements) =>
          elements.map((card) => {
            const box = card.getBoundingClientRect();
            return { id: card.getAttribute('data-testid') ?? '', left: box.left, right: box.right };
          }),
        )
      ).filter((box) => /^(match-)?live-element-\d+$/.test(box.id));
      const lefts = [...new Set(boxes.map((box) => Math.round(box.left)))];
      const rights = [...new Set(boxes.map((box) => Math.round(box.right)))];
      assert.equal(lefts.length, 2, `card starts: ${JSON.stringify(boxes)}`);
      assert.equal(rights.length, 2, `card ends: ${JSON.stringify(boxes)}`);
      await screenshot(page, `home-live-strip-${lang}-${themeMode}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
