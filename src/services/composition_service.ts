/*
 * Fetches the line-ups of one match through the caller's client and reads the single JSON object
 * of the answer into a Composition.
 */
import { Composition } from '../models/composition';
import { settings } from '../core/settings';
import { buildAddress, decimal } from './address';
import { objectAnswer } from './answers';
import type { HttpClient } from './http_client';
import type { ServiceOptions } from './service_options';

export class CompositionService {
  constructor(private readonly options: ServiceOptions) {}

  /** The line-ups of one match. */
  async getCompositionByMatch(client: HttpClient, matchId: number): Promise<Composition> {
    // A negative or fractional id throws here and rejects the promise before any request.
    const path = `/api-fo/composition/${decimal('matchId', matchId)}`;
    // Forced, so the cache answers only when the request fails.
    return client.getJson(
      buildAddress(this.options.language, settings.apiBaseUrl, path),
      {
        forceRefresh: true,
      },
      (json) =>
        objectAnswer('CompositionService.getCompositionByMatch', json, Composition.fromJson),
    );
  }
}
