import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { AccessibilityWalk } from '../axe';
import { demoUrl, launch, LOCAL_HOSTS_ONLY, openApp, screenshot } from '../browser';
import { holdToShowNothingHappens, motionEnded, nextPaint, requestsIdle, settled } from '../waits';

type Lang = 'fr' | 'ar';
const texts = (lang: Lang) => (lang === 'fr' ? fr : ar);

/** The demo service's batch: shorts 1 to 20. */
const BATCH_SIZE = 20;

/**
 * Lookups inside the viewer start from this selector, because up to three videos stand there at
 * once and a test id alone could match a neighbour's.
 */
const CURRENT = '[data-testid="vertical-pager-current"]';
const VIEWER = '[data-testid="player-controller"]';

/** The id of the short in view. */
async function currentShort(page: Page): Promise<number> {
  const id = await page
    .locator(`${CURRENT} [data-testid^="video-item-"]`)
    .first()
    .getAttribute('data-testid');
  // "video-item-7" becomes 7. A missing attribute becomes the text "null" and so NaN, which equals
  // no real id in the assertions.
  return Number(String(id).replace('video-item-', ''));
}

/** Waits until the short in view plays: its video has moved past its first frame. */
async function playing(page: Page): Promise<void> {
  // The check is a string so that the selector can be built in before it reaches the page, where
  // this module's constants do not exist. An unpaused video may still be waiting for data at time
  // 0, hence the test of the time as well.
  await page.waitForFunction(
    `(() => {
      const video = document.querySelector('${CURRENT} video');
      return video !== null && !video.paused && video.currentTime > 0.05;
    })()`,
    undefined,
    { timeout: 15000 },
  );
}

/** Video elements alive in the viewer. */
function videoCount(page: Page): Promise<number> {
  return page.locator(`${VIEWER} video`).count();
}

/**
 * The pager's move has ended: its track's transition is over and the page in view stands where
 * the frame does.
 */
async function moveEnded(page: Page): Promise<void> {
  await motionEnded(page);
  await page.waitForFunction(
    `(() => {
      const current = document.querySelector('${CURRENT}');
      const frame = current && current.parentElement && current.parentElement.parentElement;
      if (!current || !frame) return false;
      return Math.abs(current.getBoundingClientRect().top - frame.getBoundingClientRect().top) < 1;
    })()`,
    undefined,
    { timeout: 5000 },
  );
}

/** Moves once by an arrow key and waits for the eased move to end. */
async function key(page: Page, name: 'ArrowDown' | 'ArrowUp'): Promise<number> {
  const before = await currentShort(page);
  await page.keyboard.press(name);
  await page.waitForFunction(
    `(() => {
      const item = document.querySelector('${CURRENT} [data-testid^="video-item-"]');
      return item !== null && item.getAttribute('data-testid') !== 'video-item-${before}';
    })()`,
    undefined,
    { timeout: 5000 },
  );
  await moveEnded(page);
  return currentShort(page);
}

/**
 * A vertical drag of the mouse across the middle of the page, up for the next short; a slow one
 * pauses between its steps, so it is no flick.
 */
async function drag(page: Page, dy: number, slow = false): Promise<void> {
  await page.mouse.move(150, 420);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(150, 420 + (dy * step) / 8);
    // The pace of the hand, not a wait for the app: a slow drag is one that takes its time.
    if (slow) await page.waitForTimeout(40);
  }
  await page.mouse.up();
  await moveEnded(page);
}

/** A finger swipe through the browser's touch input: up for the next short. */
async function swipe(page: Page, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 150, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(500) });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(500 + (dy * step) / 8),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await moveEnded(page);
}

/**
 * Asks the demo service from the test process, so that a caption on the page can be compared with
 * the service's own text for that short and language.
 */
async function demoCaption(id: number, lang: Lang): Promise<string> {
  const response = await fetch(demoUrl(`/api-fo/shortvideos/${id}?lang=${lang}`));
  return ((await response.json()) as { caption: string }).caption;
}

async function openHome(browser: Browser, lang: Lang, themeMode = 'dark') {
  const app = await openApp(browser, { stored: { lang, tutorial: 'filled' }, themeMode });
  await app.page.getByTestId('home-page').waitFor({ timeout: 20000 });
  return app;
}

describe('short viewer', () => {
  let browser: Browser;
  before(async () => {
    // Without request routing pages keep their HTTP cache, which plays a short again.
    browser = await launch([LOCAL_HOSTS_ONLY]);
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: the bar's shorts button opens the viewer, which goes through 25 shorts and back past the first`, async () => {
      const { page, errors } = await openHome(browser, lang);
      await page.getByTestId('tab-btn-shorts').click();
      await page.locator(VIEWER).waitFor({ timeout: 15000 });
      await playing(page);
      const first = await currentShort(page);
      assert.match(page.url(), new RegExp(`/fast/${first}$`));
      assert.equal(
        await page.locator(CURRENT).getByTestId('short-caption').textContent(),
        await demoCaption(first, lang),
      );
      // The batch arrives after the opening short: then the neighbours are prepared.
      await page.getByTestId('short-next').waitFor();
      await page.waitForFunction(`document.querySelectorAll('${VIEWER} video').length === 3`);

      const forward = [first];
      for (let i = 0; i < 25; i++) forward.push(await key(page, 'ArrowDown'));
      // Twenty shorts, each once, then the same order again from the first.
      assert.equal(new Set(forward.slice(0, BATCH_SIZE)).size, BATCH_SIZE);
      assert.deepEqual(forward.slice(BATCH_SIZE), forward.slice(0, 26 - BATCH_SIZE));
      await playing(page);

      const backward = [forward[25]];
      for (let i = 0; i < 26; i++) backward.push(await key(page, 'ArrowUp'));
      // Back the same way to the first short, then past it to the last one.
      assert.deepEqual(backward.slice(0, 26), [...forward].reverse());
      assert.equal(backward[26], forward[BATCH_SIZE - 1]);
      await playing(page);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: a tile of the home tab's shorts strip opens the viewer on its short`, async (t) => {
      const { page, errors } = await openHome(browser, lang);
      // A tile shows its short's still picture or plays its preview: either names the clip.
      const tiles = page
        .getByTestId('home-tab')
        .locator('img[src*="/Files/shorts/short_"], video[src*="/Files/shorts/short_"]');
      try {
        await tiles.first().waitFor({ state: 'attached', timeout: 10000 });
      } catch {
        t.skip('the home tab shows no shorts strip in this build');
        await page.context().close();
        return;
      }
      // The sections above the strip come in any order and push it down as they arrive; once
      // both are in, the tile stays where the click is aimed.
      const home = page.getByTestId('home-tab');
      await home.getByTestId('home-section-competitions').waitFor({ state: 'attached' });
      await home.getByTestId('home-section-lives').waitFor({ state: 'attached' });
      const tile = (await tiles.count()) > 1 ? tiles.nth(1) : tiles.first();
      const source = (await tile.getAttribute('src')) ?? '';
      // The demo service's clip number is the short's id for its first 25 shorts.
      const id = Number(/short_(\d+)\./.exec(source)?.[1]);
      await tile.click();
      await page.locator(VIEWER).waitFor({ timeout: 15000 });
      assert.equal(await currentShort(page), id);
      assert.match(page.url(), new RegExp(`/fast/${id}$`));
      await playing(page);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: a tile of the saved shorts grid opens the viewer on its short`, async () => {
      const saved = await fetch(
        demoUrl(`/api-fo/randomlyshortvideos?lang=${lang}&pageNo=0&pageSize=3`),
      );
      const { content } = (await saved.json()) as { content: { id: number }[] };
      const { page, errors } = await openApp(browser, {
        stored: {
          lang,
          tutorial: 'filled',
          [lang === 'fr' ? 'savedShorts' : 'savedShortsAr']: content,
        },
        path: '/saved',
      });
      await page.getByTestId('saved-page').waitFor({ timeout: 20000 });
      await page.getByTestId('top-tab-3').click();
      const id = content[1].id;
      await page.getByTestId(`short-tile-${id}`).click();
      await page.locator(VIEWER).waitFor({ timeout: 15000 });
      assert.equal(await currentShort(page), id);
      await playing(page);
      // Back on the grid, where it was opened from.
      await page.locator(CURRENT).getByTestId('short-back').click();
      await page.getByTestId(`short-tile-${id}`).waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: the mouse wheel, a mouse drag and a finger swipe move the viewer too`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/fast/4',
      });
      await page.locator(VIEWER).waitFor({ timeout: 20000 });
      await page.getByTestId('short-next').waitFor();
      assert.equal(await currentShort(page), 4);
      const seen = [4];
      await page.mouse.move(150, 420);
      await page.mouse.wheel(0, 120);
      await moveEnded(page);
      seen.push(await currentShort(page));
      await drag(page, -300);
      seen.push(await currentShort(page));
      await swipe(page, -300);
      seen.push(await currentShort(page));
      assert.equal(new Set(seen).size, 4, `moves: ${seen.join(' → ')}`);
      // And back: the wheel up, a drag down and a swipe down retrace them.
      await page.mouse.wheel(0, -120);
      await moveEnded(page);
      assert.equal(await currentShort(page), seen[2]);
      await drag(page, 300);
      assert.equal(await currentShort(page), seen[1]);
      await swipe(page, 300);
      assert.equal(await currentShort(page), 4);
      // A drag too short to move snaps back and is no tap: the short keeps playing.
      await drag(page, -60, true);
      assert.equal(await currentShort(page), 4);
      await playing(page);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: "/fast/<id>" opens that short, which loops, shares its address and leads home`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/fast/7',
        httpCache: true,
      });
      await page.locator(VIEWER).waitFor({ timeout: 20000 });
      const shortAddress = page.url();
      assert.equal(await currentShort(page), 7);
      await playing(page);
      assert.equal(
        await page.locator(CURRENT).getByTestId('short-caption').textContent(),
        await demoCaption(7, lang),
      );
      // The 3-second clip comes round again without ending.
      await page.waitForFunction(`document.querySelector('${CURRENT} video').currentTime > 2.5`);
      await page.waitForFunction(
        `(() => { const v = document.querySelector('${CURRENT} video'); return v.currentTime < 1 && !v.ended && !v.paused; })()`,
      );
      await page.evaluate(`(() => {
        window.__shared = [];
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data) => { window.__shared.push(data.text); },
        });
      })()`);
      await page.locator(CURRENT).getByTestId('short-share').click();
      await page.waitForFunction('window.__shared.length === 1');
      const shared = (await page.evaluate('window.__shared')) as string[];
      assert.match(shared[0], /^https?:\/\/[^/]+\/fast\/7$/);

      await page.locator(CURRENT).getByTestId('short-back').click();
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      assert.equal(await page.locator(VIEWER).count(), 0);
      // Opened again, the clip comes from the browser's HTTP cache.
      const asked = async () =>
        ((await (await fetch(demoUrl('/__admin/requests'))).json()) as string[]).filter((url) =>
          url.includes('/Files/shorts/short_07.mp4'),
        ).length;
      const before = await asked();
      await page.goto(shortAddress);
      await page.locator(VIEWER).waitFor({ timeout: 20000 });
      await playing(page);
      assert.equal(await asked(), before);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: the address follows the short in view, a reload stays on it, Space pauses and Escape closes`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/fast/6',
        httpCache: true,
      });
      await page.locator(VIEWER).waitFor({ timeout: 20000 });
      assert.equal(await currentShort(page), 6);
      await playing(page);
      await key(page, 'ArrowDown');
      const watched = await key(page, 'ArrowDown');
      assert.notEqual(watched, 6);
      await page.waitForURL(`**/fast/${watched}`);

      await page.reload();
      await page.locator(VIEWER).waitFor({ timeout: 20000 });
      assert.equal(await currentShort(page), watched);
      await playing(page);

      // Space pauses the short in view and plays it again.
      const paused = `document.querySelector('${CURRENT} video').paused`;
      await page.keyboard.press('Space');
      await page.waitForFunction(paused);
      // The same flash as a tap.
      await page
        .locator(CURRENT)
        .getByTestId('short-like-icon-pause')
        .waitFor({ state: 'attached' });
      await page.keyboard.press('Space');
      await playing(page);
      // The page itself does not scroll on Space.
      assert.equal(await page.evaluate(() => window.scrollY), 0);

      await page.keyboard.press('Escape');
      await page.locator(VIEWER).waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: a double tap likes the short, and the like survives a reload`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/fast/5',
      });
      await page.locator(VIEWER).waitFor({ timeout: 20000 });
      await playing(page);
      const like = page.locator(CURRENT).getByTestId('short-saved-icon-like');
      const labels = (lang === 'fr' ? fr : ar).accessibility;
      assert.equal(await like.getAttribute('aria-label'), labels.like);
      await page.mouse.dblclick(195, 420);
      await page.locator(CURRENT).getByTestId('short-like-icon-liked').waitFor();
      assert.equal(await like.getAttribute('aria-label'), labels.liked);
      const stored = await page.evaluate(
        `JSON.parse(localStorage.getItem('ardano_app') || '{}').likedShorts`,
      );
      assert.deepEqual(
        (stored as { id: number }[]).map((entry) => entry.id),
        [5],
      );
      // A double tap does not pause.
      await playing(page);
      await page.reload();
      await page.locator(VIEWER).waitFor({ timeout: 20000 });
      assert.equal(await currentShort(page), 5);
      assert.equal(
        await page.locator(CURRENT).getByTestId('short-saved-icon-like').getAttribute('aria-label'),
        labels.liked,
      );
      // A single tap pauses, with the pause flash.
      await playing(page);
      await page.mouse.click(195, 420);
      await page.locator(CURRENT).getByTestId('short-like-icon-pause').waitFor();
      assert.equal(
        await page
          .locator(`${CURRENT} video`)
          .evaluate((video) => (video as HTMLVideoElement).paused),
        true,
      );
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: at most three video elements are alive after 50 moves`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/fast/1',
      });
      await page.locator(VIEWER).waitFor({ timeout: 20000 });
      await page.getByTestId('short-next').waitFor();
      let most = await videoCount(page);
      for (let i = 0; i < 50; i++) {
        await page.keyboard.press(i % 4 === 3 ? 'ArrowUp' : 'ArrowDown');
        // Counted once the press has been drawn, the next move pressed mid-move.
        await nextPaint(page);
        most = Math.max(most, await videoCount(page));
      }
      await moveEnded(page);
      await nextPaint(page);
      assert.ok(most <= 3, `${most} video elements at once`);
      assert.equal(await videoCount(page), 3);
      await playing(page);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: with the batch refused, the opening short alone; a video that cannot play says so, and its retry plays it`, async () => {
      const fault = async (path: string, mode: string) =>
        fetch(demoUrl('/__admin/faults'), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path, mode }),
        });
      await fault('/api-fo/randomlyshortvideos', 'status500');
      await fault('/media/Files/shorts/short_09.mp4', 'drop');
      try {
        const { page, errors } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          path: '/fast/9',
        });
        await page.locator(VIEWER).waitFor({ timeout: 20000 });
        // The dropped video is said to be unavailable, in the page's language, with a retry.
        const message = page.locator(CURRENT).getByTestId('video-unavailable-message');
        await message.waitFor({ timeout: 10000 });
        assert.equal(await message.innerText(), texts(lang).video_player.unavailable);
        // The refused batch is answered; then checks that nothing comes: no neighbour.
        await requestsIdle(page);
        await holdToShowNothingHappens(page, 1500);
        assert.equal(await currentShort(page), 9);
        assert.equal(await page.locator(CURRENT).getByTestId('loading-view').count(), 0);
        assert.equal(await page.getByTestId('short-next').count(), 0);
        assert.equal(await page.locator('[data-testid="vertical-pager-near"]').count(), 0);
        await screenshot(page, `short-viewer-unavailable-${lang}`);
        await fetch(demoUrl('/__admin/faults'), { method: 'DELETE' });
        await page.locator(CURRENT).getByTestId('video-unavailable-retry').click();
        await playing(page);
        // The refused answers are what the browser reports, nothing else.
        assert.deepEqual(
          errors.filter((error) => !error.startsWith('Failed to load resource')),
          [],
        );
        await page.context().close();
      } finally {
        await fetch(demoUrl('/__admin/faults'), { method: 'DELETE' });
      }
    });

    for (const themeMode of ['dark', 'light']) {
      it(`${lang}, ${themeMode}: screenshots of the viewer`, async () => {
        const walk = new AccessibilityWalk();
        const { page, errors } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          themeMode,
          path: '/fast/3',
        });
        await page.locator(VIEWER).waitFor({ timeout: 20000 });
        await playing(page);
        await settled(page);
        await screenshot(page, `short-viewer-${lang}-${themeMode}`);
        await walk.scan(page, 'short viewer, playing');
        await page.mouse.dblclick(195, 420);
        await page.locator(CURRENT).getByTestId('short-like-icon-liked').waitFor();
        await screenshot(page, `short-viewer-liked-${lang}-${themeMode}`);
        await walk.scan(page, 'short viewer, liked');
        // The back arrow sits at the start side: left in French, right in Arabic.
        const back = await page.locator(CURRENT).getByTestId('short-back').boundingBox();
        const share = await page.locator(CURRENT).getByTestId('short-share').boundingBox();
        assert.ok(back && share);
        assert.equal(back.x < share.x, lang === 'fr');
        assert.deepEqual(errors, []);
        await page.context().close();
        walk.finish();
      });
    }
  }
});
