import type { RequestOptions } from 'react-native-google-mobile-ads';

import type { ConsentChoice } from './consent_types';

/**
 * The request options of every ad the ads SDK asks for (banners, the launch ad): the one place
 * where what the user agreed to is added to the requests. Non-personalised ads only, unless the
 * privacy choice allows personalised ones.
 */
export function adRequestOptions(choice: ConsentChoice): RequestOptions {
  return { requestNonPersonalizedAdsOnly: !choice.personalisedAds };
}
