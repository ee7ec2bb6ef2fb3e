import { GAMBannerAd } from 'react-native-google-mobile-ads';

import { adRequestOptions } from './ad_request_options';
import type { AdBannerProps } from './ad_banner_types';

/** An Ad Manager banner of one fixed size with a plain request. */
export function AdBanner({ unitPath, size, onLoaded, onFailed }: AdBannerProps) {
  return (
    <GAMBannerAd
      unitId={unitPath}
      sizes={[`${size.width}x${size.height}`]}
      requestOptions={adRequestOptions()}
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
