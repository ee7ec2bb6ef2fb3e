/*
 * Checks that texts can be read: contrast of at least 4.5:1 in chosen places, the Arabic forms of
 * elapsed times, long team names in their grid, and the labels and selection states given to
 * assistive technology. textContrast measures inside the page from computed styles. The tutorial
 * test repeats the arithmetic on its own side, because its veil is the fill of an SVG path and not
 * a background colour. The tests share one browser, but each opens a page with its own language,
 * theme and stored state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { launch, openApp, screenshot, VIEWPORT } from '../browser';
import { longNameStart, withLongTeamNames } from '../long_names';
import { describeFaults, textFaults } from '../text_layout';
import { backGuardPlaced } from '../waits';

/** Demo data: an article whose body holds links; the calendar's current round. */
const ARTICLE_WITH_LINKS = 4;
const CURRENT_ROUND = 112;

/**
 * The contrast ratio of the element's text colour over the colour behind it: the element's
 * ancestors' backgrounds, laid over each other up to the first opaque one.
 */
async function textContrast(text: Locator): Promise<number> {
  // No named functions inside: the page runs this one as the test's compiler wrote it.
  return text.evaluate((element) => {
    // Filled from the element outwards, so the nearest layer comes first and the one furthest
    // behind comes last.
    const layers: number[][] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      // Computed colours read like `rgb(r, g, b)` or `rgba(r, g, b, a)`, so three numbers mean an
      // opaque colour. A transparent background has alpha 0 and is skipped, and the walk goes on
      // to the parent.
      const colour = (getComputedStyle(node).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
      const alpha = colour.length > 3 ? colour[3] : 1;
      if (alpha > 0) layers.push([colour[0], colour[1], colour[2], alpha]);
      // Nothing behind an opaque layer can show through, so the walk ends here.
      if (alpha === 1) break;
    }
    // White stands in for the page when no ancestor is opaque.
    let behind = [255, 255, 255];
    // Blending has to run from back to front, hence the reversal. Black at alpha 0.5 over white
    // gives 0 × 0.5 + 255 × 0.5 = 127.5 in each channel.
    for (const [r, g, b, alpha] of layers.reverse()) {
      behind = [r, g, b].map((channel, i) => channel * alpha + behind[i] * (1 - alpha));
    }
    const fore = (getComputedStyle(element).color.match(/[\d.]+/g) ?? []).map(Number);
    const foreAlpha = fore.length > 3 ? fore[3] : 1;
    // A translucent text colour is mixed with what lies behind it too, since the mixed colour is
    // what the reader sees.
    const front = [0, 1, 2].map((i) => fore[i] * foreAlpha + behind[i] * (1 - foreAlpha));
    // Each colour becomes a relative luminance: channels are scaled to 0–1, linearised, then
    // weighted and summed. Sorting puts the lighter one first, so the ratio is at least 1
    // whichever is the text. White on black gives 1.05 / 0.05 = 21.
    const [l1, l2] = [front, behind]
      .map((rgb) =>
        rgb
          .map((channel) => channel / 255)
          .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
          .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0),
      )
      .sort((x, y) => y - x);
    return (l1 + 0.05) / (l2 + 0.05);
  });
}

describe('readability', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('light: the links of an article body read at 4.5:1', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      themeMode: 'light',
      path: `/article/${ARTICLE_WITH_LINKS}`,
    });
    await page.getByTestId('article-web-view').waitFor({ timeout: 20000 });
    const links = page.getByTestId('article-web-view').getByRole('link');
    // all() doesn't wait and would give an empty list on a page still loading; the loop would then
    // pass without measuring a link.
    await links.first().waitFor();
    for (const link of await links.all()) {
      const ratio = await textContrast(link);
      assert.ok(ratio >= 4.5, `a link reads at ${ratio.toFixed(2)}:1`);
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it("dark: the exit dialog's title reads at 4.5:1 on its header", async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'fr', tutorial: 'filled' },
      themeMode: 'dark',
      path: '/home',
    });
    await page.getByTestId('home-page-tab-0').waitFor({ timeout: 20000 });
    // The exit dialog is expected in answer to the back step, so the guard must be in place before
    // goBack is called.
    await backGuardPlaced(page);
    await page.goBack();
    const dialog = page.getByTestId('custom-dialog-box');
    await dialog.waitFor();
    // The dialog says what a yes does.
    await dialog.getByText(fr.global_keywords.leave_app_body).waitFor();
    const ratio = await textContrast(dialog.getByText('Confirmation'));
    assert.ok(ratio >= 4.5, `the title reads at ${ratio.toFixed(2)}:1`);
    await screenshot(page, 'readability-exit-dialog-dark');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`light: the chosen theme's label reads at 4.5:1 in the drawer (${lang})`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode: 'light',
        path: '/home',
      });
      await page.getByTestId('home-page').waitFor({ timeout: 20000 });
      await page.getByTestId('action-bar-menu').click();
      // Searched within the switch and matched exactly, so a longer text containing the same word
      // isn't measured instead.
      const label = page
        .getByTestId('switch-theme')
        .getByText((lang === 'fr' ? fr : ar).setting_page.light, { exact: true });
      await label.waitFor();
      const ratio = await textContrast(label);
      assert.ok(ratio >= 4.5, `the label reads at ${ratio.toFixed(2)}:1`);
      await screenshot(page, `readability-theme-switch-light-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const themeMode of ['light', 'dark'] as const) {
    it(`${themeMode}: the tutorial's texts read at 4.5:1 and its circle stays on the screen`, async () => {
      // `tutorial` is left out of the stored state here, unlike in the other tests, so that the
      // tutorial appears.
      const { page, errors } = await openApp(browser, {
        stored: { lang: 'fr' },
        themeMode,
        path: '/home',
      });
      const target = page.getByTestId('tutorial-target-keyHome');
      await target.waitFor({ timeout: 20000 });
      // The veil over the page, against the white of the texts, over the lightest page there is.
      const fill = await page.getByTestId('home-tutorial').locator('svg path').getAttribute('fill');
      assert.ok(fill);
      // Reads a fill written as `#rrggbbaa`, two hexadecimal digits at a time: `#000000b3` gives
      // 0, 0, 0 and 179. Without the alpha digits the last value is NaN, which carries through to
      // the ratio and fails the assertion.
      const [r, g, b, a] = [1, 3, 5, 7].map((at) => parseInt(fill.slice(at, at + 2), 16));
      // Lays the veil over white. Alpha runs from 0 to 255 here, so black at 179 leaves 255 × (1 −
      // 179/255) = 76 in each channel.
      const veil = [r, g, b].map((channel) => (channel * a) / 255 + 255 * (1 - a / 255));
      const lum = veil
        .map((channel) => {
          const c = channel / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        })
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
      // White has luminance 1, hence 1.05 on top. A veil of 76 per channel has a luminance near
      // 0.072, which gives about 8.6.
      const ratio = 1.05 / (lum + 0.05);
      assert.ok(ratio >= 4.5, `white on the veil over white reads at ${ratio.toFixed(2)}:1`);
      const ring = await target.boundingBox();
      // Checks the lower edge against the viewport's height; a target without a box fails as well.
      assert.ok(ring && ring.y + ring.height <= VIEWPORT.height, `the circle ends at ${ring?.y}`);
      await screenshot(page, `readability-tutorial-${themeMode}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('ar: elapsed times take the form of their count', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'ar', tutorial: 'filled' },
      path: '/home',
    });
    await page.getByTestId('home-page').waitFor({ timeout: 20000 });
    await page.getByTestId('tab-btn-news').click();
    const ages = page.getByTestId('articles-list').getByText(/^منذ /);
    await ages.first().waitFor({ timeout: 15000 });
    // The word alone for 1, the dual for 2, the plural from 3 to 10, the singular from 11 on.
    const forms: Record<string, [string, string, string, string]> = {
      hour: ['منذ ساعة', 'منذ ساعتين', 'ساعات', 'ساعة'],
      minute: ['منذ دقيقة', 'منذ دقيقتين', 'دقائق', 'دقيقة'],
      second: ['منذ ثانية', 'منذ ثانيتين', 'ثوانٍ', 'ثانية'],
    };
    // Counts the texts that took the 3 to 10 form. Without it, the test could pass on a list that
    // never shows that form.
    let counted = 0;
    for (const age of await ages.allInnerTexts()) {
      // The unit is recognised by the last word, whichever form it takes. Ages in a unit not
      // listed above match nothing and are skipped.
      const unit = Object.keys(forms).find((name) =>
        forms[name].some((word) => age.endsWith(word)),
      );
      if (!unit) continue;
      const [one, two, few, many] = forms[unit];
      // The forms for one and two hold no digits, so the count is NaN for them, and the next line
      // skips them before it is used. Any other text without a number ends up compared with one
      // containing NaN, and fails.
      const count = Number(/\d+/.exec(age)?.[0] ?? NaN);
      if (age === one || age === two) continue;
      // 5 hours must end in ساعات, while 12 hours must end in ساعة. The whole text is then
      // compared, so a stray word or space fails too.
      const expected = count >= 3 && count <= 10 ? few : many;
      assert.equal(age, `منذ ${count} ${expected}`, `"${age}"`);
      if (count >= 3 && count <= 10) counted++;
    }
    assert.ok(counted > 0, 'the news holds an article from 3 to 10 hours or minutes ago');
    await screenshot(page, 'readability-ages-ar');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: favourite teams' long names read whole, each above the next row`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/favorites/teams',
        prepare: (context) => withLongTeamNames(context, lang),
      });
      const grid = page.getByTestId('favorite-teams-grid');
      await grid.getByText(longNameStart(lang)).first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
      const faults = await textFaults(page, '[data-testid="favorite-teams-grid"]');
      // Taken before the assertion, so a picture exists even when faults are found.
      await screenshot(page, `readability-favourite-teams-${lang}`);
      assert.deepEqual(faults, [], describeFaults(faults));
      // Every tile, its name included, ends above the tiles of the next row.
      const tiles = await grid.locator('[data-testid^="team-favorite-"]').evaluateAll((elements) =>
        elements.map((element) => {
          // Tops are rounded because they identify the row: tiles at 100.2 and 100.4 both count as
          // row 100. Bottoms keep their fractions for the comparison.
          const box = element.getBoundingClientRect();
          return { top: Math.round(box.top), bottom: box.bottom };
        }),
      );
      // The distinct tops, in order, are the rows. The numeric comparison matters: the default
      // sort compares as text and would put 1000 before 200.
      const rows = [...new Set(tiles.map((tile) => tile.top))].sort((a, b) => a - b);
      // With a single row the loop below would compare nothing and pass.
      assert.ok(rows.length >= 2, 'the grid has two rows');
      for (let row = 0; row + 1 < rows.length; row++) {
        // The lowest tile decides for its row: with bottoms at 180 and 196, a next row starting at
        // 200 passes and one at 190 fails.
        const bottom = Math.max(...tiles.filter((t) => t.top === rows[row]).map((t) => t.bottom));
        assert.ok(
          bottom <= rows[row + 1],
          `row ${row} ends at ${bottom}, the next starts at ${rows[row + 1]}`,
        );
      }
      await screenshot(page, `readability-favourite-teams-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('ar: rounds report their selection and the like and save controls are labelled in Arabic', async () => {
    const { page, errors } = await openApp(browser, {
      stored: { lang: 'ar', tutorial: 'filled' },
      path: '/home?selectedTab=1',
    });
    const round = page.getByTestId(`phase-${CURRENT_ROUND}`);
    await round.waitFor({ timeout: 20000 });
    assert.equal(await round.getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('section-0').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('section-1').getAttribute('aria-selected'), 'false');

    // Replaces the path from `/home` on, query included, and keeps the origin of the page already
    // open.
    await page.goto(page.url().replace(/\/home.*$/, `/article/${ARTICLE_WITH_LINKS}`));
    const reader = page.getByTestId('detail-news-page');
    await reader.getByTestId('short-saved-icon-save').waitFor({ timeout: 20000 });
    assert.equal(
      await reader.getByTestId('short-saved-icon-save').getAttribute('aria-label'),
      ar.accessibility.save,
    );
    assert.equal(
      await reader.getByTestId('short-saved-icon-like').getAttribute('aria-label'),
      ar.accessibility.like,
    );
    assert.equal(
      await page.getByTestId('action-bar-back').getAttribute('aria-label'),
      ar.accessibility.back,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
