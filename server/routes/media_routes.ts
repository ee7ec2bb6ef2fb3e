import { createReadStream, statSync } from 'node:fs';
import { extname } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { resolveInside } from '../http/safe_path';
import type { RouteContext } from './route_context';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
};
/** Pictures and clips never change under the same name. */
const CACHE_CONTROL = 'public, max-age=86400';

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ statusCode: 404, error: 'Not Found', message: 'file not found' });
}

/** Sends one file of the media folder, with byte ranges for the video players. */
export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  encodedPath: string,
) {
  const file = resolveInside(root, encodedPath);
  if (file === null) {
    request.log.warn({ path: encodedPath }, 'media path refused');
    return reply
      .code(400)
      .send({ statusCode: 400, error: 'Bad Request', message: 'invalid media path' });
  }
  const type = TYPES[extname(file).toLowerCase()];
  let size: number;
  let modified: Date;
  try {
    const stat = statSync(file);
    if (!stat.isFile() || !type) return notFound(reply);
    size = stat.size;
    modified = stat.mtime;
  } catch {
    return notFound(reply);
  }
  // Browsers keep the byte ranges of a video in their HTTP cache only for an answer that names
  // its version: with these, a short played again is read from the cache.
  const etag = `"${size.toString(16)}-${Math.floor(modified.getTime() / 1000).toString(16)}"`;
  reply
    .header('Content-Type', type)
    .header('Cache-Control', CACHE_CONTROL)
    .header('ETag', etag)
    .header('Last-Modified', modified.toUTCString())
    .header('Accept-Ranges', 'bytes');
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  const range = request.headers.range;
  if (typeof range === 'string' && range !== '') {
    const parts = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    let start = parts && parts[1] !== '' ? Number(parts[1]) : NaN;
    let end = parts && parts[2] !== '' ? Number(parts[2]) : size - 1;
    if (parts && parts[1] === '' && parts[2] !== '') {
      start = Math.max(0, size - Number(parts[2]));
      end = size - 1;
    }
    if (!parts || Number.isNaN(start) || start > end || start >= size) {
      return reply.code(416).header('Content-Range', `bytes */${size}`).send();
    }
    end = Math.min(end, size - 1);
    reply
      .code(206)
      .header('Content-Range', `bytes ${start}-${end}/${size}`)
      .header('Content-Length', end - start + 1);
    return reply.send(createReadStream(file, { start, end }));
  }
  reply.header('Content-Length', size);
  return reply.send(createReadStream(file));
}

/** The image host: every relative picture or clip path that records carry, under "/media". */
export function registerMediaRoutes(app: FastifyInstance, context: RouteContext): void {
  app.get('/media/*', async (request, reply) => {
    const raw = request.url.split('?')[0];
    return sendFile(request, reply, context.mediaRoot, raw.slice('/media/'.length));
  });
}
