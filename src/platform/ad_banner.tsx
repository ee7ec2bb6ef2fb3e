import { useSyncExternalStore } from 'react';
import { GAMBannerAd } from 'react-native-google-mobile-ads';

import { adRequestOptions } from './ad_request_options';
import type { AdBannerProps } from './ad_banner_types';
import { consentSnapshot, onConsentChange } from './consent_state';

/**
 * An Ad Manager banner of one fixed size. It asks nothing until the privacy choice is gathered,
 * nothing at all where the choice allows no ads, and for non-personalised ads only unless it
 * allows personalised ones.
 */
export function AdBanner({ unitPath, size, onLoaded, onFailed }: AdBannerProps) {
  const { choice, gathered } = useSyncExternalStore(onConsentChange, consentSnapshot);
  if (!gathered || !choice.adsAllowed) return null;
  return (
    <GAMBannerAd
      // A new choice asks again, under its own terms.
      key={choice.personalisedAds ? 'personalised' : 'non-personalised'}
      unitId={unitPath}
      sizes={[`${size.width}x${size.height}`]}
      requestOptions={adRequestOptions(choice)}
      onAdLoaded={(dimensions) => {
        const reported =
          dimensions && dimensions.width > 0 && dimensions.height > 0
            ? { width: dimensions.width, height: dimensions.height }
            : null;
        onLoaded(`GAMBannerAd(${unitPath}, ${size.width}x${size.height})`, reported);
      }}
      onAdFailedToLoad={onFailed}
    />
  );
}
