import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openApp, screenshot, swipe, VIEWPORT } from '../browser';
import { motionEnded, nextPaint, pagerAtRest } from '../waits';

type Lang = 'fr' | 'ar';
/** The "chaine" live of the demo league: a pre-roll ad, then its stream. */
const CHAINE_LIVE = 1;

/**
 * A swipe towards the next page: the next page comes from the right in French (the finger moves
 * left) and from the left in Arabic (the finger moves right).
 */
async function swipeToNext(page: Page, lang: Lang, y: number): Promise<void> {
  // Starts and ends 40 pixels inside the edges. In a viewport 400 pixels wide the finger goes from
  // 360 to 40 in French and from 40 to 360 in Arabic.
  const [from, to] = lang === 'fr' ? [VIEWPORT.width - 40, 40] : [40, VIEWPORT.width - 40];
  await swipe(page, from, to, y);
}

describe('touch input', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: the home pager follows a finger's swipe`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/home?selectedTab=0',
        touch: true,
      });
      await page.getByTestId('home-page-tab-0').waitFor({ timeout: 20000 });
      const pager = page.getByTestId('home-pager');
      // Laid out, its pages side by side and the first in view: ready for the finger.
      assert.equal(await pagerAtRest(pager), 0);
      await swipeToNext(page, lang, 420);
      await page.getByTestId('home-page-tab-1').waitFor({ timeout: 5000 });
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="tab-btn-matches"]')
            ?.getAttribute('aria-selected') === 'true',
        undefined,
        { timeout: 5000 },
      );
      // The swipe's snap has ended on the second page, and the first page is let go.
      assert.equal(await pagerAtRest(pager), 1, 'the swipe sprang back');
      await page
        .getByTestId('home-page-tab-0')
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => undefined);
      assert.equal(await page.getByTestId('home-page-tab-0').count(), 0, 'the swipe sprang back');
      await screenshot(page, `touch-home-swiped-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: the onboarding pager follows a finger's swipe`, async () => {
      const { page, errors } = await openApp(browser, { stored: null, touch: true });
      await page.getByTestId(`language-${lang}`).tap({ timeout: 15000 });
      await page.getByTestId('onboarding-view-1').waitFor();
      const pager = page.getByTestId('onboarding-pager');
      // Laid out, its pages side by side and the first in view: ready for the finger.
      assert.equal(await pagerAtRest(pager), 0);
      await swipeToNext(page, lang, 420);
      await page.getByTestId('onboarding-view-2').waitFor({ timeout: 5000 });
      // The swipe's snap has ended on the second view, and the first view is let go.
      assert.equal(await pagerAtRest(pager), 1, 'the swipe sprang back');
      await page
        .getByTestId('onboarding-view-1')
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => undefined);
      assert.equal(await page.getByTestId('onboarding-view-1').count(), 0, 'the swipe sprang back');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('moves one onboarding view on a double tap of "next", selecting no text', async () => {
    const { page, errors } = await openApp(browser, { stored: null });
    await page.getByTestId('language-fr').click({ timeout: 15000 });
    await page.getByTestId('onboarding-view-1').waitFor();
    await page.getByTestId('onboarding-next').dblclick();
    await page.getByTestId('onboarding-view-2').waitFor();
    // The move takes 500 ms; once it has ended, the teams view drawn at rest and every tap behind
    // the move handled, the teams view stays.
    await motionEnded(page);
    await page.getByTestId('onboarding-view-1').waitFor({ state: 'detached' });
    await nextPaint(page);
    await nextPaint(page);
    assert.equal(
      await page.getByTestId('onboarding-view-3').count(),
      0,
      'the teams view was skipped',
    );
    assert.equal(await page.getByTestId('onboarding-view-2').count(), 1);
    assert.equal(await page.evaluate(() => getSelection()?.toString() ?? ''), '');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("a finger's tap on the live stream shows the play badge", async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      path: `/live/${CHAINE_LIVE}`,
      touch: true,
    });
    await page.getByTestId('vast-skip').tap({ timeout: 20000 });
    await page.getByTestId('ima-player-stream').waitFor();
    await page.getByTestId('live-player').getByTestId('loading-view').waitFor({
      state: 'detached',
      timeout: 15000,
    });
    const box = await page.getByTestId('live-player-video-element').boundingBox();
    // Narrows the type, as boundingBox() gives null for an invisible element. In a box 390 wide
    // and 240 high the tap lands 195 right of and 80 below its corner.
    assert.ok(box);
    // Above the controls' strip, in the picture.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 3);
    await page.getByTestId('live-player-badge').waitFor({ timeout: 2000 });
    await screenshot(page, 'touch-live-badge');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
