/*
 * Checks what the web server gives out beside the app itself: two JSON association files under
 * /.well-known and the page that hosts the YouTube player. The association files are read twice,
 * first by plain requests from Node and then by page navigations with the service worker in
 * control, since the two can be answered by different code. The player page runs in a context of
 * its own, cut off from the outside network, with a stub in place of the YouTube script. The tests
 * share one browser, and those that open a context close it themselves.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { appUrl, launch, openApp } from '../browser';

// The library's own builder of the player's settings, as the phones' web view sends them.
const { MAIN_SCRIPT } = require('react-native-youtube-iframe/lib/commonjs/PlayerScripts') as {
  MAIN_SCRIPT(
    videoId: string,
    playList: undefined,
    params: Record<string, unknown>,
    allowWebViewZoom: boolean,
    contentScale: number,
  ): { urlEncodedJSON: string };
};

/** Stands in for YouTube's player API: notes what the page asks and says it is ready. */
const FAKE_IFRAME_API = `
  window.YT = {
    Player: function (id, options) {
      window.__made = { id: id, videoId: options.videoId, playerVars: options.playerVars };
      this.playVideo = function () { window.__made.played = true; };
      setTimeout(function () { options.events.onReady({}); }, 0);
    },
  };
  onYouTubeIframeAPIReady();
`;

describe("the site's own files for the phones", () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    // The browser is still unset here when the launch in `before` failed, hence the optional call.
    await browser?.close();
  });

  it('serves the association files of verified links as JSON, from the settings', async () => {
    // Node makes this request, so no service worker takes part and the answer is the server's own.
    const links = await fetch(appUrl('/.well-known/assetlinks.json'));
    assert.match(links.headers.get('content-type') ?? '', /^application\/json/);
    const [statement] = (await links.json()) as { target: Record<string, unknown> }[];
    assert.equal(statement.target.namespace, 'android_app');
    assert.equal(statement.target.package_name, 'ma.ardano.app');

    const apple = await fetch(appUrl('/.well-known/apple-app-site-association'));
    assert.match(apple.headers.get('content-type') ?? '', /^application\/json/);
    const association = (await apple.json()) as {
      applinks: { details: { components: Record<string, string>[] }[] };
    };
    // The comparison covers order and length too: a path added, dropped or moved in the first
    // details entry fails it.
    assert.deepEqual(
      association.applinks.details[0].components.map((component) => component['/']),
      ['/match/*', '/article/*', '/fast/*', '/live/*'],
    );
  });

  it('never answers them with the app, with the offline copy in control either', async () => {
    const { page } = await openApp(browser, { stored: { lang: 'fr', tutorial: 'filled' } });
    try {
      // Until the worker controls the page, navigations go straight to the network, and the loop
      // below would pass without testing the offline copy.
      await page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), undefined, {
        timeout: 20000,
      });
      for (const file of ['assetlinks.json', 'apple-app-site-association']) {
        // A navigation is the kind of request a worker may answer with the app's page. Should goto
        // give no response, the body becomes an empty string and the status check below fails.
        const response = await page.goto(appUrl(`/.well-known/${file}`));
        const body = (await response?.text()) ?? '';
        assert.ok(!body.includes('<div id="root"'), `/.well-known/${file} answered the app`);
        assert.equal(response?.status(), 200);
        assert.doesNotThrow(() => JSON.parse(body));
      }
    } finally {
      await page.context().close();
    }
  });

  it("hosts the YouTube player's page, which makes the player the app asks for", async () => {
    const context = await browser.newContext();
    try {
      await context.route('**/*', (route) => {
        const address = new URL(route.request().url());
        if (address.href === 'https://www.youtube.com/iframe_api') {
          return route.fulfill({ contentType: 'text/javascript', body: FAKE_IFRAME_API });
        }
        // Whatever is not on the local host is aborted, so the page cannot load the real player in
        // place of the stub.
        return address.hostname === '127.0.0.1' ? route.continue() : route.abort();
      });
      // What the phones' web view gives the page: a way to post messages to the app.
      await context.addInitScript(
        'window.__posted = []; window.ReactNativeWebView = { postMessage: (message) => window.__posted.push(JSON.parse(message)) };',
      );
      const page = await context.newPage();
      const params = {
        start: 0,
        controls: true,
        showClosedCaptions: true,
        cc_lang_pref: 'ar',
        rel: false,
        loop: false,
      };
      const data = MAIN_SCRIPT('dQw4w9WgXcQ', undefined, params, false, 1).urlEncodedJSON;
      const response = await page.goto(appUrl(`/youtube_player.html?data=${data}`));
      assert.equal(response?.status(), 200);
      // The message ends a chain: the stub calls onReady from a timer, the page posts playerReady,
      // and the init script stores it parsed. Calling the player earlier could find it not yet
      // made.
      await page.waitForFunction(() =>
        ((window as unknown as { __posted: { eventType: string }[] }).__posted ?? []).some(
          (message) => message.eventType === 'playerReady',
        ),
      );
      // The app drives the player by calling the page's global `player`.
      await page.evaluate('player.playVideo()');
      // The stub's playVideo sets `played` on this same object, so true shows that the page's
      // global `player` is the instance the stub built.
      const made = (await page.evaluate('window.__made')) as {
        id: string;
        videoId: string;
        played: boolean;
        playerVars: Record<string, unknown>;
      };
      assert.equal(made.id, 'player');
      assert.equal(made.videoId, 'dQw4w9WgXcQ');
      assert.equal(made.played, true);
      // The flags arrive as numbers: controls true becomes 1, rel false becomes 0, and
      // showClosedCaptions true becomes cc_load_policy 1. The values of playsinline, fs and
      // modestbranding are filled in without being in `params`.
      assert.deepEqual(made.playerVars, {
        rel: 0,
        playsinline: 1,
        loop: 0,
        start: 0,
        controls: 1,
        fs: 1,
        cc_lang_pref: 'ar',
        modestbranding: 0,
        cc_load_policy: 1,
      });
    } finally {
      await context.close();
    }
  });
});
