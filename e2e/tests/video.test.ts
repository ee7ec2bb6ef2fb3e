/*
 * Drives the app in a real browser to check its video feed, its live page with an ad clip ahead of
 * the stream, and the messages shown when media cannot be had. The tests share one browser, but
 * each opens the app for itself and closes that page's context once its checks have passed. Faults
 * are set on the demo service, not on a page, so they outlive the page that met them; the tests
 * that set one clear it in a `finally`. The request recorders hand back arrays that keep filling,
 * so they must be attached before the step whose requests are checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { demoUrl, launch, openApp, screenshot, until } from '../browser';
import { settled } from '../waits';

/** Data of the demo league: a match with two videos and the "chaine" live with its stream. */
const MATCH_WITH_VIDEOS = 90;
const CHAINE_LIVE = 1;

type Lang = 'fr' | 'ar';
/**
 * Whatever is not 'fr' gets the Arabic texts, so a third member of `Lang` would be compared with
 * Arabic unless this choice grows with it.
 */
const texts = (lang: Lang) => (lang === 'fr' ? fr : ar);

/** A fault of the demo service for requests under `path`, until the faults are cleared. */
async function fault(path: string, mode: string, delayMs?: number): Promise<void> {
  // A `delayMs` left undefined is dropped by `JSON.stringify`, so a 'drop' fault is sent with just
  // its path and mode.
  const response = await fetch(demoUrl('/__admin/faults'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, mode, delayMs }),
  });
  // A fault that was not created stops the test here; otherwise the test would go on against a
  // healthy service and fail, or pass, for the wrong reason.
  assert.equal(response.status, 201);
}

/**
 * Takes no path, so callers need not remember which fault they set. It may be called twice: the
 * stream test clears the fault midway and again in its `finally`.
 */
async function clearFaults(): Promise<void> {
  await fetch(demoUrl('/__admin/faults'), { method: 'DELETE' });
}

/** The address of every video element on the page. */
function videoSources(page: Page): Promise<string[]> {
  // Reads the elements present at this moment without waiting for any; a page with no video gives
  // an empty list.
  return page
    .locator('video')
    .evaluateAll((videos) => videos.map((video) => (video as HTMLVideoElement).currentSrc));
}

/** The unavailable message in `lang` with its retry, in white on the player's black. */
async function saysUnavailable(page: Page, lang: Lang, kind: 'unavailable' | 'no_connection') {
  const id = kind === 'unavailable' ? 'video-unavailable-message' : 'video-unavailable-offline';
  const message = page.getByTestId(id).first();
  // The long wait covers a player that first has to try its source and fail before it shows the
  // message.
  await message.waitFor({ timeout: 15000 });
  assert.equal(await message.innerText(), texts(lang).video_player[kind]);
  const retry = page.getByTestId('video-unavailable-retry').first();
  assert.equal(await retry.innerText(), texts(lang).video_player.retry);
  const colours = await message.evaluate((element) => {
    let box: Element | null = element;
    let background = 'rgba(0, 0, 0, 0)';
    // A transparent element shows what lies behind it, so the walk climbs from the message itself
    // until an ancestor paints a background. If message and parent are transparent and the
    // grandparent is `rgb(0, 0, 0)`, the third pass yields black. If no ancestor paints one, the
    // transparent value stays and the comparison below fails.
    while (box && background === 'rgba(0, 0, 0, 0)') {
      background = getComputedStyle(box).backgroundColor;
      box = box.parentElement;
    }
    return { text: getComputedStyle(element).color, background };
  });
  assert.deepEqual(colours, { text: 'rgb(255, 255, 255)', background: 'rgb(0, 0, 0)' });
}

/**
 * Returns once the list is visible, by which time feed requests may already have gone out; a
 * recorder attached to the returned page sees just the later ones.
 */
async function openWatchTab(browser: Browser, lang: Lang, themeMode: string) {
  const app = await openApp(browser, { stored: { lang, tutorial: 'filled' }, themeMode });
  await app.page.getByTestId('home-page').waitFor({ timeout: 20000 });
  await app.page.getByTestId('tab-btn-watch').click();
  await app.page.getByTestId('watch-videos-list').waitFor({ timeout: 15000 });
  return app;
}

/** The "pageNo" of every video-feed request the page has sent. */
function feedPages(page: Page): number[] {
  // The array is returned empty and filled by the listener afterwards, so callers read it again
  // rather than copy it. Requests sent before this call are not in it.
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
  // Attached is enough, since a video may sit in the document before it can be seen.
  await element.waitFor({ state: 'attached', timeout: 15000 });
  await page.waitForFunction(
    ([id, after]) => {
      // The element is looked up anew on each poll, so one the player replaces meanwhile is still
      // followed. The id and the time come in as arguments because this function runs in the page
      // and cannot see the variables of the test.
      const video = document.querySelector(`[data-testid="${id}"]`) as HTMLVideoElement | null;
      // A moving clock tells a video that plays from one that has merely loaded. The comparison is
      // strict: with 0.2, a video stuck at 0 never passes.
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
    // A pixel without an event is kept as an empty string, so it still shows up in the list a
    // failed check prints.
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

  // The watch-tab test runs for both languages in both themes, four runs in all; the other tests
  // of this loop run once per language.
  for (const lang of ['fr', 'ar'] as const) {
    for (const themeMode of ['dark', 'light']) {
      it(`${lang}, ${themeMode}: the watch tab lists videos and pages on at the end`, async () => {
        const { page, errors } = await openWatchTab(browser, lang, themeMode);
        const pages = feedPages(page);
        await page
          .getByTestId(/^video-card-\d+$/)
          .first()
          .waitFor();
        // The first load must be over before the scrolling starts, and the screenshot needs a page
        // at rest.
        await settled(page);
        await screenshot(page, `video-watch-${lang}-${themeMode}`);
        const list = page.getByTestId('watch-videos-list');
        // The wheel acts where the mouse stands, so the pointer has to be over the list first.
        await list.hover();
        // `waitForFunction` accepts an element handle as an argument, but not a locator.
        const scroller = await list.elementHandle();
        // At most 30 turns of the wheel, ending as soon as page 1 has been asked; the bound keeps
        // a feed that never pages on from looping for ever.
        for (let i = 0; i < 30 && !pages.includes(1); i++) {
          const from = await list.evaluate((element) => element.scrollTop);
          // The call does not wait for the scroll to happen, hence the wait below, with `from`
          // read beforehand to compare against. A list already at its end cannot move: at
          // `scrollTop` 6200 with a height of 800 in 7000, 7000 >= 6999 lets it through. The one
          // pixel allows for fractional offsets.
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
        // The wait above swallows its own timeout, so a missing request is reported here, together
        // with the pages that were asked.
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
      // `count()` does not wait, so this holds only after the placeholder has appeared.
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
      // Attached before the waits below, as a pixel fired earlier than this call would go
      // uncounted.
      const events = trackedEvents(page);
      await page.getByTestId('live-event').waitFor({ timeout: 20000 });
      await page.getByTestId(lang === 'fr' ? 'live-badge-fr' : 'live-badge-ar').waitFor();
      const adSource = await playedPast(page, 'vast-ad-video-element', 0.2);
      assert.match(adSource, /\/media\/Files\/ads\/ad_clip\.mp4$/);
      // The ad says it is one, beside its countdown.
      assert.equal(
        await page.getByTestId('vast-ad-label').innerText(),
        texts(lang).video_player.ad_label,
      );
      // Accepts 0:00 to 0:09, so the demo clip must have less than ten seconds left when this is
      // read.
      assert.match(await page.getByTestId('vast-ad-countdown').innerText(), /^0:0\d$/);
      await screenshot(page, `video-live-ad-${lang}`);
      // The click waits for the button to appear and become usable, up to 10 s.
      await page.getByTestId('vast-skip').click({ timeout: 10000 });
      await page.getByTestId('ima-player-stream').waitFor();
      const streamSource = await playedPast(page, 'live-player-video-element', 0.2);
      assert.match(streamSource, /\/media\/Files\/live\/ardano_tv\.mp4$/);
      await page.getByTestId('loading-view').waitFor({ state: 'detached' });
      await screenshot(page, `video-live-stream-${lang}`);
      assert.ok(events.includes('impression'), `pixels fired: ${events.join(', ')}`);
      assert.ok(events.includes('skip'), `pixels fired: ${events.join(', ')}`);
      // A skipped ad must not also count as watched to its end; the test without a skip checks the
      // opposite case.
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
      // The number comes from the demo data of this match and has to change with it.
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
    // Nothing is clicked here, so this wait must outlast the rest of the ad clip.
    await page.getByTestId('ima-player-stream').waitFor({ timeout: 15000 });
    await playedPast(page, 'live-player-video-element', 0.2);
    assert.ok(events.includes('complete'), `pixels fired: ${events.join(', ')}`);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // The delay of 20000 ms exceeds both time limits of the ad, so a slow answer or clip cannot
  // arrive in time. The clip's path is the folder above the file, as a fault covers what lies
  // under its path.
  for (const [name, path, mode, delayMs] of [
    ['an ad server slower than the time limit', '/gampad/live', 'slow', 20000],
    ['an ad server that drops the connection', '/gampad/live', 'drop', undefined],
    ['an ad clip that never comes', '/media/Files/ads', 'slow', 20000],
    ['an ad clip that is dropped', '/media/Files/ads', 'drop', undefined],
  ] as const) {
    it(`with ${name}, the live stream plays in a video of its own`, async () => {
      // Set before the app opens, so that its very first ad request meets the fault.
      await fault(path, mode, delayMs);
      try {
        const { page, errors } = await openApp(browser, {
          stored: { lang: 'fr', tutorial: 'filled' },
          path: `/live/${CHAINE_LIVE}`,
        });
        // The ad gives up within its time limits (5 s for the answer, 8 s for its clip).
        const source = await playedPast(page, 'live-player-video-element', 0.2);
        assert.match(source, /\/media\/Files\/live\/ardano_tv\.mp4$/);
        await page.getByTestId('ima-player-stream').waitFor();
        // Filtering down to the ad addresses makes a failure print the element that still holds
        // the clip.
        assert.deepEqual(
          (await videoSources(page)).filter((address) => address.includes('/ads/')),
          [],
        );
        assert.equal(await page.getByTestId('video-unavailable').count(), 0);
        // The browser reports the failed ad requests themselves, whatever their reason; any other
        // error still fails the test.
        assert.deepEqual(
          errors.filter((error) => !error.startsWith('Failed to load resource')),
          [],
        );
        await page.context().close();
      } finally {
        await clearFaults();
      }
    });
  }

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: a stream that is down says so with a retry, after no ad, and the retry plays it`, async () => {
      const adAsked: string[] = [];
      // Just the stream is down and the ad clip stays available, so an ad that is not asked for
      // was left out by the player, not lost to a fault.
      await fault('/media/Files/live', 'drop');
      try {
        const { page } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          themeMode: 'dark',
          path: `/live/${CHAINE_LIVE}`,
        });
        page.on('request', (request) => {
          if (/\/media\/Files\/ads\//.test(request.url())) adAsked.push(request.url());
        });
        await saysUnavailable(page, lang, 'unavailable');
        await screenshot(page, `video-live-unavailable-${lang}-dark`);
        assert.deepEqual(adAsked, []);
        // The stream has to be back before the retry is tapped, or the retry would meet the same
        // fault.
        await clearFaults();
        await page.getByTestId('video-unavailable-retry').click();
        // This first try can take up to 15 s for the element and another 15 s for its playback
        // before the fallback starts.
        await playedPast(page, 'live-player-video-element', 0.2).catch(async () => {
          // The retry may play the pre-roll first; its end hands over to the stream.
          await page.getByTestId('ima-player-stream').waitFor({ timeout: 15000 });
          await playedPast(page, 'live-player-video-element', 0.2);
        });
        await page.context().close();
      } finally {
        await clearFaults();
      }
    });

    it(`${lang}: an unknown live (/live/999) says the video is unavailable, with a retry`, async () => {
      const { page } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode: lang === 'fr' ? 'dark' : 'light',
        path: '/live/999',
      });
      await page.getByTestId('live-event').waitFor({ timeout: 20000 });
      await saysUnavailable(page, lang, 'unavailable');
      // Checked after the message has appeared, so it describes the finished page and not one
      // still loading.
      assert.equal(await page.locator('video').count(), 0);
      await screenshot(page, `video-live-999-${lang}`);
      await page.context().close();
    });

    it(`${lang}: offline, a tapped video card says there is no connection, with a retry`, async () => {
      const { page } = await openWatchTab(browser, lang, 'dark');
      // Cut off after the list has loaded, since the cards themselves come over the network.
      await page.context().setOffline(true);
      const card = page.getByTestId(/^video-card-\d+$/).first();
      await card.getByTestId('video-card-press').click();
      await saysUnavailable(page, lang, 'no_connection');
      await screenshot(page, `video-card-offline-${lang}-dark`);
      await page.context().setOffline(false);
      // Without `first()`, this click fails if several retries are on the page, so it also expects
      // a single one.
      await page.getByTestId('video-unavailable-retry').click();
      // Online again, the player is tried anew (and, with no YouTube here, said unavailable).
      await saysUnavailable(page, lang, 'unavailable');
      await page.context().close();
    });

    it(`${lang}: video cards show the length the service sends`, async () => {
      // Asks the service directly for the first feed page in the same language, so the expected
      // lengths are not written into the test.
      const answer = (await (
        await fetch(demoUrl(`/api-fo/randomly-articles?type=video&pageNo=0&lang=${lang}`))
      ).json()) as { content: { id: number; duration?: string }[] };
      const { page } = await openWatchTab(browser, lang, 'light');
      await page
        .getByTestId(/^video-card-\d+$/)
        .first()
        .waitFor();
      let checked = 0;
      for (const { id, duration } of answer.content.slice(0, 3)) {
        const card = page.getByTestId(`video-card-${id}`);
        // A card that is not in the page at this moment is passed over rather than waited for.
        if ((await card.count()) === 0) continue;
        const shown = card.getByTestId('video-card-duration');
        if (duration) {
          assert.equal(await shown.innerText(), duration);
          checked += 1;
        } else assert.equal(await shown.count(), 0);
      }
      // Without this, a run in which the three cards were all absent or had no length would pass
      // without comparing anything.
      assert.ok(checked > 0, 'no card with a length was checked');
      await screenshot(page, `video-card-duration-${lang}`);
      await page.context().close();
    });
  }
});
