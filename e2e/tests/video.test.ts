import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openApp, screenshot, until } from '../browser';
import { settled } from '../waits';

/** Data of the demo league: a match with two videos and the "chaine" live with its stream. */
const MATCH_WITH_VIDEOS = 90;
const CHAINE_LIVE = 1;

type Lang = 'fr' | 'ar';

async function openWatchTab(browser: Browser, lang: Lang, themeMode: string) {
  const app = await openApp(browser, { stored: { lang, tutorial: 'filled' }, themeMode });
  await app.page.getByTestId('home-page').waitFor({ timeout: 20000 });
  await app.page.getByTestId('tab-btn-watch').click();
  await app.page.getByTestId('watch-videos-list').waitFor({ timeout: 15000 });
  return app;
}

/** The "pageNo" of every video-feed request the page has sent. */
function feedPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/randomly-articles') && url.searchParams.get('type') === 'video') {
      pages.push(Number(url.searchParams.get('pageNo')));
    }
  });
  return pages;
}

/** Waits until the video element under `testId` has played past `seconds`. */
async function playedPast(page: Page, testId: string, seconds: number): Promise<string> {
  const element = page.getByTestId(testId);
  await element.waitFor({ state: 'attached', timeout: 15000 });
  await page.waitForFunction(
    ([id, after]) => {
      const video = document.querySelector(`[data-testid="${id}"]`) as HTMLVideoElement | null;
      return video !== null && video.currentTime > (after as number);
    },
    [testId, seconds] as const,
    { timeout: 15000 },
  );
  return (await element.evaluate((video) => (video as HTMLVideoElement).currentSrc)) ?? '';
}

/** The tracking pixels the page has fired, by event. */
function trackedEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/gampad/track') events.push(url.searchParams.get('event') ?? '');
  });
  return events;
}

describe('video and live', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    for (const themeMode of ['dark', 'light']) {
      it(`${lang}, ${themeMode}: the watch tab lists videos and pages on at the end`, async () => {
        const { page, errors } = await openWatchTab(browser, lang, themeMode);
        const pages = feedPages(page);
        await page
          .getByTestId(/^video-card-\d+$/)
          .first()
          .waitFor();
        await settled(page);
        await screenshot(page, `video-watch-${lang}-${themeMode}`);
        const list = page.getByTestId('watch-videos-list');
        await list.hover();
        const scroller = await list.elementHandle();
        for (let i = 0; i < 30 && !pages.includes(1); i++) {
          const from = await list.evaluate((element) => element.scrollTop);
          await page.mouse.wheel(0, 4000);
          // The wheel has been taken: the list has moved, or it stands at its end.
          await page.waitForFunction(
            ([element, start]) =>
              element !== null &&
              (element.scrollTop !== start ||
                element.scrollTop + element.clientHeight >= element.scrollHeight - 1),
            [scroller, from] as const,
            { polling: 'raf', timeout: 5000 },
          );
        }
        // The end's request leaves a moment after the list has reached it.
        await until(async () => pages.includes(1), 'the video feed asks page 1').catch(
          () => undefined,
        );
        assert.ok(pages.includes(1), `page 1 was not asked (asked: ${pages.join(', ')})`);
        assert.deepEqual(errors, []);
        await page.context().close();
      });
    }

    it(`${lang}: a tapped card swaps in the YouTube player, or its placeholder offline`, async () => {
      const { page, errors } = await openWatchTab(browser, lang, 'dark');
      const card = page.getByTestId(/^video-card-\d+$/).first();
      await card.getByTestId('video-card-press').click();
      // The iframe API cannot load here: every request outside 127.0.0.1 is refused.
      await card.getByTestId('youtube-video-placeholder').waitFor({ timeout: 20000 });
      assert.equal(await card.getByTestId('video-card-picture').count(), 0);
      await screenshot(page, `video-card-played-${lang}`);
      assert.equal(await page.locator('iframe').count(), 0);
      // The refused script request is the one error the browser reports.
      assert.deepEqual(
        errors.filter((error) => error !== 'Failed to load resource: net::ERR_FAILED'),
        [],
      );
      await page.context().close();
    });

    it(`${lang}: a "chaine" live plays the ad clip, then the stream after the skip`, async () => {
      const app = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode: lang === 'fr' ? 'dark' : 'light',
        path: `/live/${CHAINE_LIVE}`,
      });
      const { page, errors } = app;
      const events = trackedEvents(page);
      await page.getByTestId('live-event').waitFor({ timeout: 20000 });
      await page.getByTestId(lang === 'fr' ? 'live-badge-fr' : 'live-badge-ar').waitFor();
      const adSource = await playedPast(page, 'vast-ad-video-element', 0.2);
      assert.match(adSource, /\/media\/Files\/ads\/ad_clip\.mp4$/);
      await screenshot(page, `video-live-ad-${lang}`);
      await page.getByTestId('vast-skip').click({ timeout: 10000 });
      await page.getByTestId('ima-player-stream').waitFor();
      const streamSource = await playedPast(page, 'live-player-video-element', 0.2);
      assert.match(streamSource, /\/media\/Files\/live\/ardano_tv\.mp4$/);
      await page.getByTestId('loading-view').waitFor({ state: 'detached' });
      await screenshot(page, `video-live-stream-${lang}`);
      assert.ok(events.includes('impression'), `pixels fired: ${events.join(', ')}`);
      assert.ok(events.includes('skip'), `pixels fired: ${events.join(', ')}`);
      assert.ok(!events.includes('complete'));
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: a match's videos tab lists its videos`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: `/match/${MATCH_WITH_VIDEOS}`,
      });
      await page.getByTestId('match-details').waitFor({ timeout: 20000 });
      await page.getByTestId('top-tab-2').click();
      await page
        .getByTestId('video-tab')
        .getByTestId(/^video-card-\d+$/)
        .first()
        .waitFor();
      assert.equal(
        await page
          .getByTestId('video-tab')
          .getByTestId(/^video-card-\d+$/)
          .count(),
        2,
      );
      await screenshot(page, `video-match-tab-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('waits for the ad to complete before the stream when it is not skipped', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      path: `/live/${CHAINE_LIVE}`,
    });
    const events = trackedEvents(page);
    await playedPast(page, 'vast-ad-video-element', 0.2);
    await page.getByTestId('ima-player-stream').waitFor({ timeout: 15000 });
    await playedPast(page, 'live-player-video-element', 0.2);
    assert.ok(events.includes('complete'), `pixels fired: ${events.join(', ')}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
