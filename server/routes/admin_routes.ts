import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, parseId } from '../http/query_params';
import type { ServiceSite } from '../http/service_site';
import type { RouteContext } from './route_context';

export const ADMIN_PREFIX = '/__admin';

/** Largest clock move or number of goals one call may add. */
const MAX_MINUTES = 200;
const MAX_GOALS = 20;

/**
 * Why an admin request is refused, or null. The controls answer only their own origin: a request
 * from a page of another site carries its Origin (or a cross-site Sec-Fetch-Site) and is refused,
 * and a body must be declared JSON, which such a page cannot send without a preflight that these
 * routes never grant. Test runners and command-line clients send neither header. The Host must be
 * one the service is configured under.
 */
function refusal(request: FastifyRequest, service: ServiceSite): HttpError | null {
  // A name of another site resolved to this address (DNS rebinding) arrives under its own Host.
  if (!service.allowsHost(request)) {
    return new HttpError(403, 'admin routes answer only their configured hosts');
  }
  const origin = request.headers.origin;
  if (origin !== undefined && !service.isOwnOrigin(request, origin)) {
    return new HttpError(403, 'admin routes answer only same-origin requests');
  }
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return new HttpError(403, 'admin routes answer only same-origin requests');
  }
  const length = Number(request.headers['content-length'] ?? 0);
  const hasBody = length > 0 || request.headers['transfer-encoding'] !== undefined;
  const type = request.headers['content-type'] ?? '';
  if (hasBody && !/^application\/json\s*(;|$)/i.test(type)) {
    return new HttpError(415, 'admin routes take JSON bodies only');
  }
  return null;
}

/** A whole number from 0 to `max` in the body, 0 when absent. */
function count(body: Record<string, unknown>, key: string, max: number): number {
  const value = body[key];
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new HttpError(400, `${key}: expected a whole number from 0 to ${max}`);
  }
  return value;
}

/**
 * Controls for tests: fault injection, the journal of requests received, the searches with their
 * decoded texts, live matches moved on, and a full reset. They send no CORS headers (see app.ts) and can be left out altogether (`admin: false`).
 */
export function registerAdminRoutes(app: FastifyInstance, context: RouteContext): void {
  app.register(async (admin) => {
    admin.addHook('onRequest', async (request) => {
      const refused = refusal(request, context.site);
      if (refused) throw refused;
    });
    registerControls(admin, context);
  });
}

function registerControls(app: FastifyInstance, context: RouteContext): void {
  const { faults, journal, searches, relay, store } = context;

  app.get('/__admin/faults', async () => faults.list());

  app.post('/__admin/faults', async (request, reply) => {
    try {
      const fault = faults.add(request.body);
      request.log.info({ fault }, 'fault switched on');
      return reply.code(201).send(fault);
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
  });

  app.delete('/__admin/faults', async () => {
    faults.clear();
    return { cleared: true };
  });

  app.get('/__admin/requests', async () => journal.list());

  app.delete('/__admin/requests', async () => {
    journal.clear();
    return { cleared: true };
  });

  app.get('/__admin/searches', async () => searches.list());

  app.delete('/__admin/searches', async () => {
    searches.clear();
    return { cleared: true };
  });

  // Moves a live match on: { "minutes": 5, "homeGoals": 1, "awayGoals": 0 }, each optional.
  app.post<{ Params: { id: string } }>('/__admin/live-matches/:id', async (request) => {
    const id = parseId(request.params.id, 'match id');
    const body = request.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body)) {
      throw new HttpError(400, 'body: expected a JSON object');
    }
    const fields = body as Record<string, unknown>;
    const unknown = Object.keys(fields).filter(
      (key) => !['minutes', 'homeGoals', 'awayGoals'].includes(key),
    );
    if (unknown.length > 0) throw new HttpError(400, `body: unknown member "${unknown[0]}"`);
    const match = store.moveLiveMatchOn(
      id,
      {
        minutes: count(fields, 'minutes', MAX_MINUTES),
        homeGoals: count(fields, 'homeGoals', MAX_GOALS),
        awayGoals: count(fields, 'awayGoals', MAX_GOALS),
      },
      context.now().getTime(),
    );
    if (!match) throw new HttpError(404, `live match ${id} not found`);
    request.log.info({ id, score: [match.homeScore, match.awayScore] }, 'live match moved on');
    return {
      id,
      homeScore: match.homeScore,
      awayScore: match.awayScore,
      baseMinute: match.clock?.baseMinute,
    };
  });

  const reset = async () => {
    faults.clear();
    journal.clear();
    searches.clear();
    relay.reset();
    store.resetLiveMatches();
    return { reset: true };
  };
  app.post('/__admin/reset', reset);
  app.delete('/__admin/reset', reset);
}
