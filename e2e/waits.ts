import type { Page, Request } from 'playwright-core';

import { until } from './polling';

/**
 * Waits for what a fixed sleep used to stand for. Each returns as soon as its event has
 * happened, and fails naming what never came.
 */

/** Requests that stay open by design: the relay's message stream, media and live streams. */
function longLived(request: Request): boolean {
  const type = request.resourceType();
  if (type === 'eventsource' || type === 'media' || type === 'websocket') return true;
  const accept = request.headers()['accept'] ?? '';
  return accept.includes('text/event-stream');
}

interface RequestLedger {
  inFlight: Set<Request>;
  /** Requests the page has started, long-lived ones left out. */
  started: number;
  /** When the last request started or ended. */
  lastChange: number;
}

const ledgers = new WeakMap<Page, RequestLedger>();

/**
 * Starts counting the page's requests (openApp does it for every page it opens, before the
 * app loads). Returns the page's ledger; a second call returns the same one.
 */
export function trackRequests(page: Page): RequestLedger {
  const known = ledgers.get(page);
  if (known) return known;
  const ledger: RequestLedger = { inFlight: new Set(), started: 0, lastChange: Date.now() };
  const end = (request: Request) => {
    if (ledger.inFlight.delete(request)) ledger.lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (longLived(request)) return;
    ledger.inFlight.add(request);
    ledger.started += 1;
    ledger.lastChange = Date.now();
  });
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  // A page that closes ends what it had in flight.
  page.on('close', () => ledger.inFlight.clear());
  ledgers.set(page, ledger);
  return ledger;
}

/**
 * No request of the page in flight, and none started or ended for `quietMs`; the requests `held`
 * picks are left out (those a test holds back on purpose, which would otherwise never end).
 */
export async function requestsIdle(
  page: Page,
  {
    quietMs = 250,
    timeoutMs = 15000,
    held = () => false,
  }: { quietMs?: number; timeoutMs?: number; held?: (request: Request) => boolean } = {},
): Promise<void> {
  const ledger = trackRequests(page);
  const open = () => [...ledger.inFlight].filter((request) => !held(request));
  await until(
    async () => open().length === 0 && Date.now() - ledger.lastChange >= quietMs,
    `no request in flight for ${quietMs} ms (${open()
      .map((r) => r.url())
      .join(', ')})`,
    timeoutMs,
    25,
  );
}

/** The page's web fonts are loaded (or have failed: nothing more will come). */
async function fontsReady(page: Page, timeoutMs = 15000): Promise<void> {
  await page.waitForFunction(() => document.fonts.status === 'loaded', undefined, {
    timeout: timeoutMs,
  });
}

/** Every picture in the document has loaded or failed, and is decoded. */
async function picturesLoaded(page: Page, timeoutMs = 15000): Promise<void> {
  await page.waitForFunction(
    () => Array.from(document.images).every((image) => image.complete),
    undefined,
    { timeout: timeoutMs },
  );
}

/**
 * No finite animation or transition runs (a move, a fade, a glide); endless ones (marquees,
 * spinners, the live dot) are left out, as they never end.
 */
export async function motionEnded(page: Page, timeoutMs = 15000): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .every((animation) => animation.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: timeoutMs, polling: 'raf' },
  );
}

/**
 * Two animation frames: whatever the last event set in motion has been laid out and painted
 * (React's commit and the browser's paint of it).
 */
export async function nextPaint(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * The page is at rest for a screenshot or a scan: no request in flight, fonts and pictures in,
 * no move running, and painted.
 */
export async function settled(
  page: Page,
  options: { quietMs?: number; timeoutMs?: number; held?: (request: Request) => boolean } = {},
): Promise<void> {
  await requestsIdle(page, options);
  await fontsReady(page, options.timeoutMs);
  await picturesLoaded(page, options.timeoutMs);
  await motionEnded(page, options.timeoutMs);
  await nextPaint(page);
}

/**
 * The number read by `read` has stopped changing: it kept one value for `stableMs`. For request
 * counts, where "all asked" has no event of its own.
 */
export async function stableCount(
  read: () => Promise<number> | number,
  what: string,
  { stableMs = 500, timeoutMs = 15000 }: { stableMs?: number; timeoutMs?: number } = {},
): Promise<number> {
  let value = await read();
  let since = Date.now();
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await read();
    if (now !== value) {
      value = now;
      since = Date.now();
    } else if (Date.now() - since >= stableMs) {
      return value;
    }
    if (Date.now() > deadline) throw new Error(`never stable within ${timeoutMs} ms: ${what}`);
  }
}

/**
 * Holds for `ms` to show that something does NOT happen in that time (a request not sent, a
 * dialog not shown). Only for such checks: anything that waits for something to happen uses
 * one of the waits above.
 */
export async function holdToShowNothingHappens(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * The element's box kept its place and size over `frames` animation frames in a row: a move the
 * app draws frame by frame from script (React Native's Animated on the web: a drawer's slide, a
 * switch's knob, a highlight's glide), which `motionEnded` does not see. Returns the box at rest.
 * (The functions handed to the page name no inner function: tsx would wrap it in a helper the
 * page does not have.)
 */
export async function boxAtRest(
  locator: import('playwright-core').Locator,
  { frames = 3, timeoutMs = 15000 }: { frames?: number; timeoutMs?: number } = {},
): Promise<{ x: number; y: number; width: number; height: number }> {
  return locator.evaluate(
    async (element, { frames, timeoutMs }) => {
      const deadline = performance.now() + timeoutMs;
      let last = '';
      let same = 0;
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const { x, y, width, height } = element.getBoundingClientRect();
        const key = `${x},${y},${width},${height}`;
        same = key === last ? same + 1 : 0;
        last = key;
        if (same >= frames) return { x, y, width, height };
        if (performance.now() > deadline) throw new Error(`box still moving: ${key}`);
      }
    },
    { frames, timeoutMs },
  );
}

/**
 * A paging scroller (the element, or its first descendant that scrolls sideways) stands still on
 * a page: its offset a whole number of its widths, unchanged over three animation frames (a
 * wheel's or a finger's scroll and the snap that ends it are no CSS or Web animations). Returns
 * the page it stands on, counted from the start side.
 */
export async function pagerAtRest(
  locator: import('playwright-core').Locator,
  timeoutMs = 15000,
): Promise<number> {
  return locator.evaluate(async (root, timeoutMs) => {
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
      (element) =>
        /auto|scroll/.test(getComputedStyle(element).overflowX) &&
        element.scrollWidth > element.clientWidth,
    );
    if (!scroller) throw new Error('no sideways scroller in the pager');
    const deadline = performance.now() + timeoutMs;
    let last = NaN;
    let same = 0;
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const offset = Math.abs(scroller.scrollLeft);
      const page = offset / scroller.clientWidth;
      same = offset === last ? same + 1 : 0;
      last = offset;
      if (same >= 3 && Math.abs(page - Math.round(page)) * scroller.clientWidth < 1) {
        return Math.round(page);
      }
      if (performance.now() > deadline) {
        throw new Error(`pager still moving or between pages: offset ${offset}`);
      }
    }
  }, timeoutMs);
}

/**
 * The app's back guard stands on the current history entry, so the browser's back is caught from
 * here on: it is placed a moment after a page is shown (once the navigator's own history steps
 * have settled), and put back at once after each back it catches.
 */
export async function backGuardPlaced(page: Page, timeoutMs = 5000): Promise<void> {
  await page.waitForFunction(
    () => (history.state as Record<string, unknown> | null)?.['ardano-back-guard'] === true,
    undefined,
    { timeout: timeoutMs },
  );
}
