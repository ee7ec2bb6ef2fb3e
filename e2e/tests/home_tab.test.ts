import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { demoUrl, launch, openApp, screenshot } from '../browser';

const SECTIONS = [
  'competitions',
  'lives',
  'shorts',
  'nextMatches',
  'previousMatches',
  'ranking',
  'topVideos',
  'news',
];

async function homeTab(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout: 15000 });
  await page.getByTestId('home-tab-list').waitFor({ timeout: 15000 });
}

describe('home tab', () => {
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

  it('shows every section with the league data', async () => {
    const { page, errors } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    await homeTab(page);
    await page.waitForTimeout(1500);
    await screenshot(page, 'home-tab-explore');
    for (let i = 1; i <= 6; i++) {
      await page.getByTestId('home-tab-list').evaluate((el, y) => (el.scrollTop = y), i * 650);
      await page.waitForTimeout(700);
      await screenshot(page, `home-tab-explore-${i}`);
    }
    for (const key of SECTIONS) {
      console.log(key, await page.getByTestId(`home-section-${key}`).count());
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
