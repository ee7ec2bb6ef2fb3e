/*
 * Checks how the app picks its theme from the stored mode and the system's colour scheme, which
 * the tests change through media emulation. The mode is chosen on the settings page or with the
 * drawer's switch, and the result is read in three places: the root's computed background, the
 * controls' aria-checked state and the ardano_theme_mode key. After a change that should redraw
 * the app, the tests wait for the new colour; where nothing should change, they let the page
 * settle first and then read the colour. The system is often set against the expected theme, so
 * that an app following it by mistake would show.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { AccessibilityWalk } from '../axe';
import { launch, openApp, screenshot } from '../browser';
import { settled } from '../waits';

/** The page colour of each theme (the root view's background). */
const PAGE_COLOURS = { dark: 'rgb(13, 19, 51)', light: 'rgb(225, 228, 232)' };

/**
 * Reads the colour once, without waiting for a change, so callers first make sure that the page
 * has finished reacting.
 */
async function rootColour(page: Page): Promise<string> {
  return page
    .getByTestId('ardano-root')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Waits until the whole app is drawn in `theme`. */
async function drawnIn(page: Page, theme: 'dark' | 'light'): Promise<void> {
  // The predicate runs inside the page, where PAGE_COLOURS does not exist, so the colour travels
  // as an argument. The root must already be in the page, since getComputedStyle throws on a
  // missing element.
  await page.waitForFunction(
    (colour) =>
      getComputedStyle(document.querySelector('[data-testid="ardano-root"]')!).backgroundColor ===
      colour,
    PAGE_COLOURS[theme],
  );
}

/**
 * Gathers all the checked modes instead of stopping at the first, so comparing with a list of one
 * also catches two checked together, or none.
 */
async function chosenMode(page: Page): Promise<string[]> {
  const chosen: string[] = [];
  for (const mode of ['light', 'dark', 'system']) {
    // getAttribute waits for its element, so an option that is absent ends in a timeout and is not
    // taken for an unchecked one.
    const checked = await page.getByTestId(`theme-mode-${mode}`).getAttribute('aria-checked');
    if (checked === 'true') chosen.push(mode);
  }
  return chosen;
}

/**
 * Needed after a reload as well as after opening, before the choice or the colour is read.
 */
async function settingsPage(page: Page): Promise<void> {
  await page.getByTestId('setting-page').waitFor({ timeout: 20000 });
  await page.getByTestId('theme-mode-choice').waitFor();
}

describe('theme: light, dark or as the system', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: a new user is dark whatever the system; "system" follows it live and after a reload`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/settings',
      });
      // The system is light: a new user's theme still is the dark one.
      await page.emulateMedia({ colorScheme: 'light' });
      await settingsPage(page);
      // No mode was given to openApp, so this is the app's default, held against a light system.
      assert.deepEqual(await chosenMode(page), ['dark']);
      assert.equal(await rootColour(page), PAGE_COLOURS.dark);

      await page.getByTestId('theme-mode-system').click();
      await drawnIn(page, 'light');
      assert.deepEqual(await chosenMode(page), ['system']);
      // The word itself is stored, not the colour it gave at that moment; that is what lets the
      // app follow the system again after the reload below.
      assert.equal(await page.evaluate(() => localStorage.getItem('ardano_theme_mode')), 'system');
      await settled(page);
      await screenshot(page, `theme-mode-${lang}-system-light`);
      const walk = new AccessibilityWalk();
      await walk.scan(page, 'settings with the theme as the system');
      walk.finish();

      // The system turns dark while the page is shown: the app follows at once.
      await page.emulateMedia({ colorScheme: 'dark' });
      await drawnIn(page, 'dark');
      await settled(page);
      await screenshot(page, `theme-mode-${lang}-system-dark`);

      await page.reload();
      await settingsPage(page);
      assert.deepEqual(await chosenMode(page), ['system']);
      assert.equal(await rootColour(page), PAGE_COLOURS.dark);
      // Dark after the reload would also fit the default theme. Turning the system light and
      // seeing the app follow proves that the stored mode is in force.
      await page.emulateMedia({ colorScheme: 'light' });
      await drawnIn(page, 'light');

      // An explicit choice stops following the system.
      await page.getByTestId('theme-mode-dark').click();
      // The system is still light here, so dark can come from the explicit choice alone.
      await drawnIn(page, 'dark');
      // The system is already light, so it goes to dark and back to make real changes. It ends on
      // light, the opposite of the chosen theme, where an app still following would differ.
      await page.emulateMedia({ colorScheme: 'dark' });
      await page.emulateMedia({ colorScheme: 'light' });
      await settled(page);
      assert.equal(await rootColour(page), PAGE_COLOURS.dark);
      assert.equal(await page.evaluate(() => localStorage.getItem('ardano_theme_mode')), 'dark');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const [lang, themeMode] of [
    ['fr', 'light'],
    ['ar', 'dark'],
  ] as const) {
    it(`${lang}, ${themeMode}: the drawer's system switch follows the system; off keeps the theme`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode,
      });
      // The system starts opposite to the stored theme, so turning the switch on has a visible
      // effect. For `fr` with light, `other` is dark: the app turns dark and the light and dark
      // switch must read "false".
      const other = themeMode === 'dark' ? 'light' : 'dark';
      await page.emulateMedia({ colorScheme: other });
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });
      await page.getByTestId('action-bar-menu').click();
      const system = page.getByTestId('switch-theme-system');
      await system.waitFor();
      // An explicit mode is stored, so the system switch starts off even though the system has a
      // scheme of its own.
      assert.equal(await system.getAttribute('aria-checked'), 'false');
      await system.click();
      await drawnIn(page, other);
      assert.equal(await system.getAttribute('aria-checked'), 'true');
      // The light and dark switch shows the theme the system gives.
      assert.equal(
        await page.getByTestId('switch-theme-toggle').getAttribute('aria-checked'),
        String(other === 'light'),
      );
      await settled(page);
      await screenshot(page, `theme-mode-${lang}-drawer-system-${other}`);
      // The system returns to the first theme before the switch goes off. The theme on screen at
      // that moment is the one to be stored: light in the `fr` row.
      await page.emulateMedia({ colorScheme: themeMode });
      await drawnIn(page, themeMode);
      await system.click();
      assert.equal(await page.evaluate(() => localStorage.getItem('ardano_theme_mode')), themeMode);
      // With the switch off, a system change must leave the colour alone. No redraw is expected,
      // so the page is left to settle before the colour is read.
      await page.emulateMedia({ colorScheme: other });
      await settled(page);
      assert.equal(await rootColour(page), PAGE_COLOURS[themeMode]);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const stored of ['light', 'dark'] as const) {
    it(`a mode stored before, "${stored}", is still the one in force and chosen`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang: 'fr', tutorial: 'filled' },
        themeMode: stored,
        path: '/settings',
      });
      // The system is set against the stored mode: with light stored it is dark, so the colour and
      // the checked option can agree with the stored mode only if the app honours it.
      await page.emulateMedia({ colorScheme: stored === 'light' ? 'dark' : 'light' });
      await settingsPage(page);
      assert.deepEqual(await chosenMode(page), [stored]);
      assert.equal(await rootColour(page), PAGE_COLOURS[stored]);
      await settled(page);
      await screenshot(page, `theme-mode-fr-stored-${stored}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
