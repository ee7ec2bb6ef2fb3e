/*
 * Follows alerts from the demo server's relay to what the user sees and opens. A test opens the
 * app, reads the token the app stored, makes sure the relay holds a topic for it, then publishes a
 * message and watches the page. Where permission is granted, a recorder installed before the app
 * keeps the notifications in two window arrays, read and clicked by index; elsewhere the in-app
 * banner is checked. The last tests open screens straight from a path, without the relay. One
 * browser and one demo server serve all the tests, so the server is reset before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEV_RELAY_PUBLISH_KEY } from '../../server/app';
import { appUrl, demoUrl, launch, openApp, screenshot, until } from '../browser';
import { holdToShowNothingHappens } from '../waits';

/**
 * The localStorage key under which the app keeps its relay token; tokenOf waits for it and reads
 * it.
 */
const TOKEN_KEY = 'ardano_messaging_token';
const ARTICLE_ID = 5;
const CHAINE_LIVE_ID = 1;
const SHORT_ID = 3;

/**
 * One entry of the recorder's __alerts array. The tests find the published messageId again in tag,
 * and image is null when the notification was given no picture text.
 */
interface ShownAlert {
  title: string;
  body: string;
  tag: string;
  image: string | null;
}

/**
 * Records every browser notification the page shows, and keeps the objects so the test can click
 * them: a headless browser has no notification centre to click in. A script text, so nothing of
 * the test runner travels with it.
 */
const RECORD_NOTIFICATIONS = `(() => {
  if (typeof Notification === 'undefined') return;
  const Real = Notification;
  window.__alerts = [];
  window.__alertObjects = [];
  class Recorded extends Real {
    constructor(title, options = {}) {
      super(title, options);
      window.__alerts.push({
        title,
        body: options.body,
        tag: options.tag,
        image: typeof options.image === 'string' ? options.image : null,
      });
      window.__alertObjects.push(this);
    }
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
  Recorded.requestPermission = (...args) => Real.requestPermission(...args);
  window.Notification = Recorded;
})()`;

/**
 * Builds the hook for openApp. The recorder goes in with or without the grant, so that alerts()
 * can prove an empty list where notifications are refused. The grant covers the app's origin
 * alone.
 */
function prepare(grant: boolean) {
  return async (context: BrowserContext) => {
    if (grant) await context.grantPermissions(['notifications'], { origin: appUrl('') });
    await context.addInitScript(RECORD_NOTIFICATIONS);
  };
}

/**
 * Sends a message through the relay and returns how many deliveries the relay counted: 1 when the
 * test's page holds the topic, 0 when nobody does. The screen moves into data, so 'match,1'
 * travels as data.screen beside the title and body.
 */
async function publish(message: {
  topic: string;
  title: string;
  body: string;
  screen: string;
  messageId: string;
  image?: string;
}): Promise<number> {
  const { screen, ...rest } = message;
  const response = await fetch(demoUrl('/relay/publish'), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${DEV_RELAY_PUBLISH_KEY}`,
    },
    body: JSON.stringify({ ...rest, data: { screen } }),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { delivered: number }).delivered;
}

/**
 * Changes the topics of a token directly at the relay, in place of the app. The page is not
 * involved and needs no reload.
 */
async function relay(operation: 'subscribe' | 'unsubscribe', token: string, topic: string) {
  const response = await fetch(demoUrl(`/relay/${operation}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, topic }),
  });
  assert.equal(response.status, 200);
}

async function relayTopics(token: string): Promise<string[]> {
  const response = await fetch(demoUrl(`/relay/topics?token=${encodeURIComponent(token)}`));
  return ((await response.json()) as { topics: string[] }).topics;
}

/**
 * Asks up to 100 times with 100 ms between, so about ten seconds plus the time of the requests,
 * then fails with the topic's name. Tests call it before publishing on a topic the app subscribes
 * by itself, because a message sent earlier would reach nobody.
 */
async function waitForTopic(token: string, topic: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if ((await relayTopics(token)).includes(topic)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the relay never held ${topic} for the page`);
}

/** The page's relay token, once the app has made it. */
async function tokenOf(page: Page): Promise<string> {
  // The app writes the token some time after loading, so reading it at once could give null.
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, TOKEN_KEY);
  return page.evaluate((key) => localStorage.getItem(key) as string, TOKEN_KEY);
}

/** The relay's stream of the page is open once the relay counts a stream for it. */
async function streamOpen(page: Page, token: string): Promise<void> {
  // A message on a topic of the page's own proves the stream carries messages to it.
  const topic = `probe_${token.slice(0, 8)}`;
  // The subscription must stand before the probe is published, or the probe has no receiver. It
  // needs granted notifications as well, since the proof is an entry in __alerts.
  await relay('subscribe', token, topic);
  await publish({ topic, title: 'probe', body: '', screen: '', messageId: `probe-${token}` });
  await page.waitForFunction(
    () => (window as never as { __alerts: unknown[] }).__alerts.length > 0,
  );
  // Empties both arrays in place and together: later counts start from zero again, and index n
  // still means the same notification in each.
  await page.evaluate(() => {
    const w = window as never as { __alerts: unknown[]; __alertObjects: unknown[] };
    w.__alerts.length = 0;
    w.__alertObjects.length = 0;
  });
  // Leaves the token with the topics it had before the probe.
  await relay('unsubscribe', token, topic);
}

/**
 * Returns a copy of the list as it stands at the call; notifications shown afterwards need another
 * call.
 */
async function alerts(page: Page): Promise<ShownAlert[]> {
  return page.evaluate(() => (window as never as { __alerts: ShownAlert[] }).__alerts);
}

/**
 * Waits for at least count notifications since the arrays were last emptied, and returns all of
 * them, which can be more than count. An exact number has to be asserted by the caller.
 */
async function waitForAlerts(page: Page, count: number): Promise<ShownAlert[]> {
  await page.waitForFunction(
    (wanted) => (window as never as { __alerts: unknown[] }).__alerts.length >= wanted,
    count,
    { timeout: 15000 },
  );
  return alerts(page);
}

/** The user clicks the `index`th notification shown. */
async function clickAlert(page: Page, index: number): Promise<void> {
  await page.evaluate((at) => {
    // The index is the order of showing, counted from 0. Dispatching a click on the kept object
    // runs the handlers the app put on it.
    const shown = (window as never as { __alertObjects: EventTarget[] }).__alertObjects[at];
    shown.dispatchEvent(new Event('click'));
  }, index);
}

/**
 * Asks the demo API for the title in the given language, so the expected text follows the server's
 * data and is not repeated here.
 */
async function articleTitle(lang: string): Promise<string> {
  const response = await fetch(demoUrl(`/api-fo/article-video/${ARTICLE_ID}?lang=${lang}`));
  return ((await response.json()) as { title: string }).title;
}

const PICTURE = () => demoUrl(`/media/Files/articles/${ARTICLE_ID}.jpg`);
/**
 * With these stored values the app starts on the home page; with stored null it starts on the
 * language page and goes through the first run.
 */
const HOME_STORE = { lang: 'fr', tutorial: 'filled', infoNotification: true };

describe('alerts in the browser', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });
  // Subscriptions and data left by one test must not change the delivery counts of the next.
  beforeEach(async () => {
    await fetch(demoUrl('/__admin/reset'), { method: 'POST' });
  });

  for (const { lang, themeMode } of [
    { lang: 'fr', themeMode: 'dark' },
    { lang: 'ar', themeMode: 'light' },
  ] as const) {
    it(`an alert on the topic the first run subscribed opens its article (${lang})`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: null,
        themeMode,
        prepare: prepare(true),
      });
      await page.getByTestId('language-page').waitFor({ timeout: 15000 });
      await page.getByTestId(`language-${lang}`).click();
      await page.getByTestId('onboarding-view-1').waitFor();
      const token = await tokenOf(page);
      // The app makes this subscription itself when the language is chosen; the test does not call
      // relay, so the wait also proves that part of the first run.
      await waitForTopic(token, `article_${lang}`);

      const title = await articleTitle(lang);
      const delivered = await publish({
        topic: `article_${lang}`,
        title,
        body: lang === 'fr' ? 'Nouvel article' : 'مقال جديد',
        screen: `article,${ARTICLE_ID}`,
        messageId: `article-${ARTICLE_ID}-${lang}`,
        image: PICTURE(),
      });
      // This page is the one receiver of the topic, so a 2 would mean that a page of an earlier
      // test still holds it.
      assert.equal(delivered, 1);

      const [shown] = await waitForAlerts(page, 1);
      assert.equal(shown.title, title);
      assert.equal(shown.tag, `article-${ARTICLE_ID}-${lang}`);
      // The message carried a web address, yet the notification holds the image bytes as a data
      // URL, so the app fetched the picture before showing it.
      assert.match(shown.image ?? '', /^data:image\/jpeg;base64,/, 'the picture, downloaded');

      await clickAlert(page, 0);
      await page.getByTestId('detail-news-page').waitFor();
      await page.getByText(title).first().waitFor();
      // The 5 in the screen text 'article,5' has to come out as the path /article/5.
      assert.equal(new URL(page.url()).pathname, `/article/${ARTICLE_ID}`);
      await screenshot(page, `alerts-${lang}-${themeMode}-article`);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('shows a message delivered twice once; a picture that cannot be downloaded leaves a plain notification', async () => {
    const { page, errors } = await openApp(browser, { stored: HOME_STORE, prepare: prepare(true) });
    const logged: string[] = [];
    // Collects the console from here on, because the test needs the app's own line about the
    // passed-over copy.
    page.on('console', (message) => logged.push(message.text()));
    await page.getByTestId('home-page').waitFor({ timeout: 15000 });
    const token = await tokenOf(page);
    await streamOpen(page, token);
    await relay('subscribe', token, 'team_fr_1');

    // Both rounds send the same messageId, goal-1, which is what marks the second message as a
    // copy.
    for (let copy = 0; copy < 2; copy++) {
      await publish({
        topic: 'team_fr_1',
        title: 'But !',
        body: '1 - 0',
        screen: 'match,1',
        messageId: 'goal-1',
      });
    }
    await publish({
      topic: 'team_fr_1',
      title: 'Fin du match',
      body: '2 - 0',
      screen: 'match,1',
      messageId: 'final-1',
      image: demoUrl('/media/Files/articles/none.jpg'),
    });
    // The stream keeps its order: once the last message is shown, the copy had its chance; the
    // app says when it passes over a copy.
    const shown = await waitForAlerts(page, 2);
    // Console events reach the test separately from the page's state, so the log is polled, not
    // read once.
    await until(
      async () =>
        logged.some((text) => text.includes('Message goal-1 came again; it is shown once')),
      'the copy of goal-1 passed over',
    );
    // Reads the list afresh after the copy was dealt with. Three messages were published and two
    // entries remain: goal-1 never had a picture, and final-1 lost its own to the 404 but is still
    // shown.
    assert.deepEqual(
      (await alerts(page)).map(({ tag, image }) => [tag, image]),
      [
        ['goal-1', null],
        ['final-1', null],
      ],
    );
    assert.equal(shown[1].title, 'Fin du match');
    // The browser reports the missing picture itself; nothing else went wrong.
    assert.deepEqual(
      errors.filter((error) => !error.includes('status of 404')),
      [],
    );
    await page.context().close();
  });

  it('opens the match centre, the live stream and the short named by each alert', async () => {
    const { page, errors } = await openApp(browser, { stored: HOME_STORE, prepare: prepare(true) });
    await page.getByTestId('home-page').waitFor({ timeout: 15000 });
    const token = await tokenOf(page);
    await streamOpen(page, token);
    // One topic serves the three cases, so the page that opens can depend on the screen text alone
    // and not on the topic.
    await relay('subscribe', token, 'live_fr');
    const cases = [
      { screen: 'match,1', page: 'match-details' },
      { screen: `live,${CHAINE_LIVE_ID}`, page: 'live-event' },
      { screen: `fast,${SHORT_ID}`, page: `video-item-${SHORT_ID}` },
    ];
    // Each case needs its own messageId, or the app would pass over the later ones as copies.
    for (const [index, each] of cases.entries()) {
      await publish({
        topic: 'live_fr',
        title: `Alerte ${index}`,
        body: each.screen,
        screen: each.screen,
        messageId: `case-${index}`,
      });
      // The arrays are not emptied between cases: the case at index 2 waits for three
      // notifications and clicks the third.
      await waitForAlerts(page, index + 1);
      await clickAlert(page, index);
      await page.getByTestId(each.page).waitFor({ timeout: 15000 });
      await page.goBack();
      // The home page has to be back before the next alert, so that each case starts from the same
      // place.
      await page.getByTestId('home-page').waitFor();
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('after the language change the new language topic is heard and the old one is not', async () => {
    const { page, errors } = await openApp(browser, { stored: null, prepare: prepare(true) });
    await page.getByTestId('language-page').waitFor({ timeout: 15000 });
    await page.getByTestId('language-fr').click();
    await page.getByTestId('onboarding-view-1').waitFor();
    const token = await tokenOf(page);
    // The first run's own subscription must have reached the relay before it is taken away below;
    // arriving later, it would bring the old topic back.
    await waitForTopic(token, 'article_fr');

    // The language switch of the settings page sends these requests (its screen is not built
    // yet): the general topics of French off, those of Arabic on. The open page keeps its stream.
    for (const prefix of ['article_', 'live_', 'fast_', 'video_']) {
      await relay('unsubscribe', token, `${prefix}fr`);
      await relay('subscribe', token, `${prefix}ar`);
    }
    // A count of 0 shows that the relay itself no longer sends the old topic to this page, before
    // looking at what the page shows.
    assert.equal(
      await publish({
        topic: 'article_fr',
        title: 'Ancien sujet',
        body: 'fr',
        screen: `article,${ARTICLE_ID}`,
        messageId: 'old-language',
      }),
      0,
    );
    await publish({
      topic: 'article_ar',
      title: 'مقال جديد',
      body: 'ar',
      screen: `article,${ARTICLE_ID}`,
      messageId: 'new-language',
    });
    await waitForAlerts(page, 1);
    // Checks that nothing happens: no alert of the old topic comes after the new one.
    await holdToShowNothingHappens(page, 300);
    // The whole list is compared, so an alert of the old topic would fail the test wherever it
    // stood in the order.
    assert.deepEqual(
      (await alerts(page)).map(({ tag }) => tag),
      ['new-language'],
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const { lang, themeMode } of [
    { lang: 'ar', themeMode: 'dark' },
    { lang: 'fr', themeMode: 'light' },
    { lang: 'fr', themeMode: 'dark' },
    { lang: 'ar', themeMode: 'light' },
  ] as const) {
    it(`shows the in-app banner where notifications are refused, and its tap opens the screen (${lang}, ${themeMode})`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { ...HOME_STORE, lang },
        themeMode,
        prepare: prepare(false),
      });
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      // The permission may read 'default' or 'denied' here; both count as not granted, and the app
      // must fall back to its banner.
      assert.notEqual(await page.evaluate(() => Notification.permission), 'granted');
      const token = await tokenOf(page);
      // streamOpen cannot be used in this test: it waits for a recorded notification, and none is
      // shown without permission. The long wait for the banner takes its place.
      await relay('subscribe', token, `fast_${lang}`);
      const title = lang === 'fr' ? 'Nouveau short' : 'فيديو قصير جديد';
      await publish({
        topic: `fast_${lang}`,
        title,
        body: lang === 'fr' ? 'Le but de la semaine' : 'هدف الأسبوع',
        screen: `fast,${SHORT_ID}`,
        messageId: `short-${lang}`,
        image: demoUrl(`/media/Files/shorts/short_0${SHORT_ID}.jpg`),
      });
      // A locator looks the element up anew at each use, so the same one serves to find the banner
      // now and to count it after the tap.
      const banner = page.getByTestId('alert-banner');
      await banner.waitFor({ timeout: 15000 });
      await banner.getByText(title).waitFor();
      await page.getByTestId('alert-banner-picture').waitFor();
      // The banner replaces the browser notification; the recorder proves that the app did not try
      // both.
      assert.deepEqual(await alerts(page), []);
      await screenshot(page, `alerts-${lang}-${themeMode}-banner`);
      await page.getByTestId('alert-banner-open').click();
      // The short must be the pager's current item. Looking for its test id alone would also match
      // a neighbour that is loaded but not in view.
      await page
        .locator(`[data-testid="vertical-pager-current"] [data-testid="video-item-${SHORT_ID}"]`)
        .waitFor();
      assert.equal(await banner.count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  for (const { lang, themeMode } of [
    { lang: 'fr', themeMode: 'light' },
    { lang: 'ar', themeMode: 'dark' },
  ] as const) {
    it(`queues banners that come together, shows their markup as text and leaves the header usable (${lang}, ${themeMode})`, async () => {
      const { page, errors } = await openApp(browser, {
        stored: { ...HOME_STORE, lang },
        themeMode,
        path: `/article/${ARTICLE_ID}`,
        prepare: prepare(false),
      });
      const back = page.getByTestId('action-bar-back');
      await back.waitFor({ timeout: 15000 });
      const token = await tokenOf(page);
      await relay('subscribe', token, `article_${lang}`);
      // Each text mixes tags or entities in a different way, and the body wraps the same text in a
      // paragraph, so title and body both need their markup removed.
      const texts =
        lang === 'fr'
          ? ['<b>Gras</b> &amp; <i>net</i>', 'Deuxième&nbsp;alerte', 'Troisième <br>alerte']
          : ['<b>عاجل</b> &amp; <i>مهم</i>', 'تنبيه&nbsp;ثان', 'تنبيه <br>ثالث'];
      // What must be left: '<b>Gras</b> &amp; <i>net</i>' becomes 'Gras & net', &nbsp; becomes the
      // character U+00A0, and <br> vanishes while the space before it keeps the words apart.
      const plain =
        lang === 'fr'
          ? ['Gras & net', 'Deuxième\u00A0alerte', 'Troisième alerte']
          : ['عاجل & مهم', 'تنبيه\u00A0ثان', 'تنبيه ثالث'];
      // Each publish is awaited before the next, which fixes the order that the loop over plain
      // expects. The number in the messageId keeps the three from counting as copies.
      for (const [n, text] of texts.entries()) {
        await publish({
          topic: `article_${lang}`,
          title: text,
          body: `<p>${text}</p>`,
          screen: `article,${ARTICLE_ID}`,
          messageId: `queued-${lang}-${n}`,
        });
      }
      const banner = page.getByTestId('alert-banner');
      await banner.waitFor({ timeout: 15000 });
      await screenshot(page, `alerts-${lang}-${themeMode}-banner-queued`);
      for (const text of plain) {
        // The next banner may need a moment after the last was closed, hence the polling. In
        // JavaScript \s matches U+00A0 too, so both sides are reduced to single plain spaces and
        // line breaks in the layout do not matter.
        await until(
          async () =>
            (await banner.innerText()).replace(/\s+/g, ' ').includes(text.replace(/\s+/g, ' ')),
          `the banner shows "${text}"`,
        );
        assert.ok(!(await banner.innerText()).includes('<'), 'no markup shows');
        // The header's back arrow is not under the banner: a tap there reaches it.
        const box = await back.boundingBox();
        // The box is null when the arrow is not visible. It is measured again for each banner,
        // since the layout may differ from one to the next.
        assert.ok(box);
        const reached = await page.evaluate(
          ([x, y]) =>
            document.elementFromPoint(x, y)?.closest('[data-testid="action-bar-back"]') !== null,
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        assert.ok(reached, 'the back arrow is within reach while a banner shows');
        // Closing one banner lets the next in the queue appear, so three texts take three closes
        // and the queue ends empty.
        await page.getByTestId('alert-banner-close').click();
      }
      await until(async () => (await banner.count()) === 0, 'the banners are gone');
      // The article was opened by its path, with no page visited before it, and going back must
      // still lead to the home page.
      await back.click();
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('a launch link opens its screen with the home page below', async () => {
    const { page, errors } = await openApp(browser, {
      stored: HOME_STORE,
      path: `/article/${ARTICLE_ID}`,
    });
    await page.getByTestId('detail-news-page').waitFor({ timeout: 15000 });
    await page
      .getByText(await articleTitle('fr'))
      .first()
      .waitFor();
    // The back arrow in the page is used, not the browser's history, to show that the app placed
    // the home page below the article.
    await page.getByTestId('action-bar-back').first().click();
    await page.getByTestId('home-page').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  // Ids that must not open a screen: none at all, digits followed by letters, a negative number,
  // one beyond the largest integer JavaScript holds exactly (9007199254740991), an encoded slash
  // inside the id, and encoded markup.
  for (const path of [
    '/article',
    '/article/12abc',
    '/match/-1',
    '/fast/99999999999999999999',
    '/article/12%2F34',
    '/live/%3Cscript%3Ealert(1)%3C%2Fscript%3E',
  ]) {
    it(`the malformed launch link ${path} opens the home page`, async () => {
      const { page, errors } = await openApp(browser, { stored: HOME_STORE, path });
      await page.getByTestId('home-page').waitFor({ timeout: 15000 });
      // Absence is checked once the home page is up, when the app has already decided where the
      // path leads.
      for (const screen of ['detail-news-page', 'match-details', 'player-controller']) {
        assert.equal(await page.getByTestId(screen).count(), 0, `${screen} is not open`);
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('a launch link brings nothing but its id to the screen', async () => {
    const { page, errors } = await openApp(browser, {
      stored: HOME_STORE,
      path: `/live/${CHAINE_LIVE_ID}?url=javascript:alert(1)&type=youtube&title=Faux`,
    });
    await page.getByTestId('live-event-title').waitFor({ timeout: 15000 });
    // The expected title comes from the API for the same id. If the page used the query's title,
    // it would show 'Faux' and the comparison would fail.
    const live = (await (
      await fetch(demoUrl(`/api-fo/lives/${CHAINE_LIVE_ID}?lang=fr`))
    ).json()) as { title: string };
    assert.equal(await page.getByTestId('live-event-title').innerText(), live.title);
    // Searches the page's whole HTML, attributes included, so the address from the query would be
    // found in a link or frame source as well as in visible text.
    assert.ok(!(await page.content()).includes('javascript:alert'));
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
