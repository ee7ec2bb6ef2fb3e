/*
 * Checks that launchInBrowser hands only http and https addresses to the platform, and rejects
 * with the address when it refuses one or the platform declines.
 */
import {
  openedUrls,
  resetPlatformDoubles,
  urlOpenerState,
} from '../platform/testing/platform_doubles';
import * as browser from './browser_helper';

beforeEach(() => resetPlatformDoubles());

describe('browser.launchInBrowser', () => {
  // URL parsing lowercases the scheme, so `JavaScript:` is tested as `javascript:`; unparsable
  // text throws there and counts as refused.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:void(0)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.org/file',
    'not an address',
    '',
  ])('refuses %j without handing it to the platform', async (url) => {
    await expect(browser.launchInBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
    // A platform decline rejects with the same message, so only the empty list proves the scheme
    // check came first.
    expect(openedUrls).toEqual([]);
  });

  it.each(['https://example.org/page?x=1', 'http://127.0.0.1:8081/article/3'])(
    'opens the web address %s',
    async (url) => {
      await browser.launchInBrowser(url);
      expect(openedUrls).toEqual([url]);
    },
  );

  it('fails with the address when the platform declines it', async () => {
    // The https address passes the scheme check, leaving the opener's answer as the cause of the
    // rejection.
    urlOpenerState.decline = true;
    await expect(browser.launchInBrowser('https://example.org')).rejects.toThrow(
      'Could not launch https://example.org',
    );
  });
});
