import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { writeServiceWorker } from '../../scripts/service_worker_build';
import { serveStatic, type StaticServer } from '../../scripts/static_server';
import { launch, openApp, screenshot, until } from '../browser';
import { requestsIdle } from '../waits';

const EXPORT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const STORED = { lang: 'fr', tutorial: 'filled' };

/** Waits until the service worker has the app's files and answers for the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), undefined, {
    timeout: 20000,
  });
}

/**
 * Notes the league-service answers (status 200) the context's pages receive, by address: those
 * the data layer keeps in its store. To be given to openApp's `prepare`, before the app loads.
 */
function noteAnswers(answered: Set<string>) {
  return async (context: BrowserContext) => {
    context.on('requestfinished', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/api-fo/')) return;
      void request.response().then((response) => {
        if (response?.status() === 200) answered.add(request.url());
      });
    });
  };
}

/**
 * Waits until every answer in `answered` is written to the data layer's store: its index (in
 * IndexedDB, written last for each answer) names the request of each.
 */
async function answersStored(page: Page, answered: Set<string>): Promise<void> {
  await requestsIdle(page);
  const wanted = [...answered];
  assert.ok(wanted.length > 0, 'no answer of the league service was noted');
  await page.waitForFunction(
    async (addresses) => {
      // Opening a database that does not exist would make an empty one, without the store.
      const names = (await indexedDB.databases()).map((database) => database.name);
      if (!names.includes('ardano_response_cache')) return false;
      const text = await new Promise<unknown>((resolve) => {
        const opening = indexedDB.open('ardano_response_cache');
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const database = opening.result;
          try {
            const reading = database.transaction('answers').objectStore('answers').get('index');
            reading.onsuccess = () => resolve(reading.result);
            reading.onerror = () => resolve(null);
          } catch {
            resolve(null);
          } finally {
            database.close();
          }
        };
      });
      if (typeof text !== 'string') return false;
      const entries = (JSON.parse(text) as { entries: [string][] }).entries;
      const stored = new Set(
        entries.map(([key]) => new URL(key.replace(/^GET /, ''), location.href).href),
      );
      return addresses.every((address) => stored.has(new URL(address).href));
    },
    wanted,
    { timeout: 15000, polling: 100 },
  );
}

/**
 * The shown element of that test id. A reload at "/landing" stacks the address's page over the
 * root's own landing page, so the hidden one below is left aside.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function articleTitles(page: Page): Promise<string[]> {
  await shown(page, 'home-page').waitFor({ timeout: 15000 });
  await shown(page, 'tab-btn-news').click();
  await shown(page, 'articles-list').waitFor({ timeout: 15000 });
  const cards = page.locator('[data-testid^="custom-article-"]').filter({ visible: true });
  await cards.first().waitFor({ timeout: 15000 });
  return cards.allInnerTexts();
}

/**
 * Evaluates `check` in the page every 250 ms until it gives true (60 s at most: a new worker
 * fetches the whole build before it installs, which on a busy machine took over 20 s).
 */
function pollPage(page: Page, check: () => Promise<boolean>): Promise<void> {
  return until(() => page.evaluate(check), 'the page reaches the awaited state', 60000, 250);
}

/** The build identifier a test stamped into the page, or null for the suite's own export. */
const buildMark = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="e2e-build"]')?.getAttribute('content') ?? null,
  );

describe('offline start of the web build', () => {
  let browser: Browser;
  const folders: string[] = [];
  let server: StaticServer | null = null;

  /** A private copy of the suite's export, so a test can replace what is served. */
  function exportCopy(): string {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'ardano-build-'));
    folders.push(folder);
    cpSync(EXPORT_DIR, folder, { recursive: true });
    return folder;
  }

  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await server?.close();
    await browser.close();
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  it('is installable: the page names its manifest, which names start address and icons', async () => {
    const { page, errors } = await openApp(browser, { stored: STORED });
    await page.getByTestId('ardano-root').waitFor();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.equal(href, '/manifest.webmanifest');
    const manifest = await page.evaluate(async (address) => {
      const response = await fetch(address);
      return { type: response.headers.get('content-type'), body: await response.json() };
    }, href);
    assert.match(manifest.type ?? '', /^application\/manifest\+json/);
    assert.equal(manifest.body.start_url, '/');
    assert.equal(manifest.body.orientation, 'portrait');
    for (const icon of manifest.body.icons as { src: string; type: string }[]) {
      const status = await page.evaluate(async (src) => (await fetch(src)).status, icon.src);
      assert.equal(status, 200, icon.src);
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const [lang, texts] of [
    ['fr', fr],
    ['ar', ar],
  ] as const) {
    it(`${lang}: starts offline after one visit: the toast says so and the cached screens show`, async () => {
      const answered = new Set<string>();
      const { page } = await openApp(browser, {
        stored: { ...STORED, lang },
        prepare: noteAnswers(answered),
      });
      const online = await articleTitles(page);
      assert.ok(online.length > 0);
      await workerInControl(page);
      await answersStored(page, answered);

      await page.context().setOffline(true);
      await page.reload();
      await page.getByTestId('ardano-root').waitFor({ timeout: 15000 });
      await page.getByText(texts.global_keywords.no_connexion).waitFor();
      assert.deepEqual(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
        lang === 'fr' ? ['fr', 'ltr'] : ['ar', 'rtl'],
      );
      await screenshot(page, `offline-start-${lang}`);
      // The first cards drawn online come back from the data layer's cache.
      const offline = await articleTitles(page);
      assert.deepEqual(offline.slice(0, 2), online.slice(0, 2));
      await screenshot(page, `offline-news-${lang}`);
      await page.context().close();
    });
  }

  it('takes a new build on the start after the one that found it', async () => {
    const first = exportCopy();
    server = await serveStatic(first, 0);
    const origin = server.url;
    const { page, errors } = await openApp(browser, { stored: STORED, origin });
    await shown(page, 'home-page').waitFor({ timeout: 15000 });
    await workerInControl(page);
    assert.equal(await buildMark(page), null);

    // The next export: another page, so another list of files and another worker.
    const second = exportCopy();
    const pageFile = path.join(second, 'index.html');
    writeFileSync(
      pageFile,
      readFileSync(pageFile, 'utf8').replace(
        '</head>',
        '<meta name="e2e-build" content="second"></head>',
      ),
    );
    await writeServiceWorker(second);
    await server.close();
    server = await serveStatic(second, server.port);

    // This start still runs the build it has, while the browser fetches the new one.
    await page.reload();
    await shown(page, 'home-page').waitFor({ timeout: 15000 });
    assert.equal(await buildMark(page), null);
    await pollPage(page, async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state !== 'activated' || registration.installing) return false;
      return (await (await fetch('/index.html')).text()).includes('e2e-build');
    });

    await page.reload();
    await shown(page, 'home-page').waitFor({ timeout: 15000 });
    assert.equal(await buildMark(page), 'second');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});

/**
 * The league service down for the context's pages while `down.on` holds: its requests fail as
 * they do without a network. To be given to openApp's `prepare`.
 */
function serviceDown(down: { on: boolean }) {
  return async (context: BrowserContext) => {
    await context.route('**/api-fo/**', (route) => (down.on ? route.abort() : route.fallback()));
  };
}

describe('pages whose content the service could not give', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  const PAGES: [string, string][] = [
    ['/about/1', 'about-page'],
    ['/about/2', 'about-page'],
    ['/favorites/teams', 'favorite-teams-page'],
    ['/favorites/competitions', 'favorite-competitions-page'],
    ['/alerts/teams', 'notification-teams-page'],
    ['/alerts/competitions', 'notification-competitions-page'],
  ];
  for (const [lang, themeMode] of [
    ['fr', 'light'],
    ['ar', 'dark'],
  ] as const) {
    it(`${lang}: say so with a retry, and show the content once the service is back`, async () => {
      const texts = lang === 'fr' ? fr : ar;
      // One fresh browser profile per page: an answer kept by one page would stand in for the
      // next page's failed request.
      for (const [address, testId] of PAGES) {
        const down = { on: true };
        const { page, errors } = await openApp(browser, {
          // The alert pages list the favourites: a team and a competition are chosen.
          stored: {
            lang,
            tutorial: 'filled',
            teams_favorite: [1, 2],
            competition_favorite: [1, 2],
          },
          themeMode,
          path: address,
          prepare: serviceDown(down),
        });
        const frame = shown(page, testId);
        await frame.waitFor({ timeout: 15000 });
        const failed = frame.getByTestId('load-failed-view');
        await failed.waitFor({ timeout: 15000 });
        assert.ok((await failed.innerText()).includes(texts.home_page.load_failed), address);
        await screenshot(page, `service-down-${testId}-${lang}-${themeMode}`);
        // What the page holds: its text and its pictures (crests and icons carry no text).
        const amount = async () =>
          (await frame.innerText()).length + 1000 * (await frame.locator('img').count());
        const before = await amount();
        down.on = false;
        await frame.getByTestId('load-failed-retry').click();
        await failed.waitFor({ state: 'detached', timeout: 15000 });
        await until(async () => (await amount()) > before, `${address} shows its content`);
        assert.deepEqual(
          errors.filter((error) => /Uncaught/.test(error)),
          [],
        );
        await page.context().close();
      }
    });
  }
});

describe('the home tab after the service comes back', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  /** The sections that are not polled: they fail at the start, while lives and matches answer. */
  const UNPOLLED = /\/api-fo\/(competition\/current-saison|randomlyshortvideos|randomly-articles)/;

  for (const [lang, themeMode] of [
    ['fr', 'dark'],
    ['ar', 'light'],
  ] as const) {
    it(`${lang}: refills every section that failed at the next poll, without a pull`, async () => {
      const down = { on: true };
      const { page } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode,
        clock: true,
        prepare: async (context) => {
          await context.route(UNPOLLED, (route) => (down.on ? route.abort() : route.fallback()));
        },
      });
      await shown(page, 'home-section-lives').waitFor({ timeout: 20000 });
      for (const section of [
        'home-section-competitions',
        'home-section-shorts',
        'home-section-news',
      ]) {
        assert.equal(await page.getByTestId(section).count(), 0, `${section} failed at the start`);
      }
      down.on = false;
      // The tab's poll is due within the next 60 s of its clock.
      await page.clock.fastForward(60_000);
      for (const section of [
        'home-section-competitions',
        'home-section-shorts',
        'home-section-news',
      ]) {
        await page.getByTestId(section).first().waitFor({ timeout: 15000 });
      }
      await screenshot(page, `home-refilled-${lang}-${themeMode}`);
      await page.context().close();
    });
  }
});
