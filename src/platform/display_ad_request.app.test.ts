/*
 * Checks the display ad request in three parts: the address it builds, the reading of the server's
 * answer, and the whole load with its time limit and abort. The loads run against a fake browser
 * passed as the last argument, so they need neither network nor picture decoding. Settings are
 * reset before each test because the expected address depends on the ad server URL they hold.
 */
import { resetSettings } from '../core/settings';
import {
  type DisplayAdBrowser,
  displayAdAddress,
  loadDisplayAd,
  readDisplayAd,
} from './display_ad_request';
import { consentChoice } from './testing/consent_choices';

const UNIT = '/00000000/ARDANO_V2/ARDANO_App_Banner_ALaUne';
const STRIP = { width: 300, height: 50 };
/**
 * The raw answer, before reading: its size has to equal STRIP, or readDisplayAd throws before it
 * looks at the addresses.
 */
const ANSWER = {
  unit: UNIT,
  width: 300,
  height: 50,
  imageUrl: 'http://127.0.0.1:8787/gampad/creative?sz=300x50',
  altText: 'Ardano : tout le championnat en direct',
  clickThroughUrl: 'https://ardano.example/',
  impressionUrl: 'http://127.0.0.1:8787/gampad/track?event=impression',
};

/** A browser whose ad server answers `answer` (or never, for 'silent'). */
function browser(answer: unknown | 'silent', status = 200): DisplayAdBrowser & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    fetch(address, { signal }) {
      asked.push(address);
      if (answer === 'silent') {
        // Settles only by rejecting on abort, so the outcome rests on the load's own timer or on
        // the slot's signal.
        return new Promise((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      }
      // Status 204 still gives `ok: true`, so a no-fill answer is caught by the load's own check
      // for 204, not by its `ok` test.
      return Promise.resolve({ ok: status < 300, status, json: async () => answer });
    },
    preload: async () => undefined,
    language: () => 'ar',
  };
}

beforeEach(() => resetSettings());

describe('display ad answers', () => {
  it('asks the configured ad server for the unit, its size and the page language', () => {
    // No choice is passed, so consentNow() supplies it, and npa=1 is expected from that default.
    const address = new URL(displayAdAddress(UNIT, STRIP, 'fr'));
    expect(address.origin + address.pathname).toBe('http://127.0.0.1:8787/gampad/display');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      iu: UNIT,
      sz: '300x50',
      lang: 'fr',
      npa: '1',
    });
    // Any page language but 'fr' is asked for as 'ar', the empty one included.
    expect(new URL(displayAdAddress(UNIT, STRIP, '')).searchParams.get('lang')).toBe('ar');
  });

  it.each([
    ['accepted on the banner', { personalisedAds: true }, '0'],
    ['refused on the banner', { personalisedAds: false }, '1'],
  ])('follows the privacy choice (%s): npa=%s', (_case, choice, npa) => {
    const banner = consentChoice({ asker: 'app', gdprApplies: null, tcString: '', ...choice });
    const query = new URL(displayAdAddress(UNIT, STRIP, 'fr', banner)).searchParams;
    // The banner is no consent framework: no GDPR parameter it could not fill.
    expect([...query.keys()]).toEqual(['iu', 'sz', 'lang', 'npa']);
    expect(query.get('npa')).toBe(npa);
  });

  it('reads a creative of the slot size', () => {
    const { unit, ...creative } = ANSWER;
    expect(readDisplayAd(ANSWER, STRIP)).toEqual({ ...creative, unitPath: unit });
  });

  // Each case spoils one thing in a good answer, and the error has to name it. The array needs its
  // own check in the reader, since typeof gives 'object' for it too.
  it.each([
    ['not an object', [ANSWER], /DisplayAd: expected object/],
    ['another size', { ...ANSWER, height: 250 }, /expected 300x50, got 300x250/],
    ['a script link', { ...ANSWER, clickThroughUrl: 'javascript:alert(1)' }, /clickThroughUrl/],
    ['a data picture', { ...ANSWER, imageUrl: 'data:image/svg+xml,<svg/>' }, /imageUrl/],
    ['no impression address', { ...ANSWER, impressionUrl: undefined }, /impressionUrl/],
  ])('refuses an answer with %s', (_case, answer, message) => {
    expect(() => readDisplayAd(answer, STRIP)).toThrow(message);
  });
});

describe('loading a display ad', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up once its time limit has passed without an answer', async () => {
    jest.useFakeTimers();
    const silent = browser('silent');
    const loading = loadDisplayAd(UNIT, STRIP, 3000, undefined, silent);
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes.
    const outcome = expect(loading).rejects.toThrow(`Ad ${UNIT} timed out after 3000 ms`);
    // At 3000 ms the timer aborts the request and then rejects in the same callback. The fake's
    // 'aborted' error arrives through a promise step later, so the timeout message wins.
    jest.advanceTimersByTime(3000);
    await outcome;
    expect(silent.asked).toHaveLength(1);
  });

  it('fails on no fill, on an error status and when the slot goes away', async () => {
    for (const [status, message] of [
      [204, 'no fill'],
      [500, 'status 500'],
    ] as const) {
      await expect(
        loadDisplayAd(UNIT, STRIP, 3000, undefined, browser(ANSWER, status)),
      ).rejects.toThrow(message);
    }
    const slot = new AbortController();
    const loading = loadDisplayAd(UNIT, STRIP, 3000, slot.signal, browser('silent'));
    // The abort passes from the slot's signal to the load's own controller and on to the fake
    // fetch, whose error is the one that surfaces.
    slot.abort();
    await expect(loading).rejects.toThrow('aborted');
  });

  it('resolves with the creative once its picture can be drawn', async () => {
    await expect(
      loadDisplayAd(UNIT, STRIP, 3000, undefined, browser(ANSWER)),
    ).resolves.toMatchObject({
      imageUrl: ANSWER.imageUrl,
      width: 300,
      height: 50,
    });
  });
});
