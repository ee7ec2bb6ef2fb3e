import type { FastifyInstance, FastifyRequest } from 'fastify';

import { corsHeaders } from '../http/cors';
import { HttpError, queryOf, single } from '../http/query_params';
import { timingSafeEqual } from 'node:crypto';

import {
  checkToken,
  checkTopic,
  readPublish,
  RelayInputError,
  RelayLimitError,
} from '../relay/messaging_relay';
import type { RouteContext } from './route_context';

/** Comment lines that keep idle event streams open through proxies and browsers. */
const HEARTBEAT_MS = 15_000;

function checked<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof RelayInputError) throw new HttpError(400, error.message);
    if (error instanceof RelayLimitError) throw new HttpError(429, error.message);
    throw error;
  }
}

/** The publish key a request carries as `Authorization: Bearer <key>`, or null. */
function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S{1,512})$/.exec(header) : null;
  return match ? match[1] : null;
}

function sameKey(given: string, expected: string): boolean {
  const [a, b] = [Buffer.from(given), Buffer.from(expected)];
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Publishing is for the league's own senders, never for a web page: it takes the publish key and
 * a body declared JSON (a cross-site form can send neither), and gets no CORS headers (app.ts).
 */
function checkPublisher(request: FastifyRequest, publishKey: string): void {
  const key = bearerOf(request);
  if (key === null || !sameKey(key, publishKey)) {
    throw new HttpError(401, 'publish: expected the header Authorization: Bearer <publish key>');
  }
  const type = request.headers['content-type'] ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type)) {
    throw new HttpError(415, 'publish: expected a JSON body (Content-Type: application/json)');
  }
}

/**
 * The null test is needed because typeof null is also 'object'. The token is checked first, so its
 * error is the one reported when both are wrong.
 */
function subscription(body: unknown): { token: string; topic: string } {
  if (typeof body !== 'object' || body === null) throw new HttpError(400, 'expected a JSON object');
  const { token, topic } = body as Record<string, unknown>;
  return checked(() => ({ token: checkToken(token), topic: checkTopic(topic) }));
}

/** The messaging relay of the web build: topic subscriptions over HTTP, messages as server-sent events. */
export function registerRelayRoutes(app: FastifyInstance, context: RouteContext): void {
  const { relay } = context;

  app.post('/relay/subscribe', async (request) => {
    const { token, topic } = subscription(request.body);
    checked(() => relay.subscribe(token, topic));
    return { token, topics: relay.topics(token) };
  });

  app.post('/relay/unsubscribe', async (request) => {
    const { token, topic } = subscription(request.body);
    relay.unsubscribe(token, topic);
    return { token, topics: relay.topics(token) };
  });

  app.get('/relay/topics', async (request) => {
    const token = checked(() => checkToken(single(queryOf(request), 'token')));
    return { topics: relay.topics(token) };
  });

  app.post('/relay/publish', async (request) => {
    checkPublisher(request, context.publishKey);
    const { topic, message } = checked(() => readPublish(request.body));
    return {
      delivered: checked(() => relay.publish(topic, message)),
      messageId: message.messageId,
    };
  });

  app.get('/relay/events', (request, reply) => {
    const token = checked(() => checkToken(single(queryOf(request), 'token')));
    checked(() => relay.checkConnect(token));
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...corsHeaders(request),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    raw.write(': connected\n\n');
    const disconnect = relay.connect(token, {
      // The event id is the message id (checked to be one line of plain characters).
      send: (message) =>
        raw.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`),
    });
    const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), HEARTBEAT_MS);
    heartbeat.unref();
    const close = () => {
      clearInterval(heartbeat);
      disconnect();
    };
    request.raw.on('close', close);
    raw.on('error', close);
  });
}
