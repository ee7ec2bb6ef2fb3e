/*
 * Takes a browser with nothing stored through the language page, the three onboarding views and
 * the welcome page to the home page, then compares the choices made on screen with the stored
 * lists and the relay's topics. Further tests leave the onboarding by going back, open the app
 * again halfway through it, and cut off the league's data before retrying. Ids are read from the
 * page as it is drawn, so the tests depend on no particular competition or team. They run one
 * after another in one browser, and each closes its own context when it ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { appUrl, demoUrl, launch, openApp, screenshot } from '../browser';

const TOKEN_KEY = 'ardano_messaging_token';
const TEXTS = { fr, ar };

/** The ids behind the elements whose test id is `prefix` followed by a number, in page order. */
async function idsOf(page: Page, prefix: string): Promise<number[]> {
  const testIds = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  // The selector takes whatever starts with the prefix; this keeps ids ending in digits, so
  // "team-favorite-12" gives 12 and anything with a further suffix is dropped.
  const pattern = new RegExp(`^${prefix}(\\d+)$`);
  return testIds.flatMap((testId) => {
    const match = pattern.exec(testId ?? '');
    return match ? [Number(match[1])] : [];
  });
}

async function relayTopics(token: string): Promise<string[]> {
  const response = await fetch(demoUrl(`/relay/topics?token=${encodeURIComponent(token)}`));
  assert.equal(response.status, 200);
  const body = (await response.json()) as { topics: string[] };
  return [...body.topics].sort();
}

/** The relay settles each request on its own; ask until it holds what is expected. */
async function waitForTopics(token: string, expected: string[]): Promise<string[]> {
  // The expected list must arrive sorted, because relayTopics sorts its answer and the two are
  // compared as text, order included. After 50 tries the last answer is returned for the caller to
  // compare.
  let topics: string[] = [];
  for (let attempt = 0; attempt < 50; attempt++) {
    topics = await relayTopics(token);
    if (JSON.stringify(topics) === JSON.stringify(expected)) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return topics;
}

/** Which sides' screenshots are taken: each language in both themes. */
const RUNS = [
  { lang: 'fr', themeMode: 'dark' },
  { lang: 'ar', themeMode: 'light' },
  { lang: 'fr', themeMode: 'light' },
  { lang: 'ar', themeMode: 'dark' },
] as const;

describe('first run', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  it('leaves the app on the browser back from the onboarding', async () => {
    const { page, errors } = await openApp(browser, { stored: null });
    await page.getByTestId('language-page').waitFor({ timeout: 15000 });
    await page.getByTestId('language-ar').click();
    await page.getByTestId('onboarding-view-1').waitFor();
    // No fallback for a missing entry: the record must already be written by the time the first
    // view shows, not at the end of the onboarding.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ardano_app')!));
    // Choosing a language also stores alerts and video autoplay as on, before any further choice
    // is made.
    assert.deepEqual(
      [stored.lang, stored.infoNotification, stored.autoplayVideos],
      ['ar', true, true],
    );
    // One step back from the first view must reach the blank page the tab started on, so the
    // language page must not come up again in between.
    await page.goBack();
    await page.waitForURL('about:blank');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const { lang, themeMode } of RUNS) {
    it(`goes from the language page to the home page in ${lang} (${themeMode})`, async () => {
      const texts = TEXTS[lang];
      const shot = (step: string) => screenshot(page, `first-run-${lang}-${themeMode}-${step}`);
      const { page, errors } = await openApp(browser, { stored: null, themeMode });

      await page.getByTestId('language-page').waitFor({ timeout: 15000 });
      const [french, arabic] = await Promise.all(
        ['language-fr', 'language-ar'].map((id) => page.getByTestId(id).boundingBox()),
      );
      assert.ok(french && arabic && french.x + french.width <= arabic.x, 'Français comes first');
      await shot('1-language');
      await page.getByTestId(`language-${lang}`).click();

      // View 1: two competitions.
      await page.getByTestId('onboarding-view-1').waitFor();
      // The direction must follow the chosen language already on the first view, with no reload in
      // between.
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        lang === 'fr' ? 'ltr' : 'rtl',
      );
      await page.getByText(`1 ${texts.on_boarding.of} 3`).waitFor();
      // idsOf reads the page once without waiting, so at least one entry has to be drawn first.
      await page.locator('[data-testid^="competition-favorite-"]').first().waitFor();
      const competitionIds = await idsOf(page, 'competition-favorite-');
      // slice would quietly return fewer ids from a short list, and the wait for two pins would
      // then time out with a less telling message.
      assert.ok(competitionIds.length >= 2, 'the league lists competitions');
      const chosenCompetitions = competitionIds.slice(0, 2);
      // Clicked in page order, which matters later: the stored list is compared with this one in
      // order. With ids 4, 7 and 9 on the page, 4 and 7 are chosen.
      for (const id of chosenCompetitions) {
        await page.getByTestId(`competition-favorite-${id}`).click();
      }
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="pin-on"]').length === 2,
      );
      await shot('2-competitions');
      await page.getByTestId('onboarding-next').click();

      // View 2: three teams.
      await page.getByTestId('onboarding-view-2').waitFor();
      // "Next" is ignored until the move has ended, when the view before is no longer drawn.
      await page.getByTestId('onboarding-view-1').waitFor({ state: 'detached' });
      await page.locator('[data-testid^="team-favorite-"]').first().waitFor();
      const teamIds = await idsOf(page, 'team-favorite-');
      assert.ok(teamIds.length >= 3, 'the league lists teams');
      const chosenTeams = teamIds.slice(0, 3);
      for (const id of chosenTeams) await page.getByTestId(`team-favorite-${id}`).click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="team-checked"]').length === 3,
      );
      await shot('3-teams');
      await page.getByTestId('onboarding-next').click();

      // View 3: one switch per favourite; alerts for one competition and one team.
      await page.getByTestId('onboarding-view-3').waitFor();
      // "Next" is ignored until the move has ended, when the view before is no longer drawn.
      await page.getByTestId('onboarding-view-2').waitFor({ state: 'detached' });
      await page.getByTestId('alerts-competitions').waitFor();
      await page.getByTestId('alerts-teams').waitFor();
      // The third view must list exactly the favourites picked on the two views before it, in the
      // order they were picked.
      assert.deepEqual(await idsOf(page, 'alert-competition-'), chosenCompetitions);
      assert.deepEqual(await idsOf(page, 'alert-team-'), chosenTeams);
      // One click turns an alert on. The rows left alone must stay off, which the stored lists and
      // the relay's topics confirm at the end.
      await page.getByTestId(`alert-competition-${chosenCompetitions[0]}`).click();
      await page.getByTestId(`alert-team-${chosenTeams[0]}`).click();
      await shot('4-alerts');
      await page.getByTestId('onboarding-next').click();

      await page.getByTestId('welcome-page').waitFor();
      await page.getByText(texts.global_keywords.access).waitFor();
      await shot('5-welcome');
      await page.getByTestId('welcome-access').click();
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });

      const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
      assert.ok(token, 'the browser keeps a relay token');
      // With competition 4 and team 11 in French, this sorts to article_fr, competition_fr_4,
      // fast_fr, live_fr, team_fr_11, video_fr. Sorting is needed because waitForTopics compares
      // the list as given.
      const expected = [
        `article_${lang}`,
        `live_${lang}`,
        `fast_${lang}`,
        `video_${lang}`,
        `competition_${lang}_${chosenCompetitions[0]}`,
        `team_${lang}_${chosenTeams[0]}`,
      ].sort();
      // An exact match, so a favourite whose alert was not switched on must have no topic.
      assert.deepEqual(await waitForTopics(token, expected), expected);

      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ardano_app')!));
      assert.equal(stored.lang, lang);
      assert.equal(stored.infoNotification, true);
      assert.equal(stored.autoplayVideos, true);
      assert.deepEqual(stored.competition_favorite, chosenCompetitions);
      assert.deepEqual(stored.teams_favorite, chosenTeams);
      assert.deepEqual(stored.competition_notif, [chosenCompetitions[0]]);
      assert.deepEqual(stored.teams_notif, [chosenTeams[0]]);
      for (const key of [
        'competition_favorite',
        'teams_favorite',
        'competition_notif',
        'teams_notif',
      ]) {
        // Rejects ids kept as text: 4 passes, "4" does not.
        assert.ok(stored[key].every(Number.isInteger), `${key} holds integers`);
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  // The first two runs are French in dark and Arabic in light, so each language is covered once.
  for (const { lang, themeMode } of RUNS.slice(0, 2)) {
    it(`offers the onboarding again to a first run left after the language (${lang}, ${themeMode})`, async () => {
      const { page, errors } = await openApp(browser, { stored: null, themeMode });
      await page.getByTestId('language-page').waitFor({ timeout: 15000 });
      await page.getByTestId(`language-${lang}`).click();
      await page.getByTestId('onboarding-view-1').waitFor();
      await page.locator('[data-testid^="competition-favorite-"]').first().waitFor();
      // The tab is closed here and the app opened again later.
      await page.goto(appUrl('/'));
      // The language is already stored but the onboarding is unfinished, so the app must return to
      // the first view, neither asking for the language again nor opening the home page.
      await page.getByTestId('onboarding-view-1').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('home-page').count(), 0);
      await screenshot(page, `first-run-resumed-${lang}-${themeMode}`);
      // Goes through with nothing chosen, so no view may require a choice. Waiting for each view
      // to leave the document keeps the next press from falling within the move, when it would be
      // ignored.
      for (const view of ['onboarding-view-1', 'onboarding-view-2', 'onboarding-view-3']) {
        await page.getByTestId(view).waitFor();
        await page.getByTestId('onboarding-next').click();
        await page.getByTestId(view).waitFor({ state: 'detached' });
      }
      await page.getByTestId('welcome-access').click();
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      // Once the first run has ended, the app opens on the home page.
      await page.goto(appUrl('/'));
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('onboarding-page').count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`says so on the onboarding's first view when the league cannot be reached, and retries (${lang})`, async () => {
      const texts = TEXTS[lang];
      // An object rather than a plain flag passed along: the route handler reads it at each
      // request, so changing it later takes effect without installing a new route.
      const down = { on: true };
      const { page } = await openApp(browser, {
        stored: null,
        themeMode,
        prepare: async (context) => {
          // While down, each request to the league's service fails as a network error. Afterwards
          // fallback lets it go on to the next handler or the network.
          await context.route('**/api-fo/**', (route) =>
            down.on ? route.abort() : route.fallback(),
          );
        },
      });
      await page.getByTestId('language-page').waitFor({ timeout: 15000 });
      await page.getByTestId(`language-${lang}`).click();
      const view = page.getByTestId('onboarding-view-1');
      await view.waitFor();
      const failed = view.getByTestId('load-failed-view');
      await failed.waitFor({ timeout: 15000 });
      // Tests for inclusion, since the failure view's text may hold more than the message, such as
      // the label of its retry button.
      assert.ok((await failed.innerText()).includes(texts.home_page.load_failed));
      await screenshot(page, `first-run-down-${lang}-${themeMode}`);
      // Must come before the click, otherwise the retry would be aborted like the first attempt.
      down.on = false;
      await view.getByTestId('load-failed-retry').click();
      await page
        .locator('[data-testid^="competition-favorite-"]')
        .first()
        .waitFor({ timeout: 15000 });
      // count() does not wait, so the failure view must already be gone when the first competition
      // is drawn.
      assert.equal(await failed.count(), 0);
      await page.context().close();
    });
  }
});
