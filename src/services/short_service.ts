import { Short } from '../models/short';
import { settings } from '../core/settings';
import { buildAddress, decimal, encodedText } from './address';
import { objectAnswer, pageAnswer } from './answers';
import type { HttpClient } from './http_client';
import { plainGetJson } from './plain_request';
import { plainTransport, type ServiceOptions } from './service_options';

/** Shorts of one strip or viewer load when the caller does not choose. */
const DEFAULT_SHORTS_PAGE_SIZE = 20;
/** Shorts of one search answer: the search page shows them all at once. */
const SEARCH_PAGE_SIZE = 100;

export class ShortService {
  constructor(private readonly options: ServiceOptions) {}

  /** Always page 0; callers choose only how many. */
  async getShorts(
    client: HttpClient,
    forceRefresh: boolean,
    { pageSize = DEFAULT_SHORTS_PAGE_SIZE }: { pageSize?: number } = {},
  ): Promise<readonly Short[]> {
    const url = buildAddress(
      this.options.language,
      settings.apiBaseUrl,
      '/api-fo/randomlyshortvideos',
      [
        ['pageNo', 0],
        ['pageSize', decimal('pageSize', pageSize)],
      ],
    );
    return client.getJson(url, { forceRefresh }, (json) =>
      pageAnswer('ShortService.getShorts', json, Short.fromJson),
    );
  }

  /** A search: never forced, so the same search within 7 days is answered by the cache. */
  async searchShorts(client: HttpClient, motif: string): Promise<readonly Short[]> {
    const url = buildAddress(
      this.options.language,
      settings.apiBaseUrl,
      '/api-fo/search-shortvideos',
      [
        ['pageNo', 0],
        ['pageSize', SEARCH_PAGE_SIZE],
        ['motif', encodedText('motif', motif)],
      ],
    );
    return client.getJson(url, { forceRefresh: false }, (json) =>
      pageAnswer('ShortService.searchShorts', json, Short.fromJson),
    );
  }

  /** One short by id (plain request). */
  async getShortById(shortId: number): Promise<Short> {
    const path = `/api-fo/shortvideos/${decimal('shortId', shortId)}`;
    const json = await plainGetJson(
      buildAddress(this.options.language, settings.apiBaseUrl, path),
      plainTransport(this.options),
    );
    return objectAnswer('ShortService.getShortById', json, Short.fromJson);
  }
}
