import { STATUS_CODES } from 'node:http';
import { join } from 'node:path';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { LeagueStore } from './data/league_store';
import { corsHeaders } from './http/cors';
import { ERROR_PAGE, FaultInjector, MALFORMED_BODY, WRONG_SHAPE_BODY } from './http/fault_injector';
import { HttpError } from './http/query_params';
import { RequestJournal } from './http/request_journal';
import { SearchLog } from './http/search_log';
import { ServiceSite } from './http/service_site';
import { MessagingRelay, type RelayLimits } from './relay/messaging_relay';
import { registerAdRoutes } from './routes/ad_routes';
import { ADMIN_PREFIX, registerAdminRoutes } from './routes/admin_routes';
import { registerArchiveRoutes } from './routes/archive_routes';
import { registerDisplayAdRoutes } from './routes/display_ad_routes';
import { registerContentRoutes } from './routes/content_routes';
import { registerLeagueRoutes } from './routes/league_routes';
import { registerMediaRoutes } from './routes/media_routes';
import { registerPrivacyRoutes } from './routes/privacy_routes';
import { registerRelayRoutes } from './routes/relay_routes';
import type { RouteContext } from './routes/route_context';

export interface ServerOptions {
  /** Multiplies the volumes (articles, shorts, matches of the current round) for benchmarks. */
  scale?: number;
  /** The clock; tests move it to see live minutes advance. */
  now?: () => Date;
  logger?: boolean;
  /** Level of the log when `logger` is on: "warn" keeps refused paths and failures only. */
  logLevel?: 'error' | 'warn' | 'info' | 'debug';
  /** The test controls under /__admin (faults, request journal, reset); on unless false. */
  admin?: boolean;
  /**
   * The address clients reach the service at, written into the absolute addresses it returns and
   * accepted as a Host of its test controls; the bound address when absent.
   */
  publicUrl?: string;
  /** The key a publisher of relay messages sends; DEV_RELAY_PUBLISH_KEY when absent. */
  publishKey?: string;
  /** The relay's limits, where a test needs them small. */
  relayLimits?: Partial<RelayLimits>;
}

/**
 * The relay's publish key in development, known to the scripts and tests that publish; any other
 * deployment sets ARDANO_RELAY_PUBLISH_KEY.
 */
export const DEV_RELAY_PUBLISH_KEY = 'ardano-demo-publish-key';

/** The setting ARDANO_DEMO_ADMIN: the test controls are on unless it is "off", "false" or "0". */
export function adminWanted(value: string | undefined): boolean {
  return !['off', 'false', '0'].includes((value ?? '').trim().toLowerCase());
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const MEDIA_ROOT = join(__dirname, 'media');
const MAX_SCALE = 200;
/** Largest request body accepted (relay and admin calls are small JSON objects). */
const BODY_LIMIT = 64 * 1024;

/** Where publishers post relay messages. */
const RELAY_PUBLISH_PATH = '/relay/publish';

function checkPublishKey(key: string): string {
  if (!/^\S{16,512}$/.test(key)) {
    throw new Error('relay publish key: expected 16 to 512 characters without spaces');
  }
  return key;
}

function checkScale(scale: number | undefined): number {
  const value = scale ?? 1;
  if (!Number.isInteger(value) || value < 1 || value > MAX_SCALE) {
    throw new Error(`scale: expected a whole number from 1 to ${MAX_SCALE}, got ${value}`);
  }
  return value;
}

/** The demo league service: league and archive services, image host, ad server (video and display), messaging relay. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const now = options.now ?? (() => new Date());
  const context: RouteContext = {
    store: new LeagueStore(now().getTime(), checkScale(options.scale)),
    now,
    faults: new FaultInjector(),
    journal: new RequestJournal(),
    searches: new SearchLog(),
    relay: new MessagingRelay(options.relayLimits),
    mediaRoot: MEDIA_ROOT,
    site: new ServiceSite(options.publicUrl),
    publishKey: checkPublishKey(options.publishKey ?? DEV_RELAY_PUBLISH_KEY),
  };
  const app = Fastify({
    logger: options.logger ? { level: options.logLevel ?? 'info' } : false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
  });

  // Some browser clients post JSON as text/plain to avoid a preflight.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch {
      done(new HttpError(400, 'body: expected JSON'), undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // The test controls and the relay's publishing get no CORS headers: no page of another
    // origin may drive or read them.
    if (path.startsWith(ADMIN_PREFIX)) return;
    if (path !== RELAY_PUBLISH_PATH) reply.headers(corsHeaders(request));
    if (request.method === 'OPTIONS') return;
    context.journal.record(request.url);
    const fault = context.faults.take(path);
    if (!fault) return;
    request.log.info({ url: request.url, mode: fault.mode }, 'fault injected');
    switch (fault.mode) {
      case 'status500':
        return reply.code(500).type('text/html; charset=utf-8').send(ERROR_PAGE);
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
      case 'wrongShape':
        return reply.code(200).type('application/json; charset=utf-8').send(WRONG_SHAPE_BODY);
      case 'slow':
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
    }
  });

  app.options('*', async (_request, reply) => reply.code(204).send());

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) request.log.error({ err: error, url: request.url }, 'request failed');
    else if (status === 400)
      request.log.warn({ url: request.url, message: error.message }, 'bad request');
    else request.log.info({ url: request.url, message: error.message }, 'request refused');
    return reply.code(status).send({
      statusCode: status,
      error: STATUS_CODES[status] ?? 'Bad Request',
      message: status >= 500 ? 'internal error' : error.message,
    });
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({
      statusCode: 404,
      error: 'Not Found',
      message: `no route for ${request.method} ${request.url.split('?')[0]}`,
    }),
  );

  registerLeagueRoutes(app, context);
  registerContentRoutes(app, context);
  registerArchiveRoutes(app, context);
  registerMediaRoutes(app, context);
  registerAdRoutes(app, context);
  registerDisplayAdRoutes(app, context);
  registerRelayRoutes(app, context);
  registerPrivacyRoutes(app, context);
  if (options.admin !== false) registerAdminRoutes(app, context);
  return app;
}

/** Starts the service; port 0 picks a free port. Binds 127.0.0.1 unless told otherwise. */
export async function startServer(
  options: {
    port?: number;
    host?: string;
    scale?: number;
    logger?: boolean;
    logLevel?: ServerOptions['logLevel'];
    admin?: boolean;
    publicUrl?: string;
    publishKey?: string;
    relayLimits?: Partial<RelayLimits>;
  } = {},
): Promise<RunningServer> {
  const app = buildServer({
    scale: options.scale,
    logger: options.logger,
    logLevel: options.logLevel,
    admin: options.admin,
    publicUrl: options.publicUrl,
    publishKey: options.publishKey,
    relayLimits: options.relayLimits,
  });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : (options.port ?? 0);
  const shown = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${port}`,
    port,
    close: async () => {
      // Open event streams would hold close() forever.
      app.server.closeAllConnections?.();
      await app.close();
    },
  };
}
