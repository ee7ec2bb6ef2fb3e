import { MatchLive } from '../models/match_live';
import { settings } from '../core/settings';
import { buildAddress } from './address';
import { objectAnswer } from './answers';
import type { HttpClient } from './http_client';

export class MatchLiveService {
  /** The live streams and the matches in progress. */
  async getMatchLive(client: HttpClient): Promise<MatchLive> {
    const url = buildAddress(settings.apiBaseUrl, '/api-fo/lives/all');
    const json = await client.getJson(url, { forceRefresh: true });
    return objectAnswer('MatchLiveService.getMatchLive', json, MatchLive.fromJson);
  }
}
