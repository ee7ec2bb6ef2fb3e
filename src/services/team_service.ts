import { GroupedRankingByGroup } from '../models/grouped_ranking_by_group';
import { Team } from '../models/team';
import { TeamArchive } from '../models/team_archive';
import { settings } from '../core/settings';
import { buildAddress, decimal } from './address';
import { listAnswer, memberAnswer, pageAnswer } from './answers';
import type { HttpClient } from './http_client';
import { plainGetJson } from './plain_request';
import { plainTransport, type ServiceOptions } from './service_options';

/**
 * Every team of the league at once: the page size of the onboarding's team list, of the favourite
 * teams page and of the team alert page, so every team that can be a favourite gets its alert row.
 */
export const ALL_TEAMS_PAGE_SIZE = 100;

function teamsAddress(language: string, pageSize: string): string {
  return buildAddress(language, settings.apiBaseUrl, '/api-fo/teams', [
    ['pageNo', 0],
    ['pageSize', pageSize],
    ['sortBy', 'id'],
    ['sortDir', 'Asc'],
  ]);
}

export class TeamService {
  constructor(private readonly options: ServiceOptions) {}

  async getAllTeamsCached(
    client: HttpClient,
    forceRefresh: boolean,
    pageSize: number,
  ): Promise<readonly Team[]> {
    const url = teamsAddress(this.options.language, decimal('pageSize', pageSize));
    return client.getJson(url, { forceRefresh }, (json) =>
      pageAnswer('TeamService.getAllTeamsCached', json, Team.fromJson),
    );
  }

  /** Every team, by a plain request. */
  async getAllTeams(): Promise<readonly Team[]> {
    const url = teamsAddress(this.options.language, String(ALL_TEAMS_PAGE_SIZE));
    const json = await plainGetJson(url, plainTransport(this.options));
    return pageAnswer('TeamService.getAllTeams', json, Team.fromJson);
  }

  async getAllTeamsRankingByCompetitionGrouped(
    client: HttpClient,
    competitionId: number,
  ): Promise<readonly GroupedRankingByGroup[]> {
    const path = `/api-fo/grouped-teams-ranking/${decimal('competitionId', competitionId)}`;
    return client.getJson(
      buildAddress(this.options.language, settings.apiBaseUrl, path),
      {
        forceRefresh: true,
      },
      (json) =>
        listAnswer(
          'TeamService.getAllTeamsRankingByCompetitionGrouped',
          json,
          GroupedRankingByGroup.fromJson,
        ),
    );
  }

  /** The ranking of a previous season (plain request). */
  async getAllTeamsRankingBySaison(saisonId: number): Promise<readonly TeamArchive[]> {
    const url = buildAddress(this.options.language, settings.archiveBaseUrl, '/Classement/', [
      ['saisonId', decimal('saisonId', saisonId)],
    ]);
    const json = await plainGetJson(url, plainTransport(this.options));
    return memberAnswer(
      'TeamService.getAllTeamsRankingBySaison',
      json,
      'ranking',
      TeamArchive.fromJson,
    );
  }
}
