/*
 * Builds the addresses of the match operations and reads their answers into models. All but one go
 * through the caller's `HttpClient` with a forced refresh, so a stored answer only covers a failed
 * request; the archive operation sends a plain request to another base address. Each method
 * follows the same path: check the numbers, build the address, fetch, then hand the JSON to the
 * reader that fits its outer shape (page, list, member or object). The operation name given to the
 * reader appears in its error messages.
 */
import { GroupedMatchByCompetition } from '../models/grouped_match_by_competition';
import { GroupedMatchByDate } from '../models/grouped_match_by_date';
import { Match } from '../models/match';
import { MatchArchive } from '../models/match_archive';
import { settings } from '../core/settings';
import { buildAddress, decimal } from './address';
import { listAnswer, memberAnswer, objectAnswer, pageAnswer } from './answers';
import type { HttpClient } from './http_client';
import { plainGetJson } from './plain_request';
import { plainTransport, type ServiceOptions } from './service_options';

/**
 * Shared by every cached call below: the request is sent even when a fresh answer is stored.
 */
const REFRESH = { forceRefresh: true };

/**
 * Holds only the options it was given. The client comes with each call, so the cache used is the
 * one attached to that client.
 */
export class MatchService {
  constructor(private readonly options: ServiceOptions) {}

  /** The two coming matches, soonest first. */
  async getNextMatches(client: HttpClient): Promise<readonly Match[]> {
    // The full address is also what the cache key is made from, so changing a value or the order
    // of these pairs makes answers stored under the former address unreachable.
    const url = buildAddress(this.options.language, settings.apiBaseUrl, '/api-fo/nextmatchs', [
      ['pageNo', 0],
      ['pageSize', 2],
      ['sortBy', 'scheduledMatchAt'],
      ['sortDir', 'ASC'],
    ]);
    // The client may run this reader twice in one call, on the stored body and on the new one, so
    // it must depend on nothing but the JSON. A new answer that it rejects fails the call and is
    // not stored.
    return client.getJson(url, REFRESH, (json) =>
      pageAnswer('MatchService.getNextMatches', json, Match.fromJson),
    );
  }

  /** The two latest matches played, latest first. */
  async getPreviousMatches(client: HttpClient): Promise<readonly Match[]> {
    // Sorted on the end time in descending order, so that a page of 2 holds the latest results;
    // the coming matches use the scheduled time, ascending.
    const url = buildAddress(this.options.language, settings.apiBaseUrl, '/api-fo/previousmatchs', [
      ['pageNo', 0],
      ['pageSize', 2],
      ['sortBy', 'endMatchAt'],
      ['sortDir', 'DESC'],
    ]);
    return client.getJson(url, REFRESH, (json) =>
      pageAnswer('MatchService.getPreviousMatches', json, Match.fromJson),
    );
  }

  /**
   * The answer is a bare list of competitions, each with its matches, not a page with `content`;
   * hence `listAnswer` and no `pageNo`.
   */
  async getNextMatchesGroupedByCompetition(
    client: HttpClient,
  ): Promise<readonly GroupedMatchByCompetition[]> {
    const url = buildAddress(
      this.options.language,
      settings.apiBaseUrl,
      '/api-fo/nextmatchsgroupedbycompetition',
      [
        ['pageSize', 25],
        ['sortBy', 'scheduledMatchAt'],
        ['sortDir', 'ASC'],
      ],
    );
    return client.getJson(url, REFRESH, (json) =>
      listAnswer(
        'MatchService.getNextMatchesGroupedByCompetition',
        json,
        GroupedMatchByCompetition.fromJson,
      ),
    );
  }

  /**
   * Mirrors the method for coming matches, with the latest end time first and a page size of 4
   * instead of 25.
   */
  async getPreviousMatchesGroupedByCompetition(
    client: HttpClient,
  ): Promise<readonly GroupedMatchByCompetition[]> {
    const url = buildAddress(
      this.options.language,
      settings.apiBaseUrl,
      '/api-fo/previousmatchsgroupedbycompetition',
      [
        ['pageSize', 4],
        ['sortBy', 'endMatchAt'],
        ['sortDir', 'DESC'],
      ],
    );
    return client.getJson(url, REFRESH, (json) =>
      listAnswer(
        'MatchService.getPreviousMatchesGroupedByCompetition',
        json,
        GroupedMatchByCompetition.fromJson,
      ),
    );
  }

  async getNextFriendlyMatchesByDate(
    client: HttpClient,
    competitionId: number,
  ): Promise<readonly GroupedMatchByDate[]> {
    // The id is checked before the client is called: 12 gives `/api-fo/next-friendly-match/12`,
    // while a negative or fractional number rejects with an argument error and sends nothing.
    const path = `/api-fo/next-friendly-match/${decimal('competitionId', competitionId)}`;
    const url = buildAddress(this.options.language, settings.apiBaseUrl, path, [
      ['pageNo', 0],
      ['pageSize', 50],
      ['sortBy', 'scheduledMatchAt'],
      ['sortDir', 'ASC'],
    ]);
    return client.getJson(url, REFRESH, (json) =>
      listAnswer('MatchService.getNextFriendlyMatchesByDate', json, GroupedMatchByDate.fromJson),
    );
  }

  /**
   * Same reading as the coming friendlies; only the path and the sort differ. Just the first page
   * of 50 is asked for.
   */
  async getPreviousFriendlyMatchesByDate(
    client: HttpClient,
    competitionId: number,
  ): Promise<readonly GroupedMatchByDate[]> {
    const path = `/api-fo/previous-friendly-match/${decimal('competitionId', competitionId)}`;
    const url = buildAddress(this.options.language, settings.apiBaseUrl, path, [
      ['pageNo', 0],
      ['pageSize', 50],
      ['sortBy', 'endMatchAt'],
      ['sortDir', 'DESC'],
    ]);
    return client.getJson(url, REFRESH, (json) =>
      listAnswer(
        'MatchService.getPreviousFriendlyMatchesByDate',
        json,
        GroupedMatchByDate.fromJson,
      ),
    );
  }

  /**
   * Sends no paging or sorting, so the groups come in the order the server gives them.
   */
  async getMatchesByPhase(
    client: HttpClient,
    phaseId: number,
  ): Promise<readonly GroupedMatchByDate[]> {
    const path = `/api-fo/matchsbyphase/${decimal('phaseId', phaseId)}`;
    return client.getJson(
      buildAddress(this.options.language, settings.apiBaseUrl, path),
      REFRESH,
      (json) => listAnswer('MatchService.getMatchesByPhase', json, GroupedMatchByDate.fromJson),
    );
  }

  /** The matches of one journey of a previous season (plain request). */
  async getArchiveMatchesByPhase(
    journey: number,
    saisonId: number,
  ): Promise<readonly MatchArchive[]> {
    // Here the numbers travel as query parameters: journey 5 of saison 2022 gives `/Calendrier/`
    // with `journey=5&saisonId=2022` after the language. Journey 0 is accepted.
    const url = buildAddress(this.options.language, settings.archiveBaseUrl, '/Calendrier/', [
      ['journey', decimal('journey', journey)],
      ['saisonId', decimal('saisonId', saisonId)],
    ]);
    const json = await plainGetJson(url, plainTransport(this.options));
    // The list sits under `matchs`. An empty one gives an empty list, but a single record that
    // cannot be read fails the whole call.
    return memberAnswer(
      'MatchService.getArchiveMatchesByPhase',
      json,
      'matchs',
      MatchArchive.fromJson,
    );
  }

  async getMatchById(client: HttpClient, matchId: number): Promise<Match> {
    const path = `/api-fo/matchs/${decimal('matchId', matchId)}`;
    // A single object is expected; a list, even one holding just this match, is a shape error.
    return client.getJson(
      buildAddress(this.options.language, settings.apiBaseUrl, path),
      REFRESH,
      (json) => objectAnswer('MatchService.getMatchById', json, Match.fromJson),
    );
  }
}
