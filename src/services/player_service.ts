/*
 * Fetches goal scorers by two routes. The ranking of a current competition goes through the
 * caller's client, which runs the parsing callback, while that of a previous season comes from the
 * archive address by a plain request.
 */
import { Player } from '../models/player';
import { PlayerArchive } from '../models/player_archive';
import { settings } from '../core/settings';
import { buildAddress, decimal } from './address';
import { listAnswer, memberAnswer } from './answers';
import type { HttpClient } from './http_client';
import { plainGetJson } from './plain_request';
import { plainTransport, type ServiceOptions } from './service_options';

export class PlayerService {
  constructor(private readonly options: ServiceOptions) {}

  async getScoresByCompetition(
    client: HttpClient,
    competitionId: number,
  ): Promise<readonly Player[]> {
    const path = `/api-fo/players/scorers-ranking/${decimal('competitionId', competitionId)}`;
    return client.getJson(
      buildAddress(this.options.language, settings.apiBaseUrl, path),
      {
        forceRefresh: true,
      },
      (json) => listAnswer('PlayerService.getScoresByCompetition', json, Player.fromJson),
    );
  }

  /** The scorers of a previous season (plain request). */
  async getScoresBySaison(saisonId: number): Promise<readonly PlayerArchive[]> {
    const url = buildAddress(this.options.language, settings.archiveBaseUrl, '/Buteur/', [
      ['saisonId', decimal('saisonId', saisonId)],
    ]);
    // No client takes part, so the response cache is neither read nor filled. An HTTP error status
    // does not reject here by itself; plainGetJson fails on the transport, the decoding or the
    // JSON parsing.
    const json = await plainGetJson(url, plainTransport(this.options));
    return memberAnswer('PlayerService.getScoresBySaison', json, 'buteurs', PlayerArchive.fromJson);
  }
}
