/*
 * Serves articles, videos, shorts, static contents and links from the store and fixed lists. Each
 * handler makes a writer for its request, selects records, and lets the writer shape them for the
 * answer. The two searches also record what was asked before they filter, and compare folded texts
 * on both sides.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CONTENTS, LINKS, type ArticleRecord } from '../data/content_builder';
import {
  choice,
  foldForSearch,
  motifOf,
  pageOf,
  pagingOf,
  parseId,
  queryOf,
  single,
  type Query,
} from '../http/query_params';
import { found, writerFor, type RouteContext } from './route_context';

type IdParams = { Params: { id: string } };
const ARTICLE_TYPES = ['all', 'article', 'video'] as const;

/** The operations of the league's service for articles, videos, shorts, static pages and links. */
export function registerContentRoutes(app: FastifyInstance, context: RouteContext): void {
  const { store, searches } = context;

  /** Keeps the search's texts as decoded, for tests, and in the log. */
  const logSearch = (request: FastifyRequest, query: Query, motif: string) => {
    // The query string is cut off so that the comparison with the shorts' path below can match.
    const path = request.url.split('?')[0];
    // `type` is null for the shorts search, which has no such filter, and an empty text when an
    // article search leaves it out.
    const entry = {
      path,
      lang: single(query, 'lang') ?? '',
      type: path === '/api-fo/search-shortvideos' ? null : (single(query, 'type') ?? ''),
      motif,
    };
    searches.record(entry);
    request.log.info(entry, 'search');
  };

  const ofType = (query: Query, fallback: (typeof ARTICLE_TYPES)[number]) => {
    const type = choice(query, 'type', ARTICLE_TYPES, fallback);
    // For 'article' the left side is false, so records with `isVideo` false pass; for 'video' it
    // is true and only videos pass.
    return (a: ArticleRecord) => type === 'all' || (type === 'video') === a.isVideo;
  };

  app.get('/api-fo/randomly-articles', async (request) => {
    const writer = writerFor(context, request);
    const query = queryOf(request);
    const { pageNo, pageSize } = pagingOf(query, 20);
    const wanted = ofType(query, 'all');
    const received = motifOf(query);
    // Only the search page sends a motif: the feeds are not searches.
    if (single(query, 'motif') !== undefined) logSearch(request, query, received);
    // The log got the text as received; only the comparison uses the folded form. Titles are
    // folded the same way below, as folding one side alone would miss matches.
    const motif = foldForSearch(received);
    const items = store.articles.filter(
      (a) => wanted(a) && (motif === '' || foldForSearch(writer.text(a.title)).includes(motif)),
    );
    return pageOf(items, pageNo, pageSize, (a) => writer.article(a));
  });

  app.get<IdParams>('/api-fo/article-video-by-match/:id', async (request) => {
    const writer = writerFor(context, request);
    const match = found(store.matchById.get(parseId(request.params.id, 'match id')), 'match');
    // Without a `type` this route gives videos only, unlike the feed above, which falls back to
    // 'all'. The answer is a plain array with no paging.
    const wanted = ofType(queryOf(request), 'video');
    return store.articles
      .filter((a) => a.matchId === match.id && wanted(a))
      .map((a) => writer.article(a));
  });

  app.get<IdParams>('/api-fo/article-video/:id', async (request) => {
    const writer = writerFor(context, request);
    const id = parseId(request.params.id, 'article id');
    return writer.article(found(store.articleById.get(id), 'article'));
  });

  app.get('/api-fo/randomlyshortvideos', async (request) => {
    const writer = writerFor(context, request);
    const { pageNo, pageSize } = pagingOf(queryOf(request), 20);
    return pageOf(store.shorts, pageNo, pageSize, (s) => writer.short(s));
  });

  app.get('/api-fo/search-shortvideos', async (request) => {
    const writer = writerFor(context, request);
    const query = queryOf(request);
    const { pageNo, pageSize } = pagingOf(query, 100);
    const received = motifOf(query);
    // Logged even when the motif is empty, since this route serves searches only; an empty motif
    // then keeps every short.
    logSearch(request, query, received);
    const motif = foldForSearch(received);
    const items = store.shorts.filter(
      (s) => motif === '' || foldForSearch(writer.text(s.caption)).includes(motif),
    );
    return pageOf(items, pageNo, pageSize, (s) => writer.short(s));
  });

  app.get<IdParams>('/api-fo/shortvideos/:id', async (request) => {
    const writer = writerFor(context, request);
    const id = parseId(request.params.id, 'short id');
    // A short's id is its position in the store counted from 1: id 1 reads `shorts[0]`. Reordering
    // that list would change which short an id answers.
    return writer.short(found(id >= 1 ? store.shorts[id - 1] : undefined, 'short'));
  });

  app.get<IdParams>('/api-fo/contents/:id', async (request) => {
    const writer = writerFor(context, request);
    const id = parseId(request.params.id, 'content id');
    return writer.content(
      found(
        CONTENTS.find((c) => c.id === id),
        'content',
      ),
    );
  });

  app.get('/api-fo/links-by-category', async (request) => {
    const writer = writerFor(context, request);
    // The three categories come in this order even when one has no links; its `links` is then an
    // empty array.
    return [1, 2, 3].map((category) => ({
      category,
      links: LINKS.filter((l) => l.category === category).map((l) => writer.link(l)),
    }));
  });
}
