import { logger } from '../../core/logger';
import type { AdRequests } from '../../platform/ad_requests_types';
import { type LinearAd, mergeTracking, readVast, type VastTracking } from './vast_document';
import { VAST_ERRORS, withMacros } from './vast_tracker';

/** The "Accept" header of the player's own ad requests. */
const VAST_ACCEPT = 'application/xml,text/xml';
/** Wrappers followed before the chain counts as empty, as ad players commonly allow. */
const MAX_WRAPPERS = 4;

/**
 * Asks the ad tag and follows its wrappers to a playable linear ad, whose tracking then holds
 * every wrapper's pixels as well. Null when there is none; the error pixels met are fired.
 */
export async function fetchLinearAd(
  tagUrl: string,
  requests: AdRequests,
): Promise<LinearAd | null> {
  let url = tagUrl;
  let inherited: VastTracking | null = null;
  for (let hop = 0; hop <= MAX_WRAPPERS; hop += 1) {
    let body: string;
    try {
      body = await requests.fetchText(url, VAST_ACCEPT);
    } catch (error) {
      logger.warn(`VAST request ${url} failed`, error);
      break;
    }
    const answer = readVast(body);
    if (answer.kind === 'inline') {
      const ad = answer.ad;
      return inherited ? { ...ad, tracking: mergeTracking(ad.tracking, inherited) } : ad;
    }
    if (answer.kind === 'none') {
      logger.info(`VAST answer of ${url} has no ad: ${answer.reason}`);
      for (const pixel of answer.errors) requests.ping(withMacros(pixel, VAST_ERRORS.noAd));
      break;
    }
    inherited = inherited ? mergeTracking(answer.tracking, inherited) : answer.tracking;
    url = answer.tagUrl;
  }
  for (const pixel of inherited?.errors ?? []) requests.ping(withMacros(pixel, VAST_ERRORS.noAd));
  return null;
}
