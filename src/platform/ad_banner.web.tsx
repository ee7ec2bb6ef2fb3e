import type { AdBannerProps } from './ad_banner_types';

/** The web build shows no ads: the banner never loads, so its slot keeps no size. */
export function AdBanner(_props: AdBannerProps) {
  return null;
}
