/*
 * Serves a past season's matches, ranking and scorers, plus the crest pictures. The three lists
 * look up their season by `saisonId` in the store's archive and pass each record through the
 * request's writer, while crests come from files under the media root.
 */
import type { FastifyInstance } from 'fastify';

import { intParam, parseId, queryOf, single } from '../http/query_params';
import { found, writerFor, type RouteContext } from './route_context';
import { sendFile } from './media_routes';

/**
 * Only one to four digits pass, so the requested name can bring no slash or dots into the file
 * path.
 */
const FLAG = /^(\d{1,4})\.png$/;

/** The archive service of previous seasons, and its flag icons (the clubs' crests). */
export function registerArchiveRoutes(app: FastifyInstance, context: RouteContext): void {
  const seasonOf = (raw: string | undefined) =>
    found(context.store.archive.get(parseId(raw, 'saisonId')), 'season');

  app.get('/archive/Calendrier/', async (request) => {
    const writer = writerFor(context, request);
    const query = queryOf(request);
    const season = seasonOf(single(query, 'saisonId'));
    // The query says `journey` where the records say `journee`. A round without matches gives an
    // empty list, not an error.
    const journey = intParam(query, 'journey', 0, { min: 0, max: 1000 });
    return {
      matchs: season.matches
        .filter((m) => m.journee === journey)
        .map((m) => writer.archiveMatch(m)),
    };
  });

  app.get('/archive/Classement/', async (request) => {
    const writer = writerFor(context, request);
    const season = seasonOf(single(queryOf(request), 'saisonId'));
    return { ranking: season.ranking.map((row) => writer.archiveRow(row)) };
  });

  app.get('/archive/Buteur/', async (request) => {
    const writer = writerFor(context, request);
    const season = seasonOf(single(queryOf(request), 'saisonId'));
    return { buteurs: season.scorers.map((s) => writer.archiveScorer(s)) };
  });

  app.get<{ Params: { file: string } }>(
    '/archive/Files/mediumicons/flags/:file',
    async (request, reply) => {
      const match = FLAG.exec(request.params.file);
      if (!match)
        return reply
          .code(404)
          .send({ statusCode: 404, error: 'Not Found', message: 'flag not found' });
      // `Number` drops leading zeros, so 007.png is served from Files/teams/7.png.
      return sendFile(request, reply, context.mediaRoot, `Files/teams/${Number(match[1])}.png`);
    },
  );
}
