/*
 * Measures where scores, crests, names, the search hint and switch knobs are drawn on the screen,
 * and asserts that the Arabic pages mirror the French ones. The helpers run a function inside the
 * page and bring back plain numbers, strings or booleans, which the tests compare according to the
 * language. Each group launches one browser for its tests, and each test opens its own page, works
 * through it and closes its context as the last step. A test that fails earlier leaves its context
 * to the group's closing of the browser.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launch, openApp, screenshot } from '../browser';

/** Demo data: unequal values, so a text drawn the wrong way puts each one by the other team. */
/** Calendar's current round: finished 1 - 0. */
const ONE_NIL = 89;
/** First round of competition 3: 1 - 1, then (4) - (3) on penalties. */
const PENALTIES_ROW = 257;
/**
 * Used to build the test id of the competition that must be clicked before the row of
 * PENALTIES_ROW is looked up, so the two numbers have to change together.
 */
const CUP_OF_PENALTIES = 3;
/** 0 - 0, then (3) - (2) on penalties. */
const PENALTIES_CENTRE = 263;

/**
 * The checks below test for one of the two and take the other as its mirror image, so a third
 * language would need each of those comparisons looked at again.
 */
type Lang = 'fr' | 'ar';

/**
 * Where the first and the last character of an element's text stand on the screen (their
 * centres' x): the home value's and the away value's of a "home - away" text.
 */
async function endsOf(text: Locator): Promise<{ text: string; home: number; away: number }> {
  // The callback runs in the page, not in the test process: it can use its argument and the page's
  // globals, but no constant or helper of this module. Its result is serialised on the way back,
  // hence plain numbers.
  return text.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    // The first text node alone is measured. If a score were split over several nodes, the text
    // returned would be a fragment and the comparison in assertHomeFirst would fail.
    const node = walker.nextNode();
    if (!node?.textContent) throw new Error('no text');
    const content = node.textContent;
    // Whitespace at either end is skipped, because its position says nothing about a value. For "
    // 1 - 0 " the first index is 1 and the last goes from 6 back to 5.
    const first = content.search(/\S/);
    let last = content.length - 1;
    while (last > first && /\s/.test(content[last])) last--;
    // Unnamed callbacks only: the page runs this function as the test's compiler wrote it.
    const [home, away] = [first, last].map((index) => {
      // The string has the same order in both languages and only its drawing differs, so positions
      // must come from the layout. A range over one character gives that character's drawn box;
      // for "(4) - (3)" these are the outer brackets, at indexes 0 and 8.
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    });
    // The text goes back untrimmed, so the failure message can show it exactly as the page holds
    // it; the caller trims it before comparing.
    return { text: content, home, away };
  });
}

/** The home value stands by the home team: on the left in French, on the right in Arabic. */
async function assertHomeFirst(text: Locator, lang: Lang, expected: string): Promise<void> {
  await text.waitFor({ timeout: 20000 });
  const ends = await endsOf(text);
  // Checks the stored order before the drawn one: the text must name the home value first in
  // Arabic too, and it is the page's direction that has to turn it round.
  assert.equal(ends.text.trim(), expected);
  // Strict on both sides, so two equal positions fail in either language. With the home value at x
  // = 100 and the away value at 130, French passes and Arabic fails.
  assert.ok(
    lang === 'fr' ? ends.home < ends.away : ends.home > ends.away,
    `${lang}: "${ends.text}" has its home value at ${ends.home}, its away value at ${ends.away}`,
  );
}

/**
 * Whether the first character of the element's text is drawn inside the box that clips it (the
 * name's marquee), i.e. whether the text shows its start.
 */
async function showsItsStart(text: Locator): Promise<boolean> {
  return text.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode();
    if (!node?.textContent) throw new Error('no text');
    // Measures offset 0 as it is, without the skipping of whitespace done in endsOf, since a name
    // is expected to begin with a visible character.
    const range = document.createRange();
    range.setStart(node, 0);
    range.setEnd(node, 1);
    const first = range.getBoundingClientRect();
    let clip: Element | null = element.parentElement;
    // Climbs from the parent to the nearest ancestor whose horizontal overflow is not "visible",
    // which is the box that cuts the text. If none is found the loop ends on null and the body's
    // box is used.
    while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
    const box = (clip ?? document.body).getBoundingClientRect();
    // Both edges must lie inside, with half a pixel of tolerance for fractional layout. In a box
    // from 100 to 200, a first character starting at 99.6 passes and one starting at 99.4 fails.
    return first.left >= box.left - 0.5 && first.right <= box.right + 0.5;
  });
}

/** Gives the home team of match `id` another name in every round's answer. */
async function renameHomeTeam(page: Page, id: number, name: string): Promise<void> {
  await page.route('**/api-fo/matchsbyphase/**', async (route) => {
    // The real answer is fetched first and then altered, so the ids, scores and rounds remain
    // those of the service and the other checks on the row keep their meaning.
    const response = await route.fetch();
    const groups = (await response.json()) as { matchs: { id: number; teamHome: object }[] }[];
    for (const group of groups) {
      for (const match of group.matchs) {
        // The spread keeps the team's other fields and replaces its name alone. Matches with
        // another id pass through unchanged.
        if (match.id === id) match.teamHome = { ...match.teamHome, name };
      }
    }
    // Passing the fetched response keeps its status and headers, while the altered groups replace
    // its body.
    await route.fulfill({ response, json: groups });
  });
}

describe('reading direction of scores', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  // The tests are registered once per language while the group is being defined. The "as const"
  // keeps the values as the two literals that assertHomeFirst accepts.
  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: match rows put each score and penalty by its team`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/home?selectedTab=1',
      });
      const row = page.getByTestId(`match-row-${ONE_NIL}`);
      await assertHomeFirst(row.getByTestId('match-score'), lang, '1 - 0');
      // The home team's crest stands on the same side as the home score.
      const [home, away] = await row
        .locator('[data-testid="custom-icon-network"]')
        .evaluateAll((icons) => icons.map((icon) => icon.getBoundingClientRect().left));
      // The icons come in document order, home first, so the same comparison must be true in
      // French and false in Arabic. Left edges are enough, as only the order of the two matters.
      assert.equal(home < away, lang === 'fr');

      // The row with penalties belongs to another competition than the row checked above, so that
      // competition has to be clicked first.
      await page.getByTestId(`competition-${CUP_OF_PENALTIES}`).click();
      const penaltiesRow = page.getByTestId(`match-row-${PENALTIES_ROW}`);
      await assertHomeFirst(penaltiesRow.getByTestId('match-penalties'), lang, '(4) - (3)');
      await screenshot(page, `direction-rows-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: the match centre's score box and penalty line read from the home side`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: `/match/${PENALTIES_CENTRE}`,
      });
      await assertHomeFirst(page.getByTestId('match-info-penalties'), lang, '(3) - (2)');
      // Goes to the second match by replacing the path inside the current address, which leaves
      // the rest of that address as openApp made it. No wait is needed here, because
      // assertHomeFirst waits for its text.
      await page.goto(page.url().replace(`/match/${PENALTIES_CENTRE}`, `/match/${ONE_NIL}`));
      await assertHomeFirst(page.getByTestId('match-info-score'), lang, '1 - 0');
      await screenshot(page, `direction-match-centre-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`${lang}: previous seasons' rows read from the home side`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/archive',
      });
      const scores = page.getByTestId('archive-score');
      // allInnerTexts returns what is in the page at that moment without waiting, so the first
      // score has to be there before the list is read.
      await scores.first().waitFor({ timeout: 20000 });
      const texts = await scores.allInnerTexts();
      // A draw reads the same with its two values exchanged, so it would show little. "2 - 2"
      // splits into equal parts and is passed over; "2 - 1" is taken. With draws alone the result
      // is -1, which the next assertion reports.
      const unequal = texts.findIndex((text) => {
        const [home, away] = text.split(' - ');
        return home !== away;
      });
      assert.ok(unequal >= 0, 'the season holds a match that was not a draw');
      // The expected text is the one just read from this row, so this call really tests where the
      // two values are drawn, not what they are.
      await assertHomeFirst(scores.nth(unequal), lang, texts[unequal].trim());
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});

describe('team names in match rows', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: a long name takes two lines, a cut Latin name shows its start`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/home?selectedTab=1',
      });
      // Longer than a team's half of the row on one line, in both languages' sizes.
      await renameHomeTeam(page, ONE_NIL, 'Olympique Gymnaste Club de Marseille');
      const row = page.getByTestId(`match-row-${ONE_NIL}`);
      await row.waitFor({ timeout: 20000 });
      // An exact match compares an element's whole text, so each half must be an element of its
      // own. The full name on one line would match neither locator and the waits would time out.
      const first = row.getByText('Olympique Gymnaste', { exact: true });
      const second = row.getByText('Club de Marseille', { exact: true });
      await first.waitFor();
      await second.waitFor();
      const [top, bottom] = [await first.boundingBox(), await second.boundingBox()];
      // boundingBox gives null for an element that is not visible, so both boxes are checked
      // before their tops are compared. Screen y grows downwards: the smaller value is the upper
      // line.
      assert.ok(top && bottom && top.y < bottom.y, 'the second line stands under the first');
      // At rest, before the marquee's first move (800 ms).
      assert.ok(await showsItsStart(first), 'the name is cut at its start');
      await screenshot(page, `direction-team-names-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});

describe('search field', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: the empty field's hint starts at the page's start, by its icon`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        path: '/search',
      });
      const field = page.getByTestId('search-bar-input');
      await field.waitFor({ timeout: 20000 });
      // A hint is drawn only while the field is empty, so a value restored from somewhere would
      // make the measurement below meaningless.
      assert.equal(await field.inputValue(), '');
      // Where the hint is drawn: the start edge of the field's resolved direction and alignment.
      const hint = await field.evaluate((input) => {
        const box = input.getBoundingClientRect();
        // The :dir() selector tests the direction in force on the element, including one inherited
        // from an ancestor, where reading the dir attribute would see only the element's own.
        const rtl = input.matches(':dir(rtl)');
        const align = getComputedStyle(input).textAlign;
        // "start" and "end" depend on the direction, "right" does not. "start" gives the right
        // edge in Arabic and the left one in French; any other value, such as "left" or "center",
        // falls to the left edge.
        const right = align === 'right' || (align === 'start' && rtl) || (align === 'end' && !rtl);
        return { rtl, edge: right ? box.right : box.left, centre: box.left + box.width / 2 };
      });
      const icon = await page.getByText('⌕').boundingBox();
      assert.ok(icon);
      const iconCentre = icon.x + icon.width / 2;
      assert.equal(hint.rtl, lang === 'ar');
      // Comparing with the centre turns each position into a side. In a field from 40 to 340 the
      // centre is 190, so an edge of 340 counts as right and one of 40 as left.
      assert.equal(hint.edge > hint.centre, lang === 'ar', `the hint's edge is at ${hint.edge}`);
      assert.equal(iconCentre > hint.centre, lang === 'ar', `the icon stands at ${iconCentre}`);
      await screenshot(page, `direction-search-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});

/**
 * Which side of its track a switch's knob stands on: the knob is the switch's child that is
 * about as high as the track and narrower than it.
 */
async function knobSide(toggle: Locator): Promise<'left' | 'right'> {
  return toggle.evaluate((element) => {
    const track = element.getBoundingClientRect();
    // Takes the first fitting div in document order. For a track 50 wide and 28 high, the knob
    // must be narrower than 37.5 and higher than 16.8, which rules out a full-width track layer
    // and thin or empty boxes.
    const knob = Array.from(element.querySelectorAll('div'))
      .map((child) => child.getBoundingClientRect())
      .find(
        (box) => box.width > 0 && box.width < track.width * 0.75 && box.height > track.height * 0.6,
      );
    if (!knob) throw new Error('no knob');
    // Compares the centres, so the result does not depend on the gap between the knob and the
    // track's edge.
    return knob.left + knob.width / 2 < track.left + track.width / 2 ? 'left' : 'right';
  });
}

describe('switches', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const lang of ['fr', 'ar'] as const) {
    it(`${lang}: select-all and row switches put "on" on the same side`, async () => {
      const { page, errors } = await openApp(browser, { stored: null, themeMode: 'light' });
      // With nothing stored, the language comes from this click and not from the stored document
      // as in the other groups.
      await page.getByTestId(`language-${lang}`).click({ timeout: 15000 });
      await page.getByTestId('onboarding-view-1').waitFor();
      await page.locator('[data-testid^="competition-favorite-"]').first().click();
      await page.getByTestId('onboarding-next').click();
      await page.getByTestId('onboarding-view-2').waitFor();
      // Waits for the old step to leave as well as for the new one to appear, so that the next
      // lookups are not made while two steps are in the page.
      await page.getByTestId('onboarding-view-1').waitFor({ state: 'detached' });
      await page.locator('[data-testid^="team-favorite-"]').first().click();
      await page.getByTestId('onboarding-next').click();
      await page.getByTestId('onboarding-view-3').waitFor();
      await page.getByTestId('onboarding-view-2').waitFor({ state: 'detached' });

      const all = page.getByTestId('select-all-team-alerts');
      const row = page.locator('[data-testid^="alert-team-"]').first();
      await row.waitFor();
      // Read once before and once after the click, so both states are measured in the same way.
      // Select-all reports its state as the text of aria-checked and the row as its input's
      // boolean, hence the mixed pairs such as ['false', false].
      const sides = async () => ({
        all: await knobSide(all),
        row: await knobSide(row),
        checked: [await all.getAttribute('aria-checked'), await row.locator('input').isChecked()],
      });
      const off = await sides();
      assert.deepEqual(off.checked, ['false', false]);
      // Only select-all is clicked; the row has to follow it, which the second reading checks.
      await all.click();
      await page.waitForTimeout(400); // the knobs' slide
      const on = await sides();
      assert.deepEqual(on.checked, ['true', true]);
      // "On" lies at the end of the reading direction: right in French, left in Arabic.
      const onSide = lang === 'fr' ? 'right' : 'left';
      const offSide = lang === 'fr' ? 'left' : 'right';
      assert.deepEqual([on.all, on.row], [onSide, onSide], 'on');
      assert.deepEqual([off.all, off.row], [offSide, offSide], 'off');
      await screenshot(page, `direction-switches-${lang}`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
