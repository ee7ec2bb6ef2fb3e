/*
 * Fetches the competition list: the address is built for the service's language, the caller's
 * client supplies the cache and the request, and the answer must be a bare JSON list, read into
 * Competition objects.
 */
import { Competition } from '../models/competition';
import { settings } from '../core/settings';
import { buildAddress } from './address';
import { listAnswer } from './answers';
import type { HttpClient } from './http_client';
import type { ServiceOptions } from './service_options';

export class CompetitionService {
  constructor(private readonly options: ServiceOptions) {}

  /** The competitions of the current season. */
  async getCompetitions(
    client: HttpClient,
    forceRefresh: boolean,
  ): Promise<readonly Competition[]> {
    const url = buildAddress(
      this.options.language,
      settings.apiBaseUrl,
      '/api-fo/competition/current-saison',
      [
        ['sortBy', 'id'],
        ['sortDir', 'ASC'],
      ],
    );
    // The reader goes in with the request, so an answer that is not a list is rejected by the
    // client instead of returned.
    return client.getJson(url, { forceRefresh }, (json) =>
      listAnswer('CompetitionService.getCompetitions', json, Competition.fromJson),
    );
  }
}
