import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { demoUrl, launch, openApp, screenshot, until } from '../browser';
import { requestsIdle } from '../waits';

/**
 * Enough stored state to start on the home page; each test adds its language.
 */
const STORED = { tutorial: 'filled' };

/** Unit names of the display requests the demo ad server received, in order. */
async function unitsAsked(): Promise<string[]> {
  // The recorded addresses are relative, so a dummy base is supplied just to parse them. An iu
  // parameter of "/1/ARDANO_App_Interstitiel" comes out as "Interstitiel"; a request without one
  // gives an empty string.
  const urls = (await (await fetch(demoUrl('/__admin/requests'))).json()) as string[];
  return urls
    .filter((url) => url.startsWith('/gampad/display'))
    .map((url) => new URL(url, 'http://x').searchParams.get('iu') ?? '')
    .map((unit) => unit.replace(/^.*\/ARDANO_App_/, ''));
}

async function fault(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(demoUrl('/__admin/faults'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked here so that a fault the service did not accept fails at once, not later as a puzzling
  // result on the page.
  assert.equal(response.status, 201);
}

/** The news tab with its first cards drawn. */
async function newsTab(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-btn-news').click();
  await page.locator('[data-testid^="custom-article-"]').first().waitFor({ timeout: 15000 });
}

/** What a reader sees of the news tab, ads left out: the texts of the article cards. */
async function newsTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="custom-article-"]').allInnerTexts();
}

/**
 * Notes in the page the moment the home page's bar is first drawn. A script text: functions
 * handed to the page must not carry the test runner's helpers.
 */
const NOTE_WHEN_THE_BAR_IS_DRAWN = `(() => {
  const note = () => {
    if (!document.querySelector('[data-testid="bottom-tabs"]')) return;
    window.__barDrawnAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(note);
  observer.observe(document, { subtree: true, childList: true });
  note();
})()`;

/**
 * For every slot on the page that shows a creative: the slot's own unit, and the unit the
 * creative was drawn for (from the picture's address).
 */
const drawnCreatives = (page: Page) =>
  page.locator('[data-testid^="ad-slot-"]').evaluateAll((slots) =>
    slots.flatMap((slot) => {
      // A slot without a creative returns an empty list, which flatMap drops: empty slots are
      // absent from the result, not reported as mismatches.
      const picture = slot.querySelector('img[src*="/gampad/creative"]');
      if (!picture) return [];
      const address = new URL(picture.getAttribute('src') ?? '', location.href);
      const drawnFor = (address.searchParams.get('iu') ?? '').replace(/^.*\/ARDANO_App_/, '');
      // A pair of slot unit and creative unit, for example ["Banner_ALaUne", "Banner_ALaUne"]. The
      // outer brackets are what flatMap removes.
      return [[(slot.getAttribute('data-testid') ?? '').replace(/^ad-slot-/, ''), drawnFor]];
    }),
  );

/**
 * Evaluating waits for the slot to be in the document, so a size of 0 by 0 means a slot that
 * exists but takes no room, not one that is missing.
 */
const slotBox = (page: Page, unit: string) =>
  page
    .getByTestId(`ad-slot-${unit}`)
    .first()
    .evaluate((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    });

describe('display ads in the web build', () => {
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

  for (const [lang, texts] of [
    ['fr', fr],
    ['ar', ar],
  ] as const) {
    it(`${lang}: each slot asks for its own unit's creative once the content is drawn`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { ...STORED, lang },
        themeMode: lang === 'fr' ? 'dark' : 'light',
        ads: 'filled',
      });
      // Run as soon as the app is open. The script also looks once on its own, in case the bar was
      // there before the observer started.
      await page.evaluate(NOTE_WHEN_THE_BAR_IS_DRAWN);
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      const banner = page.getByTestId('ad-slot-Banner_ALaUne').getByRole('link');
      await banner.waitFor({ timeout: 10000 });
      // Both values are read from the page's own performance clock, so they can be compared
      // without any allowance for the test process.
      const { drawnAt, bannerAskedAt } = await page.evaluate(() => ({
        drawnAt: (window as unknown as { __barDrawnAt: number }).__barDrawnAt,
        bannerAskedAt: performance
          .getEntriesByType('resource')
          .filter((entry) => /\/gampad\/display\?.*Banner_ALaUne/.test(entry.name))
          .map((entry) => entry.startTime),
      }));
      // Exactly one request: a second one for the same banner would fail here, as would none.
      assert.equal(bannerAskedAt.length, 1);
      assert.ok(bannerAskedAt[0] > drawnAt, 'the banner was asked for before the page was drawn');
      assert.deepEqual(await slotBox(page, 'Banner_ALaUne'), { width: 300, height: 50 });
      assert.match((await banner.getByRole('img').getAttribute('alt')) ?? '', /Ardano|أردانو/);

      // The start interstitial: the landing page shows it 3 s after it was made.
      const dialog = page.getByRole('dialog', { name: texts.accessibility.ad });
      await dialog.waitFor({ timeout: 10000 });
      await screenshot(page, `ads-interstitial-${lang}`);
      const close = dialog.getByRole('button', { name: texts.accessibility.close_ad });
      // Opening the ad must move the keyboard focus to its close button.
      assert.equal(await close.evaluate((element) => element === document.activeElement), true);
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // Gathered step by step, since a slot seen on one tab may no longer be drawn on the next. A
      // slot noted twice keeps its latest creative.
      const drawn = new Map<string, string>();
      const noteDrawn = async () => {
        for (const [slot, drawnFor] of await drawnCreatives(page)) drawn.set(slot, drawnFor);
      };
      // The home tab's own slots, between its sections.
      await page.getByTestId('home-section-news').waitFor({ state: 'attached', timeout: 15000 });
      // These slots lie between the sections, so their pictures need only be attached, not
      // visible.
      for (const unit of ['Pave_Innread_ALaUne1', 'Pave_Innread_ALaUne2', 'Pave_Innread_ALaUne3']) {
        await page.getByTestId(`ad-slot-${unit}`).getByRole('img').waitFor({ state: 'attached' });
      }
      await noteDrawn();

      await newsTab(page);
      await page.getByTestId('ad-slot-Pave_Innread_News1').first().getByRole('link').waitFor();
      await screenshot(page, `ads-news-${lang}`);
      await noteDrawn();
      await page.getByTestId('tab-btn-watch').click();
      await page.getByTestId('ad-slot-Pave_Innread_Video1').getByRole('img').waitFor();
      assert.deepEqual(await slotBox(page, 'Pave_Innread_Video1'), { width: 300, height: 250 });
      await noteDrawn();
      // Every slot shows the creative of its own unit.
      for (const [slot, drawnFor] of drawn) assert.equal(drawnFor, slot);

      const asked = await unitsAsked();
      // "Interstitiel" is in this list but not in the next: its dialog was closed before the first
      // noteDrawn(), so only the server can vouch for it.
      for (const unit of [
        'Banner_ALaUne',
        'Interstitiel',
        'Pave_Innread_News1',
        'Pave_Innread_Video1',
      ]) {
        assert.ok(asked.includes(unit), `${unit} was not asked for (asked: ${asked.join(', ')})`);
      }
      // Guards the comparison above, which would pass on an empty map.
      for (const unit of [
        'Banner_ALaUne',
        'Pave_Innread_ALaUne1',
        'Pave_Innread_ALaUne2',
        'Pave_Innread_ALaUne3',
        'Pave_Innread_News1',
        'Pave_Innread_Video1',
      ]) {
        assert.ok(
          drawn.has(unit),
          `${unit} shows no creative (shown: ${[...drawn.keys()].join(', ')})`,
        );
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: a blocked ad server changes nothing else on the page`, async () => {
      const withAds = await openApp(browser, { stored: { ...STORED, lang }, ads: 'filled' });
      await newsTab(withAds.page);
      await withAds.page
        .getByTestId('ad-slot-Pave_Innread_News1')
        .first()
        .getByRole('img')
        .waitFor();
      const shown = await newsTexts(withAds.page);
      await withAds.page.context().close();

      const failed: string[] = [];
      const warnings: string[] = [];
      const blocked = await openApp(browser, {
        stored: { ...STORED, lang },
        ads: 'blocked',
        prepare: async (context) => {
          context.on('requestfailed', (request) => failed.push(decodeURIComponent(request.url())));
          context.on('console', (message) => {
            if (message.type() === 'warning') warnings.push(message.text());
          });
        },
      });
      await newsTab(blocked.page);
      // The ad server was asked and refused for the news slot and the bar's banner, and the
      // landing page's time for its interstitial has passed with nothing to show.
      await until(
        async () =>
          ['Pave_Innread_News1', 'Banner_ALaUne'].every((unit) =>
            failed.some((url) => url.includes('/gampad/display') && url.includes(unit)),
          ) && warnings.some((text) => text.startsWith('Interstitial ad is not ready')),
        'the ad requests refused and the time of the interstitial past',
      ).catch((error: Error) => {
        throw new Error(
          `${error.message} (refused: ${failed.join(', ')}; warnings: ${warnings.join(' | ')})`,
        );
      });
      await requestsIdle(blocked.page);
      // The same cards in the same order; the list may have drawn more of them below the screen,
      // since a slot that closes leaves room for more.
      assert.deepEqual((await newsTexts(blocked.page)).slice(0, shown.length), shown);
      assert.deepEqual(await slotBox(blocked.page, 'Pave_Innread_News1'), { width: 0, height: 0 });
      assert.equal(await blocked.page.getByRole('dialog').count(), 0);
      // The refused ad requests are the only errors the browser reports.
      assert.deepEqual(
        blocked.errors.filter((error) => error !== 'Failed to load resource: net::ERR_FAILED'),
        [],
      );
      await blocked.page.context().close();
    });
  }

  it('a slow ad server leaves the slots empty and the interstitial gives up, saying so', async () => {
    await fault({ path: '/gampad/display', mode: 'slow', delayMs: 8000 });
    const { page, errors } = await openApp(browser, {
      stored: { ...STORED, lang: 'fr' },
      ads: 'filled',
    });
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await newsTab(page);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="custom-article-"]').length > 0,
    );
    // Past the landing page's 3 s and the load's own limit: the interstitial gave up and the
    // landing page found nothing to show; the bar's banner gave up at its own limit.
    await until(
      async () =>
        warnings.some((text) =>
          /Interstitial ad failed to load: .*timed out after 3000 ms/.test(text),
        ) &&
        warnings.some((text) => text.startsWith('Interstitial ad is not ready')) &&
        warnings.some((text) =>
          /banner failedToLoad: .*Banner_ALaUne timed out after 5000 ms/.test(text),
        ),
      'the ads gave up',
      15000,
    ).catch((error: Error) => {
      throw new Error(`${error.message} (warnings: ${warnings.join(' | ')})`);
    });
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.deepEqual(await slotBox(page, 'Banner_ALaUne'), { width: 0, height: 0 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('an ad that arrives late moves no content: its slot keeps the room from the start', async () => {
    await fault({ path: '/gampad/display', mode: 'slow', delayMs: 3000 });
    const { page, errors } = await openApp(browser, {
      stored: { ...STORED, lang: 'fr' },
      ads: 'filled',
    });
    await newsTab(page);
    const second = page.locator('[data-testid^="custom-article-"]').nth(1);
    await second.waitFor();
    const slot = page.getByTestId('ad-slot-Pave_Innread_News1').first();
    // Before the answer: the slot holds the creative's room, and nothing shows in it.
    assert.deepEqual(await slotBox(page, 'Pave_Innread_News1'), { width: 300, height: 250 });
    assert.equal(await slot.getByRole('img').count(), 0);
    const before = (await second.boundingBox())?.y;
    await slot.getByRole('img').waitFor({ timeout: 15000 });
    const afterAd = (await second.boundingBox())?.y;
    assert.equal(afterAd, before, 'the second news card moved when the ad arrived');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  /** Waits past the launch ad's time (3 s) with room to spare; then no ad covers the page. */
  async function noLaunchAd(page: Page): Promise<void> {
    await page.waitForTimeout(5000);
    assert.equal(await page.getByRole('dialog').count(), 0, 'the launch ad was shown');
  }

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: the launch ad keeps off a page opened by a link, the tutorial, a reload and a language change`, async () => {
      // A page opened by a link.
      const linked = await openApp(browser, {
        stored: { ...STORED, lang },
        ads: 'filled',
        path: '/match/93',
      });
      await linked.page.getByTestId('match-details').waitFor({ timeout: 20000 });
      await noLaunchAd(linked.page);
      await linked.page.context().close();

      // The first home page of a user who has not seen the tutorial.
      const tutorial = await openApp(browser, { stored: { lang }, ads: 'filled' });
      await tutorial.page.getByTestId('home-page').waitFor({ timeout: 20000 });
      await noLaunchAd(tutorial.page);
      await tutorial.page.context().close();

      // A start shows it once; a reload and a language change do not show it again.
      const { page, errors } = await openApp(browser, {
        stored: { ...STORED, lang },
        ads: 'filled',
      });
      const texts = lang === 'fr' ? fr : ar;
      const dialog = page.getByRole('dialog', { name: texts.accessibility.ad });
      await dialog.waitFor({ timeout: 10000 });
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('action-bar-menu').click();
      await page.getByTestId('navigation-drawer').waitFor();
      await page.getByTestId(`switch-language-${lang === 'fr' ? 'ar' : 'fr'}`).click();
      await page.waitForFunction(
        (next) => document.documentElement.lang.startsWith(next),
        lang === 'fr' ? 'ar' : 'fr',
      );
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });
      await noLaunchAd(page);
      await page.reload();
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });
      await noLaunchAd(page);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: the launch ad never covers the shorts opened within its delay, which play on`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { ...STORED, lang },
        ads: 'filled',
      });
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-btn-shorts').click();
      const current = '[data-testid="vertical-pager-current"] video';
      await page.waitForFunction(
        (selector) => {
          const video = document.querySelector(selector) as HTMLVideoElement | null;
          return video !== null && !video.paused && video.currentTime > 0.05;
        },
        current,
        { timeout: 15000 },
      );
      await noLaunchAd(page);
      const stillPlaying = await page.evaluate((selector) => {
        const video = document.querySelector(selector) as HTMLVideoElement | null;
        return video !== null && !video.paused;
      }, current);
      assert.equal(stillPlaying, true);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
