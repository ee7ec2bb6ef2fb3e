import { useEffect, useRef, useState } from 'react';

import { adRequests } from './ad_requests';
import { afterContent } from './after_content';
import type { AdBannerProps } from './ad_banner_types';
import { type DisplayAd, loadDisplayAd } from './display_ad_request';

/**
 * A banner that has not arrived by then is given up: its slot stays empty rather than open up
 * under the reader's eyes long after the page was drawn.
 */
export const BANNER_LIMIT_MS = 5000;
/** The longest the request waits for the browser to finish drawing the page's content. */
const CONTENT_FIRST_MS = 1500;

/**
 * The web build's banner: the ad server's display creative for the unit, as a picture that
 * links to the advertiser. It asks only once the page's content is drawn, and a failed or slow
 * answer leaves nothing behind.
 */
export function AdBanner({ unitPath, size, onLoaded, onFailed }: AdBannerProps) {
  const [ad, setAd] = useState<DisplayAd | null>(null);
  // The slot's latest handlers; a new render of the slot never restarts the request.
  const report = useRef({ onLoaded, onFailed });
  useEffect(() => {
    report.current = { onLoaded, onFailed };
  });
  const { width, height } = size;

  useEffect(() => {
    const controller = new AbortController();
    const cancel = afterContent(() => {
      loadDisplayAd(unitPath, { width, height }, BANNER_LIMIT_MS, controller.signal).then(
        (loaded) => {
          if (controller.signal.aborted) return;
          setAd(loaded);
          report.current.onLoaded(`DisplayAd(${unitPath}, ${width}x${height})`, {
            width: loaded.width,
            height: loaded.height,
          });
        },
        (error: unknown) => {
          if (!controller.signal.aborted) report.current.onFailed(error);
        },
      );
    }, CONTENT_FIRST_MS);
    return () => {
      cancel();
      controller.abort();
    };
  }, [unitPath, width, height]);

  if (ad === null) return null;
  return (
    <a
      href={ad.clickThroughUrl}
      target="_blank"
      rel="noopener noreferrer sponsored"
      data-testid="ad-banner-link"
      style={{ display: 'block', width: ad.width, height: ad.height }}
    >
      <img
        src={ad.imageUrl}
        alt={ad.altText}
        width={ad.width}
        height={ad.height}
        referrerPolicy="no-referrer"
        style={{ display: 'block', border: 0 }}
        onLoad={() => adRequests.ping(ad.impressionUrl)}
      />
    </a>
  );
}
