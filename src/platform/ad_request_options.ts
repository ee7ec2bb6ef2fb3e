import type { RequestOptions } from 'react-native-google-mobile-ads';

/**
 * The request options of every ad the ads SDK asks for (banners, the launch ad): the one place
 * where what the user agreed to is added to the requests.
 */
export function adRequestOptions(): RequestOptions {
  return {};
}
