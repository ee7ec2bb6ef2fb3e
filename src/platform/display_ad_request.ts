import { settings } from '../core/settings';
import type { BannerSize } from './ad_banner_types';
import { adConsentParameters } from './ad_consent_parameters';
import { consentNow } from './consent_state';
import type { ConsentChoice } from './consent_types';

/** One display creative the ad server chose for a slot. */
export interface DisplayAd {
  unitPath: string;
  width: number;
  height: number;
  imageUrl: string;
  /** The text the creative shows, for the picture's alternative text. */
  altText: string;
  clickThroughUrl: string;
  impressionUrl: string;
}

/**
 * The request of the web build's ad slots: unit path, the one size, the page's language, then
 * the privacy choice's parameters (non-personalised unless it allows personalised ads).
 */
export function displayAdAddress(
  unitPath: string,
  size: BannerSize,
  language: string,
  choice: ConsentChoice = consentNow(),
): string {
  const query = new URLSearchParams([
    ['iu', unitPath],
    ['sz', `${size.width}x${size.height}`],
    ['lang', language === 'fr' ? 'fr' : 'ar'],
    ...adConsentParameters(choice),
  ]);
  return `${settings.adServerUrl}/gampad/display?${query}`;
}

/** Only web addresses reach a picture's source or a link: an answer cannot run script. */
function webAddress(value: unknown, member: string): string {
  if (typeof value === 'string') {
    try {
      const address = new URL(value);
      if (address.protocol === 'https:' || address.protocol === 'http:') return address.href;
    } catch {
      // reported below
    }
  }
  throw new Error(`DisplayAd.${member}: expected an http(s) address`);
}

/**
 * Reads the ad server's answer for a slot of `size`. A creative of another size would not fit
 * the slot the page keeps for it, so it is refused like a malformed answer.
 */
export function readDisplayAd(value: unknown, size: BannerSize): DisplayAd {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('DisplayAd: expected object');
  }
  const answer = value as Record<string, unknown>;
  if (answer.width !== size.width || answer.height !== size.height) {
    throw new Error(
      `DisplayAd.width/height: expected ${size.width}x${size.height}, got ${String(answer.width)}x${String(answer.height)}`,
    );
  }
  if (typeof answer.unit !== 'string') throw new Error('DisplayAd.unit: expected string');
  return {
    unitPath: answer.unit,
    width: size.width,
    height: size.height,
    imageUrl: webAddress(answer.imageUrl, 'imageUrl'),
    altText: typeof answer.altText === 'string' ? answer.altText : '',
    clickThroughUrl: webAddress(answer.clickThroughUrl, 'clickThroughUrl'),
    impressionUrl: webAddress(answer.impressionUrl, 'impressionUrl'),
  };
}

const NO_FILL = 204;

/** What loading a creative needs from the browser; tests hand in their own. */
export interface DisplayAdBrowser {
  fetch(
    address: string,
    init: { signal: AbortSignal },
  ): Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;
  /** Resolves once the picture can be drawn. */
  preload(imageUrl: string): Promise<void>;
  /** Primary language of the page ("fr", "ar"). */
  language(): string;
}

const browserDefaults: DisplayAdBrowser = {
  fetch: (address, init) => fetch(address, { ...init, credentials: 'omit' }),
  preload(imageUrl) {
    const picture = new Image();
    picture.referrerPolicy = 'no-referrer';
    picture.src = imageUrl;
    return picture.decode();
  },
  language: () => document.documentElement.lang.split('-')[0],
};

/**
 * Asks the ad server for a creative for `unitPath` and waits until its picture can be drawn,
 * at most `limitMs`: past that, or when `signal` aborts, it gives up with an error.
 */
export function loadDisplayAd(
  unitPath: string,
  size: BannerSize,
  limitMs: number,
  signal?: AbortSignal,
  browser: DisplayAdBrowser = browserDefaults,
): Promise<DisplayAd> {
  const controller = new AbortController();
  const stop = () => controller.abort();
  signal?.addEventListener('abort', stop);
  return new Promise<DisplayAd>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`Ad ${unitPath} timed out after ${limitMs} ms`));
    }, limitMs);
    const settle = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    };
    const address = displayAdAddress(unitPath, size, browser.language());
    browser
      .fetch(address, { signal: controller.signal })
      .then(async (response) => {
        // 204 is how ad servers say they have nothing for the slot.
        if (response.status === NO_FILL) throw new Error(`Ad ${unitPath}: no fill`);
        if (!response.ok) throw new Error(`Ad ${unitPath}: status ${response.status}`);
        const ad = readDisplayAd(await response.json(), size);
        await browser.preload(ad.imageUrl);
        if (controller.signal.aborted) throw new Error(`Ad ${unitPath} given up`);
        return ad;
      })
      .then(
        (ad) => {
          settle();
          resolve(ad);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
  });
}
