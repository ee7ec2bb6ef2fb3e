/*
 * Fetches the events of one match through the caller's client and reads the single JSON object of
 * the answer into a Detail.
 */
import { Detail } from '../models/detail';
import { settings } from '../core/settings';
import { buildAddress, decimal } from './address';
import { objectAnswer } from './answers';
import type { HttpClient } from './http_client';
import type { ServiceOptions } from './service_options';

export class DetailService {
  constructor(private readonly options: ServiceOptions) {}

  /** The events of one match. */
  async getEventsByMatch(client: HttpClient, matchId: number): Promise<Detail> {
    // An invalid id rejects the promise before any request.
    const path = `/api-fo/events/${decimal('matchId', matchId)}`;
    // Forced, so a stored answer serves only as a fallback.
    return client.getJson(
      buildAddress(this.options.language, settings.apiBaseUrl, path),
      {
        forceRefresh: true,
      },
      (json) => objectAnswer('DetailService.getEventsByMatch', json, Detail.fromJson),
    );
  }
}
