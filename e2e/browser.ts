import {
  type Browser,
  type BrowserContext,
  chromium,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';

import { trackRequests } from './waits';

export { until, untilEqual } from './polling';

/** The home tab's sections, all drawn in its first pass. */
export const HOME_SECTIONS = [
  'competitions',
  'lives',
  'shorts',
  'nextMatches',
  'previousMatches',
  'ranking',
  'topVideos',
  'news',
] as const;

export const VIEWPORT = { width: 390, height: 844 };

/** The flags every driven Chromium gets (the benchmark uses them too). */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Requests of the web build's ad slots (banners and interstitial). */
const DISPLAY_ADS = /^\/gampad\/(display|creative)\b/;

/** In the page: the ad server has nothing for the display slots (the answer ad servers give). */
const NO_DISPLAY_ADS = `(() => {
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const address = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input);
    if (/\\/gampad\\/(display|creative)\\b/.test(new URL(address, location.href).pathname)) {
      return Promise.resolve(new Response(null, { status: 204 }));
    }
    return send(input, init);
  };
})()`;

export function appUrl(path = '/'): string {
  const base = process.env.E2E_APP_URL;
  if (!base) throw new Error('E2E_APP_URL is not set: run the browser suite with npm run e2e');
  return `${base}${path}`;
}

export function demoUrl(path = '/'): string {
  return `${process.env.E2E_DEMO_URL}${path}`;
}

/**
 * Refuses every host name but 127.0.0.1 when it is resolved. Pages of such a browser may go
 * without request routing, which turns the HTTP cache off, and still reach nothing outside.
 */
export const LOCAL_HOSTS_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

export async function launch(extraFlags: readonly string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_FLAGS, ...extraFlags],
  });
}

export interface AppPage {
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
}

/**
 * A fresh page at 390×844 with `stored` as the app's store document (null: nothing stored) and
 * `themeMode` as the theme switcher's value; with `touch`, a phone's browser (touch screen, mobile
 * viewport). Requests leave only for 127.0.0.1: refused by routing, or, with `httpCache` (a
 * browser launched with LOCAL_HOSTS_ONLY), at name resolution. Display ads are filled only when
 * `ads` asks for them. `prepare` runs on the new context before the app loads (permissions,
 * scripts of the test); `clock` puts the page's timers under the test's control.
 */
export async function openApp(
  browser: Browser,
  options: {
    stored?: Record<string, unknown> | null;
    themeMode?: string;
    path?: string;
    /** Where the app is served; the suite's web server unless given. */
    origin?: string;
    /**
     * What the ad server does for the display slots: fill them, answer that it has nothing
     * ("none", the default: the start interstitial would otherwise cover the page 3 s after the
     * landing page) or never answer at all ("blocked", the request fails).
     */
    ads?: 'filled' | 'none' | 'blocked';
    /**
     * The answer to the app's privacy banner, as stored before the app loads: "accepted" unless
     * given (no banner, personalised requests), null for a first visit that is asked.
     */
    consent?: 'accepted' | 'refused' | null;
    /** A phone's browser: touch screen and mobile viewport. */
    touch?: boolean;
    httpCache?: boolean;
    prepare?: (context: BrowserContext) => Promise<void>;
    /** The page's timers and clock under the test's control (`page.clock`). */
    clock?: boolean;
    /**
     * No offline copy: the service worker is not let in, so every chunk comes from the network,
     * where the test's routes see it.
     */
    noServiceWorker?: boolean;
  } = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
    ...(options.noServiceWorker ? { serviceWorkers: 'block' as const } : {}),
  });
  const ads = options.ads ?? 'none';
  if (!options.httpCache) {
    await context.route('**/*', (route) => {
      const address = new URL(route.request().url());
      if (address.hostname !== '127.0.0.1') return route.abort();
      if (DISPLAY_ADS.test(address.pathname)) {
        if (ads === 'none') return route.fulfill({ status: 204 });
        if (ads === 'blocked') return route.abort();
      }
      return route.continue();
    });
  } else if (ads !== 'filled') {
    // Routing would turn the HTTP cache off: the page's own requests for ads are answered in it.
    await context.addInitScript(NO_DISPLAY_ADS);
  }
  const seed = {
    stored: options.stored ?? null,
    themeMode: options.themeMode ?? null,
    consent: options.consent === undefined ? 'accepted' : options.consent,
  };
  await context.addInitScript((value) => {
    // Pages without storage of their own (about:blank once the app has been left) are not seeded.
    if (!location.protocol.startsWith('http')) return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.clear();
    if (value.stored) localStorage.setItem('ardano_app', JSON.stringify(value.stored));
    if (value.themeMode) localStorage.setItem('ardano_theme_mode', value.themeMode);
    if (value.consent) localStorage.setItem('ardano_consent', value.consent);
  }, seed);
  await options.prepare?.(context);
  const page = await context.newPage();
  trackRequests(page);
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  if (options.clock) await page.clock.install();
  const path = options.path ?? '/';
  await page.goto(options.origin ? `${options.origin}${path}` : appUrl(path));
  return { page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/**
 * A finger drawn across the screen from `fromX` to `toX` at height `y`, at the pace of a quick
 * swipe (about 300 px in 160 ms), then lifted.
 */
export async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const STEPS = 10;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= STEPS; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * step) / STEPS, y }],
    });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A tap of a finger at the centre of the element under `testId`. */
export async function tap(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
