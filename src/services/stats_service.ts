/*
 * Fetches the figures of one match as a single object: the id goes into the path through decimal,
 * buildAddress adds base address and language, and the client's callback gives the JSON to
 * objectAnswer with MatchStats.fromJson as the reader.
 */
import { MatchStats } from '../models/match_stats';
import { settings } from '../core/settings';
import { buildAddress, decimal } from './address';
import { objectAnswer } from './answers';
import type { HttpClient } from './http_client';
import type { ServiceOptions } from './service_options';

export class StatsService {
  constructor(private readonly options: ServiceOptions) {}

  /** The statistics, recent form and earlier meetings of one match. */
  async getStatsByMatch(client: HttpClient, matchId: number): Promise<MatchStats> {
    const path = `/api-fo/stats/${decimal('matchId', matchId)}`;
    return client.getJson(
      buildAddress(this.options.language, settings.apiBaseUrl, path),
      {
        forceRefresh: true,
      },
      (json) => objectAnswer('StatsService.getStatsByMatch', json, MatchStats.fromJson),
    );
  }
}
