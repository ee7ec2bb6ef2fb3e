import { Article } from '../models/article';
import { settings } from '../core/settings';
import { buildAddress, decimal, encodedText, oneOf } from './address';
import { listAnswer, objectAnswer, pageAnswer } from './answers';
import type { HttpClient } from './http_client';
import { plainGetJson } from './plain_request';
import { plainTransport, type ServiceOptions } from './service_options';

/** The kinds of article the service filters on. */
const ARTICLE_TYPES = ['all', 'article', 'video'] as const;
export type ArticleType = (typeof ARTICLE_TYPES)[number];

/** Items per page of the article and video feeds. */
const FEED_PAGE_SIZE = 20;
/** Items of one search answer: the search page shows them all at once, without paging. */
const SEARCH_PAGE_SIZE = 50;

function articlesAddress(
  language: string,
  pairs: readonly (readonly [string, string | number])[],
): string {
  return buildAddress(language, settings.apiBaseUrl, '/api-fo/randomly-articles', pairs);
}

export class ArticleService {
  constructor(private readonly options: ServiceOptions) {}

  /** One page of the article feed; the only operation whose page number comes from the caller. */
  async getArticles(
    client: HttpClient,
    forceRefresh: boolean,
    type: ArticleType,
    { pageNo = 0 }: { pageNo?: number } = {},
  ): Promise<readonly Article[]> {
    const url = articlesAddress(this.options.language, [
      ['pageNo', decimal('pageNo', pageNo)],
      ['pageSize', FEED_PAGE_SIZE],
      ['type', oneOf('type', type, ARTICLE_TYPES)],
    ]);
    return client.getJson(url, { forceRefresh }, (json) =>
      pageAnswer('ArticleService.getArticles', json, Article.fromJson),
    );
  }

  async getTopVideos(client: HttpClient, forceRefresh: boolean): Promise<readonly Article[]> {
    const url = articlesAddress(this.options.language, [
      ['pageNo', 0],
      ['pageSize', FEED_PAGE_SIZE],
      ['type', 'video'],
    ]);
    return client.getJson(url, { forceRefresh }, (json) =>
      pageAnswer('ArticleService.getTopVideos', json, Article.fromJson),
    );
  }

  /** A search: never forced, so the same search within 7 days is answered by the cache. */
  async searchArticles(
    client: HttpClient,
    type: ArticleType,
    motif: string,
  ): Promise<readonly Article[]> {
    const url = articlesAddress(this.options.language, [
      ['pageNo', 0],
      ['pageSize', SEARCH_PAGE_SIZE],
      ['type', oneOf('type', type, ARTICLE_TYPES)],
      ['motif', encodedText('motif', motif)],
    ]);
    return client.getJson(url, { forceRefresh: false }, (json) =>
      pageAnswer('ArticleService.searchArticles', json, Article.fromJson),
    );
  }

  async getVideosByMatch(client: HttpClient, matchId: number): Promise<readonly Article[]> {
    const path = `/api-fo/article-video-by-match/${decimal('matchId', matchId)}`;
    const url = buildAddress(this.options.language, settings.apiBaseUrl, path, [['type', 'video']]);
    return client.getJson(url, { forceRefresh: true }, (json) =>
      listAnswer('ArticleService.getVideosByMatch', json, Article.fromJson),
    );
  }

  /** One article or video by id (plain request). */
  async getArticleVideoById(articleId: number): Promise<Article> {
    const path = `/api-fo/article-video/${decimal('articleId', articleId)}`;
    const json = await plainGetJson(
      buildAddress(this.options.language, settings.apiBaseUrl, path),
      plainTransport(this.options),
    );
    return objectAnswer('ArticleService.getArticleVideoById', json, Article.fromJson);
  }
}
