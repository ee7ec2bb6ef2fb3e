import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, parseId } from '../http/query_params';
import type { RouteContext } from './route_context';

/** Largest clock move or number of goals one call may add. */
const MAX_MINUTES = 200;
const MAX_GOALS = 20;

/**
 * Admin calls that change the service come from the test runner or from a page of this same
 * service, and carry JSON: a page of another origin (the web app's own, for one) cannot drive
 * them, and a form post cannot either.
 */
async function sameOriginJson(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const origin = request.headers.origin;
  if (origin !== undefined) {
    let host: string | null = null;
    try {
      host = new URL(origin).host;
    } catch {
      host = null;
    }
    if (host !== request.host) {
      return reply.code(403).send({
        statusCode: 403,
        error: 'Forbidden',
        message: "admin calls are accepted from this service's own origin only",
      });
    }
  }
  const length = Number(request.headers['content-length'] ?? 0);
  const hasBody = length > 0 || request.headers['transfer-encoding'] !== undefined;
  const type = request.headers['content-type'] ?? '';
  if (hasBody && !/^application\/json(;|$)/i.test(type)) {
    return reply.code(415).send({
      statusCode: 415,
      error: 'Unsupported Media Type',
      message: 'admin calls carry application/json',
    });
  }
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
 * decoded texts, live matches moved on, and a full reset. Reading them is open; changing them
 * takes a same-origin JSON call.
 */
export function registerAdminRoutes(app: FastifyInstance, context: RouteContext): void {
  const { faults, journal, searches, relay, store } = context;
  const guarded = { onRequest: sameOriginJson };

  app.get('/__admin/faults', async () => faults.list());

  app.post('/__admin/faults', guarded, async (request, reply) => {
    try {
      const fault = faults.add(request.body);
      request.log.info({ fault }, 'fault switched on');
      return reply.code(201).send(fault);
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
  });

  app.delete('/__admin/faults', guarded, async () => {
    faults.clear();
    return { cleared: true };
  });

  app.get('/__admin/requests', async () => journal.list());

  app.delete('/__admin/requests', guarded, async () => {
    journal.clear();
    return { cleared: true };
  });

  app.get('/__admin/searches', async () => searches.list());

  app.delete('/__admin/searches', guarded, async () => {
    searches.clear();
    return { cleared: true };
  });

  // Moves a live match on: { "minutes": 5, "homeGoals": 1, "awayGoals": 0 }, each optional.
  app.post<{ Params: { id: string } }>('/__admin/live-matches/:id', guarded, async (request) => {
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
    const match = store.moveLiveMatchOn(id, {
      minutes: count(fields, 'minutes', MAX_MINUTES),
      homeGoals: count(fields, 'homeGoals', MAX_GOALS),
      awayGoals: count(fields, 'awayGoals', MAX_GOALS),
    });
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
  app.post('/__admin/reset', guarded, reset);
  app.delete('/__admin/reset', guarded, reset);
}
