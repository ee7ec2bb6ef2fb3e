/*
 * Drives the app in a real browser through its privacy features: the consent banner, the settings
 * entry that reopens it, the policy links and the clearing of stored data. Each test opens its own
 * page through openApp with a prepared stored state and checks what is drawn. It then checks the
 * effect beyond the screen: the answer in localStorage, the `npa` parameter of outgoing ad
 * requests, or the topics the relay still lists for a token. One browser serves the whole suite,
 * and a test that reaches its end closes its own context after asserting that the collected errors
 * are still empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { AccessibilityWalk } from '../axe';
import { demoUrl, launch, openApp, screenshot } from '../browser';
import { until } from '../polling';
import { settled } from '../waits';

/**
 * Expected wording is looked up here by language code, so the tests follow the translation files
 * instead of repeating their texts.
 */
const TEXTS = { fr, ar };
/**
 * The clearing test writes a token of its own under this localStorage key, then expects the topics
 * held for that token to disappear.
 */
const TOKEN_KEY = 'ardano_messaging_token';

/** Each language in both themes. */
const RUNS = [
  { lang: 'fr', themeMode: 'dark' },
  { lang: 'ar', themeMode: 'light' },
  { lang: 'fr', themeMode: 'light' },
  { lang: 'ar', themeMode: 'dark' },
] as const;

async function homePage(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor({ timeout: 20000 });
  await page.getByTestId('bottom-tabs').waitFor();
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('action-bar-menu').click();
  await page.getByTestId('drawer-settings').click();
  await page.getByTestId('setting-page').waitFor();
}

/** The "npa" value of every display ad request the page has made so far. */
function displayAdConsent(page: Page): string[] {
  // The array is live: it is returned empty and the listener keeps pushing into it. Callers
  // therefore poll its length, and must empty it in place rather than replace it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const address = new URL(request.url());
    // Only the path is compared, so the host and the other parameters don't matter. A request
    // without `npa` is still recorded, so it is not lost from the list.
    if (address.pathname === '/gampad/display') seen.push(address.searchParams.get('npa') ?? '');
  });
  return seen;
}

/**
 * Gives the raw string, or null when nothing is stored under the key.
 */
async function storedAnswer(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('ardano_consent'));
}

/**
 * Playwright gives null for an element that isn't visible; the assertion turns that into a failure
 * naming the test id, and lets callers read the coordinates without a null check.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
}

describe('privacy', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const { lang, themeMode } of RUNS) {
    it(`asks once on a first visit, answerable from the keyboard (${lang}, ${themeMode})`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode,
        consent: null,
      });
      // The listener starts after openApp has returned, so requests sent earlier are not in the
      // list. That is why the test later waits for at least one entry.
      const npa = displayAdConsent(page);
      await homePage(page);
      const banner = page.getByTestId('consent-banner');
      await banner.waitFor();
      await settled(page);
      await screenshot(page, `privacy-banner-${lang}-${themeMode}`);
      const texts = TEXTS[lang].privacy;
      assert.equal(
        await page.getByRole('region', { name: texts.banner_title }).count(),
        1,
        'the banner is a region named by its title',
      );
      assert.equal(await page.getByTestId('consent-refuse').innerText(), texts.refuse);
      assert.equal(await page.getByTestId('consent-accept').innerText(), texts.accept);

      // Refuse comes first in the reading order: at the left in French, at the right in Arabic.
      const refuse = await box(page, 'consent-refuse');
      const accept = await box(page, 'consent-accept');
      // Both sides are booleans, so one line covers both directions. In French, x = 20 for refuse
      // and 200 for accept gives true === true; in Arabic the positions swap and it gives false
      // === false.
      assert.equal(refuse.x < accept.x, lang === 'fr');
      // Rounding keeps a fraction of a pixel in the layout from failing the comparison.
      assert.equal(Math.round(refuse.width), Math.round(accept.width), 'equal in weight');

      const walk = new AccessibilityWalk();
      await walk.scan(page, `consent banner ${lang} ${themeMode}`);
      walk.finish();

      // Until the answer, the ads are non-personalised.
      await until(() => npa.length > 0, 'a display ad request');
      // `every` is true for an empty list, so this check means something only because the wait
      // above guarantees an entry.
      assert.ok(
        npa.every((value): boolean => value === '1'),
        `npa before the answer: ${npa}`,
      );

      // The banner holds the focus: the keyboard answers it at once.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'consent-refuse',
      );
      // One Tab must go straight from refuse to accept, with no other focusable element between
      // them. Enter then activates whatever holds the focus, so the assertion before it ensures
      // that the right button answers.
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
        'consent-accept',
      );
      await page.keyboard.press('Enter');
      await banner.waitFor({ state: 'detached' });
      assert.equal(await storedAnswer(page), 'accepted');

      // Asked once: the next visit goes without it, with personalised requests.
      npa.length = 0;
      // The listener belongs to the page and survives the reload. Since the array was emptied and
      // not replaced, the new requests land in the same one.
      await page.reload();
      await homePage(page);
      await until(() => npa.length > 0, 'a display ad request after the reload');
      assert.ok(
        npa.every((value): boolean => value === '0'),
        `npa after accepting: ${npa}`,
      );
      // count() doesn't wait, so it is read only once the home page is up and an ad request has
      // gone out.
      assert.equal(await banner.count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const lang of ['fr', 'ar'] as const) {
    it(`"Privacy choices" asks again and the requests follow the new answer (${lang})`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { lang, tutorial: 'filled' },
        themeMode: 'dark',
        consent: 'accepted',
      });
      await homePage(page);
      await openSettings(page);
      const texts = TEXTS[lang].privacy;
      assert.equal(await page.getByTestId('setting-privacy-choices').innerText(), texts.choices);
      // With an answer already stored no banner may be present, which proves that the click below
      // is what brings it.
      assert.equal(await page.getByTestId('consent-banner').count(), 0);
      await page.getByTestId('setting-privacy-choices').click();
      await page.getByTestId('consent-banner').waitFor();
      await settled(page);
      await screenshot(page, `privacy-choices-${lang}`);
      await page.getByTestId('consent-refuse').click();
      await page.getByTestId('consent-banner').waitFor({ state: 'detached' });
      assert.equal(await storedAnswer(page), 'refused');

      // The pre-roll's tag, as the video players build it now, asks non-personalised ads.
      const npa = displayAdConsent(page);
      // Everything from `/settings` to the end of the address becomes `/`, keeping what precedes
      // it. The listener is attached before this navigation, so it sees the requests of the fresh
      // load.
      await page.goto(page.url().replace(/\/settings.*$/, '/'));
      await homePage(page);
      await until(() => npa.length > 0, 'a display ad request');
      assert.ok(
        npa.every((value): boolean => value === '1'),
        `npa after refusing: ${npa}`,
      );

      // The policy opens in a new tab of the browser, from the settings.
      await openSettings(page);
      // The wait for the new page starts before the click. The other way round, the tab could open
      // before anyone listens and the wait would time out.
      const [policy] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('setting-privacy-policy').click(),
      ]);
      assert.equal(policy.url(), demoUrl('/privacy'));
      await policy.close();

      // The about page links to it too, under its text.
      // Back from the settings is back in the drawer they were opened from.
      await page.getByTestId('setting-page').getByTestId('action-bar-back').click();
      await page.getByTestId('navigation-drawer').waitFor();
      await page.getByTestId('drawer-about').click();
      const link = page.getByTestId('about-privacy-policy');
      await link.waitFor();
      assert.equal(await link.innerText(), texts.policy);
      assert.equal(await link.getAttribute('role'), 'link');
      await settled(page);
      await screenshot(page, `privacy-about-${lang}`);
      const [fromAbout] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
      assert.equal(fromAbout.url(), demoUrl('/privacy'));
      await fromAbout.close();
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const lang of ['fr', 'ar'] as const) {
    it(`"Clear my data" says what it removes, then removes it and every topic (${lang})`, async () => {
      // Saved articles are kept under a separate key for each language, so the seeded key has to
      // follow the language under test.
      const saved = lang === 'fr' ? 'savedArticles' : 'savedArticlesAr';
      const { page, errors } = await openApp(browser, {
        stored: {
          lang,
          tutorial: 'filled',
          infoNotification: true,
          [saved]: [],
          likedArticles: [],
          likedShorts: [],
          teams_favorite: [1, 2],
          competition_favorite: [3],
          teams_notif: [1],
          competition_notif: [3],
        },
        themeMode: 'light',
      });
      await homePage(page);
      const token = `e2e-clear-data-${lang}`;
      // evaluate passes a single argument to the page, hence the key and the value travel as one
      // array.
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
      // For French this gives article_fr, live_fr, fast_fr, video_fr, team_fr_1 and
      // competition_fr_3. The ids 1 and 3 are those seeded in teams_notif and competition_notif
      // above.
      const topics = [
        ...['article', 'live', 'fast', 'video'].map((prefix) => `${prefix}_${lang}`),
        `team_${lang}_1`,
        `competition_${lang}_3`,
      ];
      for (const topic of topics) {
        const response = await fetch(demoUrl('/relay/subscribe'), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ token, topic }),
        });
        // If a subscription failed unnoticed, the final check for an empty topic list could pass
        // without anything having been removed.
        assert.equal(response.status, 200);
      }

      await openSettings(page);
      const texts = TEXTS[lang].privacy;
      await page.getByTestId('setting-clear-data').click();
      const dialog = page.getByRole('dialog', { name: texts.clear_title });
      await dialog.waitFor();
      assert.ok((await dialog.innerText()).includes(texts.clear_body));
      await settled(page);
      await screenshot(page, `privacy-clear-${lang}`);

      // "No" keeps everything.
      await page.getByTestId('dialog-no').click();
      await dialog.waitFor({ state: 'detached' });
      // The stored state is read after the dialog has gone, so the refusal has been handled by
      // then. The seeded favourites must still be there, otherwise the later check for empty lists
      // would prove nothing about "yes".
      const before = await page.evaluate(() => JSON.parse(localStorage.getItem('ardano_app')!));
      assert.deepEqual(before.teams_favorite, [1, 2]);

      await page.getByTestId('setting-clear-data').click();
      await page.getByTestId('dialog-yes').click();
      await page.getByText(texts.cleared).waitFor();
      // Read only after the confirmation text has appeared, because the click itself returns
      // before the clearing is known to be done.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ardano_app')!));
      for (const key of [
        'teams_favorite',
        'competition_favorite',
        'teams_notif',
        'competition_notif',
      ]) {
        assert.deepEqual(stored[key], [], key);
      }
      assert.equal(stored.infoNotification, false);
      // What sets the app up stays: the language, the theme, the privacy answer.
      assert.equal(stored.lang, lang);
      assert.equal(await page.evaluate(() => localStorage.getItem('ardano_theme_mode')), 'light');
      // This test passes no consent to openApp, so the expected answer is the one that helper
      // leaves by default.
      assert.equal(await storedAnswer(page), 'accepted');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="setting-alerts-switch"]')
            ?.getAttribute('aria-checked') === 'false',
      );
      // The relay is asked repeatedly, because the topics may be dropped some time after the page
      // has announced the clearing.
      await until(async () => {
        const answer = await fetch(demoUrl(`/relay/topics?token=${encodeURIComponent(token)}`));
        return ((await answer.json()) as { topics: string[] }).topics.length === 0;
      }, 'every topic let go');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
