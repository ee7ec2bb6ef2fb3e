/*
 * Fetches the streams and matches in progress through the caller's client and reads the JSON as
 * one `MatchLive`.
 */
import { MatchLive } from '../models/match_live';
import { settings } from '../core/settings';
import { buildAddress } from './address';
import { objectAnswer } from './answers';
import type { HttpClient } from './http_client';
import type { ServiceOptions } from './service_options';

export class MatchLiveService {
  constructor(private readonly options: ServiceOptions) {}

  /** The live streams and the matches in progress. */
  async getMatchLive(client: HttpClient): Promise<MatchLive> {
    const url = buildAddress(this.options.language, settings.apiBaseUrl, '/api-fo/lives/all');
    // The forced refresh sends a request on each call; a stored answer is given only when that
    // request fails.
    return client.getJson(url, { forceRefresh: true }, (json) =>
      objectAnswer('MatchLiveService.getMatchLive', json, MatchLive.fromJson),
    );
  }
}
