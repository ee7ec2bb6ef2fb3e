import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { AccessibilityWalk } from '../axe';
import { appUrl, launch, openApp, HOME_SECTIONS } from '../browser';
import { boxAtRest, settled } from '../waits';

/**
 * Keyed by the lang of RUNS, so a dialog can be found by its title in the language under test.
 */
const TEXTS = { fr, ar };

/** Finished, with events, line-ups, statistics and videos. */
const FINISHED_MATCH = 89;
/** Live, past the 130th minute, and not started yet: their centres draw other parts. */
const LIVE_MATCH = 264;
const NOT_STARTED_MATCH = 93;
/** No such match: the centre says the details are not available. */
const UNKNOWN_MATCH = 999999;
/** A live stream of a channel, with its ad clip before the stream. */
const CHAINE_LIVE = 1;
/**
 * Four runs times the four tests below make sixteen tests. "as const" keeps lang as 'fr' or 'ar'
 * rather than string, which lets it index TEXTS.
 */
const RUNS = [
  { lang: 'fr', themeMode: 'dark' },
  { lang: 'fr', themeMode: 'light' },
  { lang: 'ar', themeMode: 'dark' },
  { lang: 'ar', themeMode: 'light' },
] as const;

/** A user with favourites and alerts, so the pages that list them have rows. */
const FOLLOWER = {
  tutorial: 'filled',
  competition_favorite: [1, 2],
  teams_favorite: [1, 2],
  competition_notif: [1],
  teams_notif: [2],
};

/** Pages reached by their address, with the test id each shows. */
const PAGES = [
  ['/settings', 'setting-page'],
  ['/favorites/competitions', 'favorite-competitions-page'],
  ['/favorites/teams', 'favorite-teams-page'],
  ['/alerts/competitions', 'notification-competitions-page'],
  ['/alerts/teams', 'notification-teams-page'],
  ['/saved', 'saved-page'],
  ['/search?q=Raja', 'search-page'],
  ['/search', 'search-page'],
  ['/archive', 'archive-page'],
  ['/matches/next', 'all-next-matchs'],
  ['/matches/previous', 'all-previous-matchs'],
  ['/shorts', 'all-shorts-page'],
  ['/fast/5', 'player-controller'],
  [`/live/${CHAINE_LIVE}`, 'live-event'],
] as const;

/** Lets images, fonts and late answers settle, and moves end, before a scan. */
const settle = (page: Page) => settled(page);

// The first-run walks go one after another; the walks of the other screens each have a context
// of their own and only read the demo service (no reset, no fault, no look at its journal), so
// they run side by side.
describe('accessibility scan (axe, serious and critical)', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const { lang, themeMode } of RUNS) {
    const run = `${lang}, ${themeMode}`;

    it(`first run: language page, onboarding and welcome (${run})`, async () => {
      const walk = new AccessibilityWalk();
      const { page } = await openApp(browser, { stored: null, themeMode });
      await page.getByTestId('language-page').waitFor({ timeout: 15000 });
      await settle(page);
      await walk.scan(page, 'language page');
      await page.getByTestId(`language-${lang}`).click();
      for (const view of [1, 2, 3]) {
        await page.getByTestId(`onboarding-view-${view}`).waitFor();
        // "Next" is ignored until the move has ended, when the view before is no longer drawn.
        if (view > 1) {
          await page.getByTestId(`onboarding-view-${view - 1}`).waitFor({ state: 'detached' });
        }
        await page
          .locator(
            '[data-testid^="competition-favorite-"], [data-testid^="team-favorite-"], [data-testid^="alerts-"]',
          )
          .first()
          .waitFor({ timeout: 15000 })
          .catch(() => undefined);
        await settle(page);
        await walk.scan(page, `onboarding view ${view}`);
        await page.getByTestId('onboarding-next').click();
      }
      await page.getByTestId('welcome-page').waitFor();
      await settle(page);
      await walk.scan(page, 'welcome page');
      await page.context().close();
      walk.finish();
    });
  }

  describe('screens after the first run', { concurrency: 4 }, () => {
    for (const { lang, themeMode } of RUNS) {
      const run = `${lang}, ${themeMode}`;

      it(`home page and its tabs, article reader (${run})`, async () => {
        const walk = new AccessibilityWalk();
        const { page } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          themeMode,
          ads: 'filled',
        });
        await page.getByTestId('home-page').waitFor({ timeout: 15000 });
        for (const key of HOME_SECTIONS) {
          await page
            .getByTestId(`home-section-${key}`)
            .waitFor({ state: 'attached', timeout: 15000 });
        }
        await page
          .getByTestId('ad-slot-Banner_ALaUne')
          .getByRole('img')
          .waitFor({ timeout: 10000 });
        await settle(page);
        await walk.scan(page, 'home page, home tab with every section');
        const interstitial = page.getByRole('dialog');
        await interstitial.waitFor({ timeout: 10000 });
        await walk.scan(page, 'start interstitial');
        await page.keyboard.press('Escape');
        await interstitial.waitFor({ state: 'detached' });

        // Back on the home page asks whether to leave the app: a modal dialog named by its title.
        await page.goBack();
        await page
          .getByRole('dialog', { name: TEXTS[lang].global_keywords.exit_title })
          .waitFor({ timeout: 5000 });
        await settle(page);
        await walk.scan(page, 'leave-the-app dialog');
        await page.keyboard.press('Escape');
        await page.getByTestId('custom-dialog-box').waitFor({ state: 'detached' });

        await page.getByTestId('tab-btn-matches').click();
        await page.getByTestId('matchs-page').waitFor({ timeout: 20000 });
        await page
          .locator('[data-testid^="match-row-"], [data-testid="match-horiz-bar"]')
          .first()
          .waitFor({ timeout: 15000 })
          .catch(() => undefined);
        await settle(page);
        await walk.scan(page, 'matches tab');

        await page.getByTestId('tab-btn-watch').click();
        await page
          .getByTestId(/^video-card-\d+$/)
          .first()
          .waitFor({ timeout: 15000 });
        await settle(page);
        await walk.scan(page, 'watch tab');

        await page.getByTestId('tab-btn-news').click();
        const card = page.locator('[data-testid^="custom-article-"][role="button"]').first();
        await card.waitFor({ timeout: 15000 });
        await settle(page);
        await walk.scan(page, 'news tab');

        await card.click();
        await page.getByTestId('article-web-view').waitFor({ timeout: 10000 });
        // The reader opens with a scale-up drawn frame by frame.
        await boxAtRest(page.getByTestId('scale-up').last());
        await settle(page);
        await walk.scan(page, 'article reader');
        await page.context().close();
        walk.finish();
      });

      it(`drawer, about, settings, favourites, alerts, saved, search, archive, all matches, shorts, live (${run})`, async () => {
        const walk = new AccessibilityWalk();
        const { page } = await openApp(browser, { stored: { ...FOLLOWER, lang }, themeMode });
        await page.getByTestId('home-page').waitFor({ timeout: 15000 });
        await page.getByTestId('action-bar-menu').click();
        await page.getByTestId('drawer-menu').waitFor();
        // The panel slides in frame by frame: it has ended once it stands over the whole drawer.
        await page.waitForFunction(
          () => {
            const panel = document.querySelector('[data-testid="drawer-panel"]');
            const drawer = document.querySelector('[data-testid="navigation-drawer"]');
            return (
              !!panel &&
              !!drawer &&
              panel.getBoundingClientRect().x === drawer.getBoundingClientRect().x
            );
          },
          undefined,
          { polling: 'raf' },
        );
        await settle(page);
        await walk.scan(page, 'drawer');
        await page.getByTestId('drawer-about').click();
        await page.getByTestId('article-web-view').waitFor({ timeout: 15000 });
        await settle(page);
        await walk.scan(page, 'about page');
        for (const [path, testId] of PAGES) {
          await page.goto(appUrl(path));
          await page.getByTestId(testId).waitFor({ timeout: 20000 });
          await settle(page);
          await walk.scan(page, `${path} (${testId})`);
        }
        await page.context().close();
        walk.finish();
      });

      it(`match centre and its four tabs; a live, a coming and an unknown match (${run})`, async () => {
        const walk = new AccessibilityWalk();
        const { page } = await openApp(browser, {
          stored: { lang, tutorial: 'filled' },
          themeMode,
          path: `/match/${FINISHED_MATCH}`,
        });
        await page.getByTestId('match-details').waitFor({ timeout: 20000 });
        for (const tab of [0, 1, 2, 3]) {
          await page.getByTestId(`top-tab-${tab}`).click();
          await settle(page);
          await walk.scan(page, `match centre, tab ${tab}`);
        }
        for (const [id, state] of [
          [LIVE_MATCH, 'live'],
          [NOT_STARTED_MATCH, 'not started'],
        ] as const) {
          await page.goto(appUrl(`/match/${id}`));
          await page.getByTestId('match-details').waitFor({ timeout: 20000 });
          await settle(page);
          await walk.scan(page, `match centre of a match ${state}`);
        }
        await page.goto(appUrl(`/match/${UNKNOWN_MATCH}`));
        await page.getByTestId('match-unavailable').waitFor({ timeout: 20000 });
        await settle(page);
        await walk.scan(page, 'match centre of an unknown match');
        await page.context().close();
        walk.finish();
      });
    }
  });
});
