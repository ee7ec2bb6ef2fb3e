/**
 * The scripted visits of the load benchmark. Every visit is a fresh browser context (empty cache
 * and storage) at 390×844 with the CPU slowed 4×, the app's store holding French and the tutorial
 * already seen, and the privacy banner answered.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { VIEWPORT } from '../../e2e/browser';
import { scriptFile } from './builds';
import {
  addProbe,
  busyShare,
  heapAfterGc,
  longTasksIn,
  pageNow,
  readProbe,
  type Watched,
  waitForMark,
} from './page_probe';

export const CPU_SLOWDOWN = 4;
/** A task longer than this while a list scrolls is felt as a stutter. */
export const LONG_TASK_MS = 50;

/** A scripted session that could not do what it measures: no figure is better than a wrong one. */
class SessionBlocked extends Error {
  override name = 'SessionBlocked';
}
/** Long enough for a slowed cold load on a loaded machine. */
const LOAD_TIMEOUT_MS = 30_000;
/** Once the first element is there, each further one gets this long (a tab not built yet shows none). */
const NEXT_MARK_TIMEOUT_MS = 10_000;
/** After the last figure of a load, the largest paint may still grow (the pictures arrive). */
const SETTLE_MS = 2_500;
/** A wheel step and the pause after it: a brisk flick, about 5,000 px a second. */
const WHEEL_STEP_PX = 500;
const WHEEL_PAUSE_MS = 100;

const STORED = { lang: 'fr', tutorial: 'filled' };
/** A returning visitor has answered the privacy banner too. */
const CONSENT = 'accepted';

/** Elements that mark the figures. */
export const SELECTORS = {
  bar: '[data-testid="bottom-tabs"]',
  /** A real card or row of the home tab, not its loading view. */
  homeContent: [
    'match-row-',
    'match-live-element-',
    'live-element-',
    'short-tile-',
    'custom-article-',
    'video-card-',
    'team-ranking-',
    'competition-',
  ]
    .map((prefix) => `[data-testid="home-page-tab-0"] [data-testid^="${prefix}"]`)
    .join(', '),
  newsCard: '[data-testid="news-tab"] [data-testid^="custom-article-"]',
  anyMatchRow: '[data-testid^="match-row-"]',
  /** A row of the matches tab (the home tab shows rows too). */
  matchRow: '[data-testid="home-page-tab-1"] [data-testid^="match-row-"]',
  bareText: '[data-testid="bare-text"]',
} as const;

interface Visit {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * Opens `url` in a fresh context. `withoutAds` answers every display request with "no ad" (204),
 * so no launch ad or banner takes the wheel and the clicks of a scripted session.
 */
async function open(
  browser: Browser,
  url: string,
  watched: Watched,
  withoutAds = false,
): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  if (withoutAds) {
    await context.route(
      (address) => address.pathname.startsWith('/gampad/display'),
      (route) => route.fulfill({ status: 204, body: '' }),
    );
  }
  await context.addInitScript(
    ({ stored, consent }) => {
      localStorage.setItem('ardano_app', JSON.stringify(stored));
      localStorage.setItem('ardano_consent', consent);
    },
    { stored: STORED, consent: CONSENT },
  );
  await addProbe(context, watched);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, cdp };
}

export interface LoadFigures {
  /** ms from the start of navigation; null when the element never showed. */
  marks: Record<string, number | null>;
  lcp: number | null;
  fcp: number | null;
  /** JavaScript loaded before the first content. */
  jsRaw: number;
  jsGzip: number;
  jsFiles: number;
  /** Font files asked for before the first content. */
  fonts: number;
  /** When the first request to the league service left. */
  firstDataRequest: number | null;
  /** DOM elements in the first news card, when there is one. */
  cardElements: number | null;
  /** Ad requests (display answers, creatives, ad tags) that left before the first content. */
  adsBeforeContent: number;
  /** Requests to the league service or the ad server sent again with the same address. */
  repeated: number;
  /** The repeated addresses, for the log. */
  repeatedUrls: string[];
}

/** Requests of the ad server: display answers, their creatives and the video ad tag. */
function isAdRequest(url: string): boolean {
  return new URL(url).pathname.startsWith('/gampad/');
}

/** Addresses of the league service and the ad server asked more than once during the load. */
function repeatedRequests(resources: readonly { url: string; type: string }[]): string[] {
  const seen = new Map<string, number>();
  for (const { url, type } of resources) {
    const address = new URL(url);
    const counted = address.pathname.startsWith('/api-fo/') || isAdRequest(url);
    // A picture shown twice is asked once; the browser's cache answers the second.
    if (!counted || type === 'img') continue;
    seen.set(url, (seen.get(url) ?? 0) + 1);
  }
  return [...seen].filter(([, count]) => count > 1).map(([url, count]) => `${url} ×${count}`);
}

/**
 * A cold load of `url`: waits for each watched element in turn (the first is required), then lets
 * the page settle and reads the figures. `content` names the mark that counts as first content.
 */
export async function coldLoad(
  browser: Browser,
  options: { url: string; watched: Watched; content: string; outDir: string; apiPort?: number },
): Promise<LoadFigures> {
  const { url, watched, content, outDir, apiPort } = options;
  const visit = await open(browser, url, watched);
  try {
    const marks: Record<string, number | null> = {};
    let timeout = LOAD_TIMEOUT_MS;
    for (const name of Object.keys(watched)) {
      marks[name] = await waitForMark(visit.page, name, timeout);
      timeout = NEXT_MARK_TIMEOUT_MS;
    }
    await visit.page.waitForTimeout(SETTLE_MS);
    const reading = await readProbe(visit.page);
    const fcp = await visit.page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    const contentAt = marks[content] ?? reading.now;
    const scripts = reading.resources.filter(
      (resource) =>
        resource.type === 'script' &&
        new URL(resource.url).pathname.startsWith('/_expo/') &&
        resource.end <= contentAt,
    );
    const sizes = scripts.map((resource) => scriptFile(outDir, new URL(resource.url).pathname));
    const dataRequests = apiPort
      ? reading.resources
          .filter((resource) => {
            const address = new URL(resource.url);
            return address.port === String(apiPort) && address.pathname.startsWith('/api-fo/');
          })
          .map((resource) => resource.start)
      : [];
    const repeated = repeatedRequests(reading.resources);
    return {
      adsBeforeContent: reading.resources.filter(
        (resource) => isAdRequest(resource.url) && resource.start < contentAt,
      ).length,
      repeated: repeated.length,
      repeatedUrls: repeated,
      marks,
      lcp: reading.lcp,
      fcp,
      jsRaw: sizes.reduce((sum, size) => sum + size.raw, 0),
      jsGzip: sizes.reduce((sum, size) => sum + size.gzip, 0),
      jsFiles: sizes.length,
      fonts: reading.resources.filter(
        (resource) => /\.(ttf|otf|woff2?)(\?|$)/.test(resource.url) && resource.start < contentAt,
      ).length,
      firstDataRequest: dataRequests.length > 0 ? Math.min(...dataRequests) : null,
      cardElements: await visit.page.evaluate(() => {
        const card = [...document.querySelectorAll('[data-testid^="custom-article-"]')].find(
          (element) => /^custom-article-\d+$/.test(element.getAttribute('data-testid') ?? ''),
        );
        return card ? card.querySelectorAll('*').length + 1 : null;
      }),
    };
  } finally {
    await visit.context.close();
  }
}

async function wheelWhile(page: Page, keepGoing: () => boolean, limitMs: number): Promise<void> {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const started = Date.now();
  while (keepGoing() && Date.now() - started < limitMs) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
}

interface ScrollFigures {
  longTasks: number;
  longest: number;
  /** Time spent in long tasks, ms. */
  longTotal: number;
  scrolledMs: number;
  pages: number;
}

export interface NewsSessionFigures {
  scroll: ScrollFigures;
  heapAfterNews: number;
  heapAfterCentres: number;
  /** After the shorts too: the heap once 50 shorts have been swiped through in the viewer. */
  heapAfterShorts: number;
}

/** Further pages asked by the scripted scroll of the news tab: 25 pages in all. */
const NEWS_FURTHER_PAGES = 24;
const MATCH_CENTRES = 20;
const SHORTS_SWIPED = 50;
const CURRENT_SHORT = '[data-testid="vertical-pager-current"] [data-testid^="video-item-"]';

/** Swipes through `count` shorts from the bar's shorts button; how many it went through. */
async function swipeShorts(page: Page, count: number): Promise<number> {
  await page.locator('[data-testid="tab-btn-shorts"]:visible').click();
  await page.getByTestId('player-controller').waitFor({ timeout: LOAD_TIMEOUT_MS });
  // The viewer moves on only once the batch after the opening short has arrived.
  await page.getByTestId('short-next').waitFor({ timeout: LOAD_TIMEOUT_MS });
  let swiped = 0;
  for (; swiped < count; swiped++) {
    try {
      const before = await page.locator(CURRENT_SHORT).first().getAttribute('data-testid');
      await page.keyboard.press('ArrowDown');
      await page.waitForFunction(
        ([selector, id]) => {
          const item = document.querySelector(selector as string);
          return item !== null && item.getAttribute('data-testid') !== id;
        },
        [CURRENT_SHORT, before],
        { timeout: 10_000 },
      );
      await page.waitForTimeout(400);
    } catch (error) {
      console.log(`shorts: stopped after ${swiped}: ${String(error).split('\n')[0]}`);
      break;
    }
  }
  return swiped;
}

/**
 * The news tab scrolled through 25 pages at a brisk pace, then the heap after a collection; then
 * 20 match centres opened from the calendar and closed again, and 50 shorts swiped through in
 * the viewer, with the heap after each.
 */
export async function newsSession(browser: Browser, appUrl: string): Promise<NewsSessionFigures> {
  const visit = await open(
    browser,
    `${appUrl}/home?selectedTab=3`,
    { newsCard: SELECTORS.newsCard },
    true,
  );
  const { page, cdp } = visit;
  try {
    if ((await waitForMark(page, 'newsCard', LOAD_TIMEOUT_MS)) === null) {
      throw new SessionBlocked('news tab: no card within the time limit');
    }
    await page.waitForTimeout(SETTLE_MS);
    let pagesAnswered = 0;
    page.on('response', (response) => {
      const address = new URL(response.url());
      if (
        address.pathname === '/api-fo/randomly-articles' &&
        Number(address.searchParams.get('pageNo')) > 0
      ) {
        pagesAnswered += 1;
      }
    });
    let lastPageAt = 0;
    const from = await pageNow(page);
    await wheelWhile(
      page,
      () => {
        if (pagesAnswered < NEWS_FURTHER_PAGES) return true;
        lastPageAt ||= Date.now();
        // The last page gets a second of scrolling to be drawn.
        return Date.now() - lastPageAt < 1_000;
      },
      240_000,
    );
    const to = await pageNow(page);
    if (pagesAnswered < NEWS_FURTHER_PAGES) {
      throw new SessionBlocked(
        `news scroll reached ${pagesAnswered + 1} of ${NEWS_FURTHER_PAGES + 1} pages`,
      );
    }
    const reading = await readProbe(page);
    const tasks = longTasksIn(reading, from, to, LONG_TASK_MS);
    const scroll = {
      longTasks: tasks.count,
      longest: tasks.longest,
      longTotal: tasks.total,
      scrolledMs: to - from,
      pages: pagesAnswered + 1,
    };
    const heapAfterNews = await heapAfterGc(cdp);

    // Only what is in view counts: pages below the one on top stay in the document.
    const matchesButton = page.locator('[data-testid="tab-btn-matches"]:visible');
    const rows = page.locator(`${SELECTORS.anyMatchRow}:visible`);
    let opened = 0;
    for (; opened < MATCH_CENTRES; opened++) {
      try {
        if ((await rows.count()) === 0) await matchesButton.click();
        await rows.first().waitFor({ timeout: LOAD_TIMEOUT_MS });
        await rows.nth(opened % 4).click({ timeout: 10_000 });
        await page.getByTestId('match-details').waitFor({ timeout: LOAD_TIMEOUT_MS });
        await page.waitForTimeout(500);
        await page.locator('[data-testid="action-bar-back"]:visible').click();
        await page.getByTestId('match-details').waitFor({ state: 'detached' });
      } catch (error) {
        console.log(`match centres: stopped after ${opened}: ${String(error).split('\n')[0]}`);
        break;
      }
    }
    if (opened < MATCH_CENTRES) {
      throw new SessionBlocked(`match centres: ${opened} of ${MATCH_CENTRES} opened`);
    }
    const heapAfterCentres = await heapAfterGc(cdp);
    const swiped = await swipeShorts(page, SHORTS_SWIPED);
    if (swiped < SHORTS_SWIPED) {
      throw new SessionBlocked(`shorts: ${swiped} of ${SHORTS_SWIPED} swiped`);
    }
    const heapAfterShorts = await heapAfterGc(cdp);
    return { scroll, heapAfterNews, heapAfterCentres, heapAfterShorts };
  } finally {
    await visit.context.close();
  }
}

export interface CalendarFigures {
  idleBusy: number;
  scroll: ScrollFigures | null;
}

const IDLE_MS = 5_000;
const CALENDAR_SCROLL_MS = 15_000;

/** The matches tab's calendar: main-thread share while idle, then long tasks while scrolling. */
export async function calendarSession(
  browser: Browser,
  appUrl: string,
  withScroll: boolean,
): Promise<CalendarFigures> {
  const visit = await open(
    browser,
    `${appUrl}/home?selectedTab=1`,
    { matchRow: SELECTORS.matchRow },
    true,
  );
  const { page, cdp } = visit;
  try {
    if ((await waitForMark(page, 'matchRow', LOAD_TIMEOUT_MS)) === null) {
      throw new SessionBlocked('calendar: no match row within the time limit');
    }
    await page.waitForTimeout(SETTLE_MS);
    const idleBusy = await busyShare(cdp, page, IDLE_MS);
    if (!withScroll) return { idleBusy, scroll: null };
    const from = await pageNow(page);
    await wheelWhile(page, () => true, CALENDAR_SCROLL_MS);
    const to = await pageNow(page);
    const tasks = longTasksIn(await readProbe(page), from, to, LONG_TASK_MS);
    return {
      idleBusy,
      scroll: {
        longTasks: tasks.count,
        longest: tasks.longest,
        longTotal: tasks.total,
        scrolledMs: to - from,
        pages: 0,
      },
    };
  } finally {
    await visit.context.close();
  }
}
