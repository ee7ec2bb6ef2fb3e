import { request as httpRequest } from 'node:http';

import { DEV_RELAY_PUBLISH_KEY, startServer, type RunningServer } from '../app';

/** Starts the demo service on a free port for one test file, with small JSON helpers. */
export function demoServiceForSuite(): {
  server: () => RunningServer;
  getJson: (path: string) => Promise<{ status: number; body: any }>;
} {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startServer({ port: 0 });
  });
  afterAll(async () => {
    // The optional call lets cleanup pass quietly when startup failed and no server was stored.
    await running?.close();
  });
  // Usable only once beforeAll has finished, so call it inside tests and hooks, not while the
  // suite is being defined.
  const server = () => {
    if (!running) throw new Error('demo service not started');
    return running;
  };
  return {
    server,
    getJson: async (path: string) => {
      const response = await fetch(`${server().url}${path}`);
      const text = await response.text();
      // An empty body becomes undefined, since JSON.parse throws on an empty string.
      return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
    },
  };
}

/** A GET whose path goes out exactly as written (fetch would resolve dot segments first). */
export function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The method can be replaced for other verbs that carry a JSON body; the status is returned, not
 * checked, so tests can assert on failures.
 */
export async function postJson(base: string, path: string, body: unknown, method = 'POST') {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

/** Publishes a relay message as the league's sender does: the publish key and a JSON body. */
export async function publishRelay(base: string, body: unknown, key = DEV_RELAY_PUBLISH_KEY) {
  const response = await fetch(`${base}/relay/publish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${key}` },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}
