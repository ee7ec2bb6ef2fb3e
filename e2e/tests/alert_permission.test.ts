/*
 * Drives a first run of the app in a browser and checks when it asks for notification permission.
 * An init script wraps the page's request function before the app loads and keeps the count on
 * window, where the test reads it after each stage. The count must stay at zero through the
 * language and favourites pages and become one at the first alert switched on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch, openApp } from '../browser';

/** Counts the page's questions for notification permission. A script text, run before the app. */
const COUNT_QUESTIONS = `(() => {
  if (typeof Notification === 'undefined') return;
  const ask = Notification.requestPermission.bind(Notification);
  window.__permissionAsked = 0;
  Notification.requestPermission = (...args) => {
    window.__permissionAsked += 1;
    return ask(...args);
  };
})()`;

async function countQuestions(context: BrowserContext) {
  await context.addInitScript(COUNT_QUESTIONS);
}

/**
 * Without the wrapper this gives undefined, which strict equality tells apart from 0, so a zero
 * also proves that the counter is in place.
 */
function asked(page: Page): Promise<number> {
  return page.evaluate(() => (window as never as { __permissionAsked: number }).__permissionAsked);
}

describe('permission to show alerts', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('is not asked over the first pages, and is asked when the user first turns an alert on', async () => {
    const { page, errors } = await openApp(browser, { stored: null, prepare: countQuestions });
    await page.getByTestId('language-page').waitFor({ timeout: 15000 });
    assert.equal(await asked(page), 0, 'the language page asks nothing');
    await page.getByTestId('language-fr').click();
    await page.getByTestId('onboarding-view-1').waitFor();
    await page.locator('[data-testid^="competition-favorite-"]').first().click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="pin-on"]').length === 1,
    );
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-view-2').waitFor();
    // The view being left must be gone before the next click, so that the click acts on view 2.
    await page.getByTestId('onboarding-view-1').waitFor({ state: 'detached' });
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-view-3').waitFor();
    await page.getByTestId('onboarding-view-2').waitFor({ state: 'detached' });
    assert.equal(await asked(page), 0, 'choosing a language and favourites asks nothing');

    await page.locator('[data-testid^="alert-competition-"]').first().click();
    // Polls, since the question may follow the click a little later; two quick questions would
    // miss the exact 1 and time out.
    await page.waitForFunction(
      () => (window as never as { __permissionAsked: number }).__permissionAsked === 1,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
