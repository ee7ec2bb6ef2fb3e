/*
 * Checks over real HTTP which requests the admin routes accept, judged by Origin, Sec-Fetch-Site,
 * Content-Type and Host. Most cases share one demo service: they send a raw request, check its
 * status, then read the fault list back, which tells a true refusal from a fault that was stored
 * anyway. The reset after each test clears that list, so the expected lengths of none or one hold
 * in whatever order the tests run. The last two groups start services of their own, since a public
 * address and switched-off controls are chosen at start.
 */
import { request as httpRequest } from 'node:http';

import { startServer, type RunningServer } from './app';
import { demoServiceForSuite, postJson } from './testing/service_client';

const { server } = demoServiceForSuite();
/**
 * Kept as ready-made text because `send` writes the body untouched. The same bytes go out under
 * different headers, so a different status can only come from the headers.
 */
const FAULT = JSON.stringify({ path: '/api-fo/matchs', mode: 'status500' });

/** One raw request, headers exactly as given (fetch would add its own Origin rules). */
function send(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  // The connection goes to the address in `base`, while a Host in `headers` may name something
  // else. Node fills in its own Host only when none is given.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
      // The body is not wanted, but it must be drained: without this 'end' would not come and the
      // promise would stay pending.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A JSON answer asked under the Host `host`. */
function readJson(base: string, path: string, host: string): Promise<unknown> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // Connects to the real address but announces `host`, which is how a test asks under a name
    // that need not resolve. With no method given, Node sends a GET.
    const req = httpRequest({ hostname, port, path, headers: { Host: host } }, (res) => {
      let body = '';
      // Decodes across chunk borders, so an Arabic or accented letter split between two chunks is
      // not garbled.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve(JSON.parse(body)));
    });
    req.on('error', reject);
    req.end();
  });
}

async function faultsOn(): Promise<unknown[]> {
  const response = await fetch(`${server().url}/__admin/faults`);
  return (await response.json()) as unknown[];
}

// The arrow returns the promise, so Jest waits for the reset before it starts the next test.
afterEach(() => postJson(server().url, '/__admin/reset', {}));

describe('admin routes', () => {
  const OTHER_SITE = { Origin: 'http://evil.test' };

  // Each row holds the case name, method, path, headers, body and expected status. The first row
  // breaks two rules at once, a foreign Origin and text/plain, and expects 403 rather than 415:
  // the origin is judged before the content type.
  it.each<[string, string, string, Record<string, string>, string | undefined, number]>([
    [
      'a text/plain fault from another site',
      'POST',
      '/__admin/faults',
      { ...OTHER_SITE, 'Content-Type': 'text/plain' },
      FAULT,
      403,
    ],
    [
      'a JSON fault from another site',
      'POST',
      '/__admin/faults',
      { ...OTHER_SITE, 'Content-Type': 'application/json' },
      FAULT,
      403,
    ],
    [
      'a fault from a cross-site fetch without Origin',
      'POST',
      '/__admin/faults',
      { 'Sec-Fetch-Site': 'cross-site', 'Content-Type': 'application/json' },
      FAULT,
      403,
    ],
    [
      'a text/plain fault without Origin',
      'POST',
      '/__admin/faults',
      { 'Content-Type': 'text/plain' },
      FAULT,
      415,
    ],
    [
      'a form-encoded fault',
      'POST',
      '/__admin/faults',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'path=/api-fo/matchs&mode=status500',
      415,
    ],
    ['a reset from another site', 'POST', '/__admin/reset', OTHER_SITE, undefined, 403],
    [
      'reading the journal from another site',
      'GET',
      '/__admin/requests',
      OTHER_SITE,
      undefined,
      403,
    ],
  ])('refuse %s', async (_case, method, path, headers, body, status) => {
    const answer = await send(server().url, method, path, headers, body);
    expect(answer.status).toBe(status);
    // The answer must carry no CORS permission even when it is a refusal, or a page of another
    // origin could read it.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(await faultsOn()).toEqual([]);
  });

  it('grant no preflight to another site', async () => {
    const answer = await send(server().url, 'OPTIONS', '/__admin/faults', {
      ...OTHER_SITE,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    });
    // The status is left unchecked on purpose of the rule itself: a browser drops the real request
    // when these permission headers are absent, whatever else the preflight answers.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-headers']).toBeUndefined();
  });

  it.each<[string, Record<string, string>]>([
    ['a client that sends no Origin (a test runner)', {}],
    ['a page of the service itself', { 'Sec-Fetch-Site': 'same-origin' }],
  ])('answer JSON from %s', async (_case, extra) => {
    const origin = new URL(server().url).origin;
    const headers = { 'Content-Type': 'application/json', ...extra };
    // The service's own origin contains a port known only once it runs, so the table cannot hold
    // it. It is added for the same-origin row alone; the other row must stay without an Origin.
    if (extra['Sec-Fetch-Site']) Object.assign(headers, { Origin: origin });
    expect((await send(server().url, 'POST', '/__admin/faults', headers, FAULT)).status).toBe(201);
    expect(await faultsOn()).toHaveLength(1);
  });

  // Uses the very Origin that the admin routes refuse, to show that the restriction does not
  // spread to the public routes.
  it('leave the league routes open to the web app on its own port', async () => {
    const answer = await send(server().url, 'GET', '/api-fo/matchs/35?lang=fr', OTHER_SITE);
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  // Headers are built from the port because it is picked at start. In the second row Origin and
  // Sec-Fetch-Site agree with the Host, so only a check of the Host itself can refuse it; the
  // third shows that the port counts too.
  it.each<[string, (port: string) => Record<string, string>]>([
    ['a rebound name of another site', (port) => ({ Host: `rebound.evil.test:${port}` })],
    [
      'a rebound name whose page sends its own Origin',
      (port) => ({
        Host: `rebound.evil.test:${port}`,
        Origin: `http://rebound.evil.test:${port}`,
        'Sec-Fetch-Site': 'same-origin',
      }),
    ],
    ['the right address on another port', () => ({ Host: '127.0.0.1:1' })],
  ])('refuse a request under %s', async (_case, headers) => {
    const port = new URL(server().url).port;
    const answer = await send(
      server().url,
      'POST',
      '/__admin/faults',
      { 'Content-Type': 'application/json', ...headers(port) },
      FAULT,
    );
    expect(answer.status).toBe(403);
    expect(await faultsOn()).toEqual([]);
  });

  describe('under a configured public address', () => {
    let site: RunningServer;
    beforeAll(async () => {
      // Port 0 binds a free port, so the public address and the bound one differ and the tests can
      // tell which of them was used.
      site = await startServer({ port: 0, publicUrl: 'http://league.example:9000' });
    });
    afterAll(() => site.close());

    it('answers under that address and under its own', async () => {
      // The faults stored here stay on `site`, as the shared reset only reaches the other service.
      // They name /api-fo/matchs, which the next test does not ask for.
      for (const Host of ['league.example:9000', new URL(site.url).host]) {
        const headers = { 'Content-Type': 'application/json', Host };
        expect((await send(site.url, 'POST', '/__admin/faults', headers, FAULT)).status).toBe(201);
      }
    });

    it('writes that address, never the Host asked under, into the addresses it returns', async () => {
      const lives = await readJson(site.url, '/api-fo/lives/all?lang=fr', 'rebound.evil.test');
      const streams = JSON.stringify(lives).match(/https?:\/\/[^/"]+/g) ?? [];
      expect(streams.length).toBeGreaterThan(0);
      expect(new Set(streams)).toEqual(new Set(['http://league.example:9000']));
      const unit = encodeURIComponent('/00000000/ARDANO_V2/ARDANO_App_Banner_ALaUne');
      const ad = (await readJson(
        site.url,
        `/gampad/display?iu=${unit}&sz=300x50&lang=fr`,
        'rebound.evil.test',
      )) as { imageUrl: string; impressionUrl: string };
      expect(new URL(ad.imageUrl).host).toBe('league.example:9000');
      expect(new URL(ad.impressionUrl).host).toBe('league.example:9000');
    });
  });

  describe('switched off', () => {
    let off: RunningServer;
    beforeAll(async () => {
      // With `admin: false` the routes are not registered at all, so the 404 below comes from the
      // general not-found handler, not from a refusal.
      off = await startServer({ port: 0, admin: false });
    });
    afterAll(() => off.close());

    it.each([
      ['GET', '/__admin/faults'],
      ['POST', '/__admin/reset'],
      ['GET', '/__admin/requests'],
    ])('%s %s is not there', async (method, path) => {
      expect((await send(off.url, method, path)).status).toBe(404);
    });
  });
});
