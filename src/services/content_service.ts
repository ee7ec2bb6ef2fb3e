/*
 * Fetches two kinds of editorial data through the caller's client, a single page by id and the
 * grouped menu links, and leaves the choice between cache and network to the caller's force flag.
 */
import { Content } from '../models/content';
import { GroupedLinkByCategory } from '../models/grouped_link_by_category';
import { settings } from '../core/settings';
import { buildAddress, decimal } from './address';
import { listAnswer, objectAnswer } from './answers';
import type { HttpClient } from './http_client';
import type { ServiceOptions } from './service_options';

export class ContentService {
  constructor(private readonly options: ServiceOptions) {}

  /** A static page, such as the about page. */
  async getContentById(
    client: HttpClient,
    forceRefresh: boolean,
    contentId: number,
  ): Promise<Content> {
    // The id becomes part of the path, so decimal refuses anything but a non-negative safe integer
    // before the address exists.
    const path = `/api-fo/contents/${decimal('contentId', contentId)}`;
    return client.getJson(
      buildAddress(this.options.language, settings.apiBaseUrl, path),
      { forceRefresh },
      (json) => objectAnswer('ContentService.getContentById', json, Content.fromJson),
    );
  }

  /** The drawer's link menu. */
  async getLinksGroupedByCategory(
    client: HttpClient,
    forceRefresh: boolean,
  ): Promise<readonly GroupedLinkByCategory[]> {
    // No pairs are passed, so the language is the whole query and each language has its own cache
    // entry.
    const url = buildAddress(
      this.options.language,
      settings.apiBaseUrl,
      '/api-fo/links-by-category',
    );
    return client.getJson(url, { forceRefresh }, (json) =>
      listAnswer('ContentService.getLinksGroupedByCategory', json, GroupedLinkByCategory.fromJson),
    );
  }
}
