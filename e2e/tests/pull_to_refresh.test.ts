/*
 * Checks that dragging a list down makes its page ask the league service again and then show the
 * list again. PAGES describes each page as data, and one loop turns every entry into a mouse test
 * in French and a touch test in Arabic. The evidence is the demo server's list of requests: a test
 * counts the matching ones once the page is idle, expects the same count after a short pull and a
 * higher one after a long pull. The server is shared, so it is reset before each test. A last pair
 * of tests checks that a round chosen by hand survives the refresh.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demoUrl, launch, openApp, screenshot, until } from '../browser';
import { holdToShowNothingHappens, motionEnded, requestsIdle } from '../waits';

type Language = 'fr' | 'ar';

/** Demo data: competition 1 is the first division, 4 the friendlies; match 90 has videos. */
const FIRST_DIVISION = 1;
const FRIENDLIES = 4;
const MATCH_WITH_VIDEOS = 90;

interface PulledPage {
  name: string;
  path: string;
  /** Brings the page to the list that is pulled, once the address has opened. */
  reach?: (page: Page) => Promise<void>;
  /** The list's entries: the pull starts on the first one, and they are there again after it. */
  content: string;
  /** The request the page's reload sends first. */
  asked: (url: string) => boolean;
}

/**
 * Builds an `asked` predicate that ignores whatever follows the prefix, such as a query string.
 */
const startsWith = (prefix: string) => (url: string) => url.startsWith(prefix);
/**
 * matchesTab(0, FRIENDLIES) gives `/home?selectedTab=1&idCompetition=4&selectedSection=0`; without
 * a second argument the competition is 1.
 */
const matchesTab = (section: number, competition = FIRST_DIVISION) =>
  `/home?selectedTab=1&idCompetition=${competition}&selectedSection=${section}`;

const PAGES: PulledPage[] = [
  {
    name: 'calendar',
    path: matchesTab(0),
    content: '[data-testid="calendar-list"] [data-testid^="match-row-"]',
    asked: startsWith(`/api-fo/phase/getsteps/${FIRST_DIVISION}`),
  },
  {
    name: 'ranking',
    path: matchesTab(1),
    content: '[data-testid="custom-ranking-list"] [data-testid^="team-ranking-"]',
    asked: startsWith(`/api-fo/grouped-teams-ranking/${FIRST_DIVISION}`),
  },
  {
    name: 'scorers',
    path: matchesTab(2),
    content: '[data-testid="view-3-scorers"] [data-testid^="scorer-"]',
    asked: startsWith(`/api-fo/players/scorers-ranking/${FIRST_DIVISION}`),
  },
  {
    name: 'friendlies',
    path: matchesTab(0, FRIENDLIES),
    content: '[data-testid="friendly-matchs-next"] [data-testid^="match-row-"]',
    asked: startsWith(`/api-fo/next-friendly-match/${FRIENDLIES}`),
  },
  {
    name: 'next matches',
    path: '/matches/next',
    content: '[data-testid="all-next-matchs"] [data-testid^="match-row-"]',
    asked: startsWith('/api-fo/nextmatchsgroupedbycompetition'),
  },
  {
    name: 'previous matches',
    path: '/matches/previous',
    content: '[data-testid="all-previous-matchs"] [data-testid^="match-row-"]',
    asked: startsWith('/api-fo/previousmatchsgroupedbycompetition'),
  },
  {
    name: 'news',
    path: '/home?selectedTab=3',
    content: '[data-testid="articles-list"] [data-testid^="custom-article-"][role="button"]',
    // The news and watch pages share this endpoint, so the type has to be checked too. Otherwise a
    // request for videos would count as a reload of the news.
    asked: (url) => url.startsWith('/api-fo/randomly-articles') && url.includes('type=article'),
  },
  {
    name: 'watch',
    path: '/home?selectedTab=2',
    content: '[data-testid="watch-videos-list"] [data-testid="video-card-picture"]',
    asked: (url) => url.startsWith('/api-fo/randomly-articles') && url.includes('type=video'),
  },
  {
    name: "match's videos",
    path: `/match/${MATCH_WITH_VIDEOS}`,
    // The address opens the match, not its videos, so the tab must be clicked once the details are
    // drawn.
    reach: async (page) => {
      await page.getByTestId('match-details').waitFor({ timeout: 20000 });
      await page.getByTestId('top-tab-2').click();
    },
    content: '[data-testid="video-tab"] [data-testid="video-card-picture"]',
    asked: startsWith(`/api-fo/article-video-by-match/${MATCH_WITH_VIDEOS}`),
  },
  {
    name: 'favourite competitions',
    path: '/favorites/competitions',
    content: '[data-testid="favorite-competitions-list"] [data-testid$="-name"]',
    asked: startsWith('/api-fo/competition/current-saison'),
  },
  {
    name: 'team alerts',
    path: '/alerts/teams',
    content:
      '[data-testid="notification-teams-page-list"] [data-testid="notification-header-ring"]',
    asked: startsWith('/api-fo/teams'),
  },
];

/** The league-service requests answered so far (path and query). */
async function askedOfLeague(): Promise<string[]> {
  const urls = (await (await fetch(demoUrl('/__admin/requests'))).json()) as string[];
  return urls.filter((url) => url.startsWith('/api-fo/'));
}

/**
 * Callers compare two of these counts instead of expecting a fixed number, since the first load
 * has already sent the same request.
 */
async function countAsked(asked: (url: string) => boolean): Promise<number> {
  return (await askedOfLeague()).filter(asked).length;
}

/** Every pull indicator of the page is back at rest: none spins or follows a pull. */
async function indicatorsIdle(page: Page): Promise<void> {
  // An indicator counts as active while it has an `aria-label`. `every` is true for an empty list,
  // so a page with no indicator mounted passes at once.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="pull-to-refresh-indicator"]')].every(
        (node) => !node.hasAttribute('aria-label'),
      ),
    undefined,
    { timeout: 15000 },
  );
  // Losing the label doesn't prove that the indicator has stopped moving, so the motion is awaited
  // separately.
  await motionEnded(page);
}

/**
 * Presses the list at (x, y) and drags down by `distance`, by touch or with the mouse, in small
 * steps, then lets go; `midway` runs before letting go.
 */
async function pull(
  page: Page,
  how: 'touch' | 'mouse',
  x: number,
  y: number,
  distance: number,
  midway?: () => Promise<void>,
): Promise<void> {
  // The move is split into 12 events, about 18 pixels each for a pull of 220 and 5 for one of 60,
  // so the page sees a drag and not a single jump.
  if (how === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 12 });
    await midway?.();
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen offers a tap but no drag, so the touch events are sent through the
  // DevTools protocol. That works only in Chromium-based browsers.
  const session = await page.context().newCDPSession(page);
  // The same id in every event makes them one finger moving, not several touches.
  const point = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // A distance of 60 sends six moves and 220 sends twenty-two. Use multiples of 10: a distance of
  // 65 would stop at 60.
  for (let dy = 10; dy <= distance; dy += 10) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dy) });
  }
  await midway?.();
  // The protocol wants an empty list of points for a touchEnd, as no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('pull-to-refresh on the pages that have one', () => {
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
  afterEach(async () => {
    // Contexts are closed here and not in the tests, so a test that fails halfway leaves no page
    // behind to send requests during the next one.
    for (const context of browser.contexts()) await context.close();
  });

  // French is pulled with the mouse in the dark theme, Arabic by touch in the light one.
  for (const [lang, how, themeMode] of [
    ['fr', 'mouse', 'dark'],
    ['ar', 'touch', 'light'],
  ] as const satisfies readonly (readonly [Language, 'touch' | 'mouse', string])[]) {
    for (const target of PAGES) {
      it(`${lang}: pulling the ${target.name} asks again and keeps the list (${how})`, async () => {
        const { page, errors } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          themeMode,
          path: target.path,
          touch: how === 'touch',
        });
        await target.reach?.(page);
        // A locator is resolved again at each use, so this one still finds the entries if the
        // refresh redraws the list.
        const entries = page.locator(target.content);
        await entries.first().waitFor({ timeout: 20000 });
        // Late answers of the first load are in before the journal is read.
        await requestsIdle(page);
        const before = await countAsked(target.asked);
        // Having at least one match shows that the predicate recognises the page's real request. A
        // wrong prefix fails here, not later as a refresh that never came.
        assert.ok(before >= 1, `${target.name} was asked ${before} times`);
        const url = page.url();
        const box = await entries.first().boundingBox();
        assert.ok(box, `${target.name}: no entry on the screen`);
        // The drag starts at the horizontal centre and at most 20 pixels below the entry's top: a
        // height of 60 gives 20, a height of 30 gives 15. The point stays inside the entry, and
        // both pulls below reuse it.
        const x = box.x + box.width / 2;
        const y = box.y + Math.min(20, box.height / 2);

        // A short pull comes back without asking.
        await pull(page, how, x, y, 60);
        // Checks that the short pull asks nothing, also late.
        await holdToShowNothingHappens(page, 500);
        assert.equal(await countAsked(target.asked), before, 'a short pull asked again');

        // The callback runs with the button or finger still down, the moment when the indicator
        // must be showing. One nearly opaque indicator is enough, since the page may hold several.
        await pull(page, how, x, y, 220, async () => {
          const indicator = page.getByTestId('pull-to-refresh-indicator');
          const visible = await indicator.evaluateAll((nodes) =>
            nodes.some((node) => Number(getComputedStyle(node).opacity) > 0.9),
          );
          assert.ok(visible, 'the indicator came down');
          await screenshot(page, `pull-${target.name.replace(/\W+/g, '-')}-${lang}-${themeMode}`);
        });
        // The request leaves some time after the release, so the count is polled. Comparing with
        // `before` works because the short pull was shown to add nothing.
        await until(
          async () => (await countAsked(target.asked)) > before,
          `${target.name} asked again`,
        );
        // The refresh is over: its answers are in and the spinner has gone back up.
        await requestsIdle(page);
        await indicatorsIdle(page);
        await entries.first().waitFor({ timeout: 15000 });
        assert.ok((await entries.count()) > 0, 'the list is back');
        // The pull opened nothing it started on.
        assert.equal(page.url(), url);
        assert.deepEqual(errors, []);
      });
    }
  }
  for (const [lang, how] of [
    ['fr', 'mouse'],
    ['ar', 'touch'],
  ] as const) {
    it(`${lang}: pulling the calendar on a round chosen by hand keeps that round (${how})`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: matchesTab(0),
        touch: how === 'touch',
      });
      // Requiring `aria-selected` with any value keeps just the elements that report whether they
      // are selected, leaving out others whose test id begins the same way.
      const chips = page.locator(
        '[data-testid="phase-list"] [data-testid^="phase-"][aria-selected]',
      );
      await chips.first().waitFor({ timeout: 20000 });
      const current = await page
        .locator('[data-testid^="phase-"][aria-selected="true"]')
        .first()
        .getAttribute('data-testid');
      // Another round than the competition's current one.
      const ids = await chips.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')),
      );
      // Takes the first round that isn't the current one: with phase-111 and phase-112 listed and
      // phase-112 current, it picks phase-111. A competition with a single round gives undefined
      // and fails the assertion.
      const chosen = ids.find((id) => id !== current && id !== null);
      assert.ok(chosen, 'the competition has more than one round');
      await page.getByTestId(chosen).click();
      // `and` asks for one element that has both the id and the selected state, so this waits
      // until the click has taken effect.
      await page.getByTestId(chosen).and(page.locator('[aria-selected="true"]')).waitFor();
      const rows = page.locator('[data-testid="calendar-list"] [data-testid^="match-row-"]');
      await rows.first().waitFor({ timeout: 15000 });
      // The round's first match (the list draws more of them as it settles).
      const firstRow = await rows.first().getAttribute('data-testid');
      await requestsIdle(page);
      // Counted after the choice has settled, so requests caused by choosing the round aren't
      // taken for the refresh.
      const before = await countAsked(startsWith(`/api-fo/phase/getsteps/${FIRST_DIVISION}`));
      const box = await rows.first().boundingBox();
      assert.ok(box);
      // 220 is the distance that triggers a refresh in the tests above, where 60 does not.
      await pull(page, how, box.x + box.width / 2, box.y + Math.min(20, box.height / 2), 220);
      await until(
        async () =>
          (await countAsked(startsWith(`/api-fo/phase/getsteps/${FIRST_DIVISION}`))) > before,
        'the rounds asked again',
      );
      await requestsIdle(page);
      await indicatorsIdle(page);
      await rows.first().waitFor({ timeout: 15000 });
      // The refresh fetches the rounds anew, which is when the selection could fall back to the
      // current one. Both chips are checked, so two selected rounds would fail as well.
      assert.equal(await page.getByTestId(chosen).getAttribute('aria-selected'), 'true');
      if (current)
        assert.notEqual(await page.getByTestId(current).getAttribute('aria-selected'), 'true');
      // The same first match shows that the list still belongs to the chosen round, which the chip
      // alone would not prove.
      assert.equal(await rows.first().getAttribute('data-testid'), firstRow);
      assert.deepEqual(errors, []);
    });
  }
});
