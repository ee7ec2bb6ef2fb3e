/*
 * Drives a real browser through the side drawer, the settings pages and the language switch, and
 * checks each action in up to three places: what is drawn, what localStorage keeps, and which
 * topics the relay holds for the browser's token. The small helpers wait for a page or drawer
 * state, read stored values or query the relay; the tests chain them so that a value is read after
 * the wait that makes it stable. The first two tests run for each language and theme pair, the
 * last once per starting language. Within a test the steps build on one another, so topic lists
 * and stored favourites carry over from one settings page to the next. The tests share one browser
 * process and the demo service, and may overlap in time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { demoUrl, launch, openApp, screenshot, VIEWPORT } from '../browser';
import { boxAtRest, settled } from '../waits';

type Language = 'fr' | 'ar';
type ThemeMode = 'dark' | 'light';

const TEXTS = { fr, ar };
/**
 * localStorage key of the relay token. tokenOf reads it, and the language test writes it before
 * the app uses it.
 */
const TOKEN_KEY = 'ardano_messaging_token';
/** The demo service's static pages, as it titles them. */
const CONTENT_LABELS = {
  fr: { about: 'À propos', legal: 'Mentions légales' },
  ar: { about: 'من نحن', legal: 'الإشعار القانوني' },
};
/** The page colour of each theme (the root view's background). */
const PAGE_COLOURS = { dark: 'rgb(13, 19, 51)', light: 'rgb(225, 228, 232)' };

/** Each language in both themes. */
const RUNS = [
  { lang: 'fr', themeMode: 'dark' },
  { lang: 'ar', themeMode: 'light' },
  { lang: 'fr', themeMode: 'light' },
  { lang: 'ar', themeMode: 'dark' },
] as const;

function other(lang: Language): Language {
  return lang === 'fr' ? 'ar' : 'fr';
}

/**
 * Gives the theme expected after one press of the theme switch, so a run that starts dark looks
 * for the light colour and the reverse.
 */
function otherMode(mode: ThemeMode): ThemeMode {
  return mode === 'dark' ? 'light' : 'dark';
}

async function homePage(page: Page): Promise<void> {
  // The 20 s limit leaves room for a whole app start, since this runs right after opening,
  // reloading or a language restart. The locator is strict: two home pages in the document would
  // make the wait fail.
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
  await page.getByTestId('bottom-tabs').waitFor();
}

/**
 * Needs a page whose action bar shows the menu button. It returns once the drawer is visible,
 * which can be before the panel has finished sliding; call drawerAtRest before measuring or taking
 * a picture.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('action-bar-menu').click();
  await page.getByTestId('navigation-drawer').waitFor();
  await page.getByTestId('drawer-menu').waitFor();
}

/** The drawer's panel has slid in: it stands over the whole drawer (drawn frame by frame). */
async function drawerAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // Both elements are looked up again on each frame, so a drawer not yet mounted just keeps
      // the wait going. The two x values must be exactly equal, with no tolerance.
      const panel = document.querySelector('[data-testid="drawer-panel"]');
      const drawer = document.querySelector('[data-testid="navigation-drawer"]');
      return (
        !!panel && !!drawer && panel.getBoundingClientRect().x === drawer.getBoundingClientRect().x
      );
    },
    undefined,
    { polling: 'raf' },
  );
}

async function drawerClosed(page: Page): Promise<void> {
  // Detached means gone from the document, not merely hidden, so a drawer still animating out
  // counts as open. Reopening it before that could match the old one.
  await page.getByTestId('navigation-drawer').waitFor({ state: 'detached' });
}

/** Closes the page of test id `pageId` with its bar's back arrow. */
async function backFrom(page: Page, pageId: string): Promise<void> {
  // The arrow is searched for inside the given page, so the arrow of another mounted page cannot
  // be taken by mistake.
  await page.getByTestId(pageId).getByTestId('action-bar-back').click();
  await page.getByTestId(pageId).waitFor({ state: 'detached' });
}

async function rootColour(page: Page): Promise<string> {
  // The computed value comes back in the browser's "rgb(r, g, b)" form, which is why PAGE_COLOURS
  // is written with the same spacing.
  return page
    .getByTestId('ardano-root')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function stored(page: Page): Promise<Record<string, unknown>> {
  // With nothing stored yet this yields an empty object, so a caller's comparison fails on an
  // undefined field instead of on reading a property of null.
  return page.evaluate(() => JSON.parse(localStorage.getItem('ardano_app') ?? '{}'));
}

/** The browser's relay token, made on its first subscription if need be. */
async function tokenOf(page: Page): Promise<string> {
  // The function runs inside the page and cannot see this module's constants, so the key is handed
  // over as an argument.
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  assert.ok(token, 'the browser keeps a relay token');
  return token;
}

async function relayTopics(token: string): Promise<string[]> {
  const response = await fetch(demoUrl(`/relay/topics?token=${encodeURIComponent(token)}`));
  assert.equal(response.status, 200);
  const body = (await response.json()) as { topics: string[] };
  // Sorted on a copy, so that lists can be compared whatever order the relay answers in.
  return [...body.topics].sort();
}

/** The relay settles each request on its own; ask until it holds what is expected. */
async function waitForTopics(token: string, expected: string[]): Promise<string[]> {
  // Sorting here lets callers pass topics in any order: ['video_fr', 'article_fr'] is compared as
  // ['article_fr', 'video_fr'].
  const sorted = [...expected].sort();
  let topics: string[] = [];
  // At most 50 reads with 100 ms between them, so about 5 s plus the time of the requests. Running
  // out does not throw: the last list read is returned and the caller's assertion shows the
  // difference.
  for (let attempt = 0; attempt < 50; attempt++) {
    topics = await relayTopics(token);
    if (JSON.stringify(topics) === JSON.stringify(sorted)) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return topics;
}

/**
 * Changes the relay's topics directly, without going through the app. The language test uses it to
 * give a token topics to lose.
 */
async function relay(operation: 'subscribe' | 'unsubscribe', token: string, topic: string) {
  const response = await fetch(demoUrl(`/relay/${operation}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, topic }),
  });
  assert.equal(response.status, 200);
}

/** The ids behind the elements whose test id is `prefix` followed by a number, in page order. */
async function idsOf(page: Page, prefix: string): Promise<number[]> {
  // Reads the document once without waiting, so callers first wait for a row they expect. An empty
  // page gives an empty list.
  const testIds = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  // The attribute selector also matches longer ids, so the pattern keeps those ending in digits:
  // "alert-competition-3" gives 3, while "alert-competition-3-x" is dropped. The prefix goes into
  // the expression unescaped and must hold no special characters.
  const pattern = new RegExp(`^${prefix}(\\d+)$`);
  return testIds.flatMap((testId) => {
    const match = pattern.exec(testId ?? '');
    return match ? [Number(match[1])] : [];
  });
}

/**
 * The topics that depend on the language alone; for 'fr' they are article_fr, live_fr, fast_fr and
 * video_fr.
 */
function general(lang: Language): string[] {
  return ['article', 'live', 'fast', 'video'].map((prefix) => `${prefix}_${lang}`);
}

// Each test has a context of its own and a relay token of its own (made by its browser, or
// named for it); none resets the demo service, injects faults or reads its journal: the tests
// run side by side.
describe('side drawer and settings', { concurrency: 4 }, () => {
  // Shared by the tests below. Each one opens its own page through openApp and closes that page's
  // context, while the browser itself closes after the last test.
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const { lang, themeMode } of RUNS) {
    it(`opens every drawer entry and switches the theme (${lang}, ${themeMode})`, async () => {
      const texts = TEXTS[lang];
      // Refers to page before its declaration on the next statement, which works because shot is
      // first called after page has been assigned.
      const shot = (step: string) => screenshot(page, `drawer-${lang}-${themeMode}-${step}`);
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode,
      });
      await homePage(page);
      await openDrawer(page);
      for (const section of ['drawer-our-sites', 'drawer-other-apps', 'drawer-follow-us']) {
        await page.getByTestId(section).waitFor();
      }
      // The boxes measured below are only meaningful once the panel has stopped; midway through
      // the slide the cross could be on the wrong half of the screen.
      await drawerAtRest(page);
      await settled(page);
      await shot('1-drawer');

      // The cross sits at the end side: right in French, left in Arabic.
      const close = await page.getByTestId('drawer-close').boundingBox();
      assert.ok(close);
      // The whole cross must lie in its half: its left edge is tested against the middle in
      // French, its right edge in Arabic.
      if (lang === 'fr') assert.ok(close.x > VIEWPORT.width / 2, 'cross at the right');
      else assert.ok(close.x + close.width < VIEWPORT.width / 2, 'cross at the left');
      // Français stays at the left of العربية in both languages.
      const [french, arabic] = await Promise.all(
        ['switch-language-fr', 'switch-language-ar'].map((id) =>
          page.getByTestId(id).boundingBox(),
        ),
      );
      // The right edge of Français may touch but not pass the left edge of العربية: at x 20 and
      // width 100, the other must start at 120 or later.
      assert.ok(french && arabic && french.x + french.width <= arabic.x);

      // Escape closes it, and so does back, before anything else.
      await page.keyboard.press('Escape');
      await drawerClosed(page);
      await openDrawer(page);
      await page.goBack();
      await drawerClosed(page);
      await homePage(page);
      // count() answers at once without waiting, so it comes after homePage has confirmed the
      // page. Going back must be used up by the drawer and raise no dialog.
      assert.equal(await page.getByTestId('custom-dialog-box').count(), 0);
      await openDrawer(page);
      await page.getByTestId('drawer-close').click();
      await drawerClosed(page);
      // Left open from here on: the entries below are opened from it, and it is expected to be
      // there again after each return without another press of the menu button.
      await openDrawer(page);

      // About and legal notice: the service's label as the title, its body under the logo.
      for (const [entry, label, step] of [
        ['drawer-about', CONTENT_LABELS[lang].about, '2-about'],
        ['drawer-legal-notice', CONTENT_LABELS[lang].legal, '3-legal-notice'],
      ] as const) {
        // Both entries open a page with the same test id, so the title tells them apart. The
        // second pass relies on backFrom having waited for the first page to leave the document.
        await page.getByTestId(entry).click();
        await page.getByTestId('about-page').waitFor();
        await page.getByTestId('action-bar-title').getByText(label).waitFor();
        await page.getByTestId('article-web-view').waitFor();
        await shot(step);
        await backFrom(page, 'about-page');
        await page.getByTestId('drawer-menu').waitFor();
      }

      // Previous seasons and the saved page.
      await page.getByTestId('drawer-previous-seasons').click();
      await page.getByTestId('archive-page').waitFor();
      await page.goBack();
      await page.getByTestId('drawer-menu').waitFor();
      await page.getByTestId('drawer-saved').click();
      await page.getByTestId('saved-page').waitFor();
      await page
        .getByTestId('saved-page')
        .getByTestId('action-bar-title')
        .getByText(texts.setting_page.saved)
        .waitFor();
      await page.goBack();
      await page.getByTestId('drawer-menu').waitFor();

      // The theme switch changes the whole app at once, and the choice survives a reload.
      assert.equal(await rootColour(page), PAGE_COLOURS[themeMode]);
      await page.getByTestId('switch-theme-toggle').click();
      const switched = otherMode(themeMode);
      await page.waitForFunction(
        (colour) =>
          getComputedStyle(document.querySelector('[data-testid="ardano-root"]')!)
            .backgroundColor === colour,
        PAGE_COLOURS[switched],
      );
      // The switch counts as checked when the theme is light, so a run that started dark expects
      // 'true' here.
      assert.equal(
        await page.getByTestId('switch-theme-toggle').getAttribute('aria-checked'),
        String(switched === 'light'),
      );
      await boxAtRest(page.getByTestId('switch-theme-toggle-knob'));
      await settled(page);
      await shot('4-theme-switched');
      await page.reload();
      await homePage(page);
      // Read once with no wait, so the stored theme must already be applied when the home page
      // becomes visible.
      assert.equal(await rootColour(page), PAGE_COLOURS[switched]);
      // The mode is stored as the bare word, not as JSON, hence no parsing.
      assert.equal(await page.evaluate(() => localStorage.getItem('ardano_theme_mode')), switched);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`follows the alerts switch and edits favourites and alerts (${lang}, ${themeMode})`, async () => {
      const shot = (step: string) => screenshot(page, `settings-${lang}-${themeMode}-${step}`);
      // Starts with the alert lists filled but alerts as a whole off. Favourites hold 1 and 2
      // while alerts hold only 1, which lets the steps below tell the two kinds of list apart.
      const { page, errors } = await openApp(browser, {
        stored: {
          lang,
          tutorial: 'filled',
          infoNotification: false,
          competition_favorite: [1, 2],
          teams_favorite: [1, 2],
          competition_notif: [1],
          teams_notif: [1],
        },
        themeMode,
      });
      await homePage(page);
      await openDrawer(page);
      await page.getByTestId('drawer-settings').click();
      await page.getByTestId('setting-page').waitFor();
      const alerts = page.getByTestId('setting-alerts-switch');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="setting-alerts-switch"]')
            ?.getAttribute('aria-checked') === 'false',
      );
      await settled(page);
      await shot('1-settings');

      // On: the general topics and those of the stored lists; off: none of them.
      const alertTopics = [...general(lang), `competition_${lang}_1`, `team_${lang}_1`];
      await alerts.click();
      // The switch is mirrored in Arabic: on puts the knob at the left, where it slides (drawn
      // frame by frame) once the switch is on.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="setting-alerts-switch"]')
            ?.getAttribute('aria-checked') === 'true',
      );
      const knob = await boxAtRest(page.getByTestId('setting-alerts-switch-knob'));
      const track = await alerts.boundingBox();
      assert.ok(track && knob);
      // Compares centres: with a track at x 300 and width 40 the middle is 320, and a knob at x
      // 318 and width 20 has its centre at 328, so it is on the right. That must hold in French
      // and be false in Arabic.
      const knobAtRight = knob.x + knob.width / 2 > track.x + track.width / 2;
      assert.equal(knobAtRight, lang === 'fr');
      // Read only after the switch has been turned on, since the token may not exist before the
      // first subscription.
      const token = await tokenOf(page);
      assert.deepEqual(await waitForTopics(token, alertTopics), [...alertTopics].sort());
      assert.equal((await stored(page)).infoNotification, true);
      await alerts.click();
      // Means something because the full set was seen just before: an empty list read earlier
      // could simply be a relay that had not been told anything yet.
      assert.deepEqual(await waitForTopics(token, []), []);
      assert.equal((await stored(page)).infoNotification, false);
      await alerts.click();
      // Getting the same six topics back shows that switching off left the stored alert lists
      // intact.
      assert.deepEqual(await waitForTopics(token, alertTopics), [...alertTopics].sort());

      // Favourite competitions: 2 out, 3 in.
      await page.getByTestId('setting-fav-competition').click();
      await page.getByTestId('favorite-competitions-page').waitFor();
      await page.getByTestId('competition-favorite-3').waitFor();
      await page.getByTestId('competition-favorite-2').click();
      await page.getByTestId('competition-favorite-3').click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="pin-on"]').length === 2,
      );
      await shot('2-favourite-competitions');
      // [1, 2] without 2 and with 3 added gives [1, 3]; the comparison also fixes the order.
      assert.deepEqual((await stored(page)).competition_favorite, [1, 3]);
      assert.equal((await stored(page)).all_competition_favorite, false);
      await backFrom(page, 'favorite-competitions-page');
      await page.getByTestId('setting-page').waitFor();

      // Favourite teams: 2 out.
      await page.getByTestId('setting-fav-team').click();
      await page.getByTestId('favorite-teams-page').waitFor();
      await page.getByTestId('team-favorite-2').click();
      // Two teams were checked at the start, so a count of one shows that the click has been drawn
      // before the stored list is read.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="team-checked"]').length === 1,
      );
      await settled(page);
      await shot('3-favourite-teams');
      assert.deepEqual((await stored(page)).teams_favorite, [1]);
      await backFrom(page, 'favorite-teams-page');
      await page.getByTestId('setting-page').waitFor();

      // Competition alerts: one row per favourite; 3 switched on under "competition_".
      await page.getByTestId('setting-notif-competition').click();
      await page.getByTestId('notification-competitions-page').waitFor();
      await page.getByTestId('alert-competition-1').waitFor();
      // Rows follow the favourites as just edited, not the alerts: 3 has a row although its alert
      // is still off, and 2 has none.
      assert.deepEqual(await idsOf(page, 'alert-competition-'), [1, 3]);
      await page.getByTestId('alert-competition-3').click();
      // Seven topics now. The expected lists build on each other, so a change to an earlier step
      // shifts all the later ones.
      const withCompetition = [...alertTopics, `competition_${lang}_3`];
      assert.deepEqual(await waitForTopics(token, withCompetition), [...withCompetition].sort());
      assert.deepEqual((await stored(page)).competition_notif, [1, 3]);
      await shot('4-competition-alerts');
      await backFrom(page, 'notification-competitions-page');
      await page.getByTestId('setting-page').waitFor();

      // Team alerts: team 2 is no favourite any more and has no row; team 1 switched off.
      await page.getByTestId('setting-notif-team').click();
      await page.getByTestId('notification-teams-page').waitFor();
      await page.getByTestId('alert-team-1').waitFor();
      assert.deepEqual(await idsOf(page, 'alert-team-'), [1]);
      await page.getByTestId('alert-team-1').click();
      // Back to six: the four general topics and competitions 1 and 3.
      const withoutTeam = withCompetition.filter((topic) => topic !== `team_${lang}_1`);
      assert.deepEqual(await waitForTopics(token, withoutTeam), [...withoutTeam].sort());
      // The last alert switched off leaves an empty list in storage rather than no entry.
      assert.deepEqual((await stored(page)).teams_notif, []);
      assert.equal((await stored(page)).all_teams_notif, false);
      await shot('5-team-alerts');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const lang of ['fr', 'ar'] as const) {
    it(`restarts in the other language with its topics, from ${lang}`, async () => {
      const next = other(lang);
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled', teams_notif: [5], competition_notif: [2] },
        themeMode: 'dark',
      });
      await homePage(page);
      // A fixed name per starting language, so the two tests, which may run at the same time,
      // never share topics at the relay.
      const token = 'e2e-language-switch-' + lang;
      // Must be in place before the language is switched, so that the app's requests carry the
      // token this test asks about. evaluate takes a single argument, hence the pair.
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
      // This and the later after hide the test hooks of the same names inside this test. Starting
      // from French, the list ends with team_fr_5 and competition_fr_2.
      const before = [...general(lang), `team_${lang}_5`, `competition_${lang}_2`];
      for (const topic of before) await relay('subscribe', token, topic);

      await openDrawer(page);
      await page.getByTestId('switch-theme-toggle').click();
      await page.waitForFunction(
        (colour) =>
          getComputedStyle(document.querySelector('[data-testid="ardano-root"]')!)
            .backgroundColor === colour,
        PAGE_COLOURS.light,
      );
      await page.getByTestId(`switch-language-${next}`).click();
      // The home page of the old language could still satisfy the next wait, so the changed text
      // direction is awaited first as the sign that the new language has taken over.
      await page.waitForFunction(
        (dir) => document.documentElement.dir === dir,
        next === 'fr' ? 'ltr' : 'rtl',
      );
      await homePage(page);
      await page.getByText(TEXTS[next].global_keywords.home).first().waitFor();
      assert.equal(await page.getByTestId('navigation-drawer').count(), 0);
      assert.equal((await stored(page)).lang, next);
      const after = [...general(next), `team_${next}_5`, `competition_${next}_2`];
      // An exact match, so it proves both halves of the switch: the topics of the new language are
      // there and those subscribed by hand above are gone.
      assert.deepEqual(await waitForTopics(token, after), [...after].sort());
      // The theme chosen just before stays through the restart.
      assert.equal(await rootColour(page), PAGE_COLOURS.light);

      await page.reload();
      await homePage(page);
      // Only the first two letters are compared, so a fuller tag such as fr-FR would also count as
      // fr.
      assert.equal(await page.evaluate(() => document.documentElement.lang.slice(0, 2)), next);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
