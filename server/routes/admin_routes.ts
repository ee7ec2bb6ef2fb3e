import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/query_params';
import type { RouteContext } from './route_context';

/**
 * Controls for tests: fault injection, the journal of requests received, the searches with their
 * decoded texts, and a full reset.
 */
export function registerAdminRoutes(app: FastifyInstance, context: RouteContext): void {
  const { faults, journal, searches, relay } = context;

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

  const reset = async () => {
    faults.clear();
    journal.clear();
    searches.clear();
    relay.reset();
    return { reset: true };
  };
  app.post('/__admin/reset', reset);
  app.delete('/__admin/reset', reset);
}
