import type { AdsService } from './ads_types';

/** The web build shows no ads: slots stay empty and take no room. */
export const adsService: AdsService = {
  async initialize() {},
  async setRequestConfiguration() {},
};
