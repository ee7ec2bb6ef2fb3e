/*
 * Drives the demo service over HTTP to check its fault switches, its request journal and its CORS
 * headers. A test posts a rule to the admin address, calls an ordinary address and looks at how
 * the answer is spoiled. Rules and journal live in the server that the tests share, so a reset
 * after each test keeps them apart.
 */
import { postJson, demoServiceForSuite } from './testing/service_client';

const { server, getJson } = demoServiceForSuite();
/**
 * The path must begin with the /api-fo/matchs prefix used by the rules below, and 35 must be the
 * id of an existing match.
 */
const MATCH = '/api-fo/matchs/35?lang=fr';

const fault = (body: Record<string, unknown>) => postJson(server().url, '/__admin/faults', body);
/**
 * Reads the body as plain text, since several faults send something that cannot be parsed as JSON.
 */
const fetchText = async (path: string) => {
  const response = await fetch(`${server().url}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
};

// A rule without times stays until cleared, so without this reset it would spoil later tests; the
// journal test also expects to see just its own requests.
afterEach(async () => {
  await postJson(server().url, '/__admin/reset', {});
});

describe('fault modes', () => {
  it('status500 answers an HTML error page', async () => {
    await fault({ path: '/api-fo/matchs', mode: 'status500' });
    const answer = await fetchText(MATCH);
    expect(answer.status).toBe(500);
    expect(answer.type).toMatch(/^text\/html/);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  // Status and content type look normal here, so a client notices the fault only when it parses
  // the body.
  it('malformed answers 200 with a body that is not JSON', async () => {
    await fault({ path: '/api-fo/matchs', mode: 'malformed' });
    const answer = await fetchText(MATCH);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^application\/json/);
    expect(() => JSON.parse(answer.text)).toThrow(SyntaxError);
  });

  it('wrongShape answers valid JSON that is neither a page nor a record', async () => {
    await fault({ path: '/api-fo/randomly-articles', mode: 'wrongShape' });
    const { status, body } = await getJson(
      '/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=20&type=all',
    );
    expect(status).toBe(200);
    expect(Array.isArray(body)).toBe(true);
    expect(body.content).toBeUndefined();
    expect(body[0].id).toBeUndefined();
  });

  it('slow holds the answer for the delay, then answers normally', async () => {
    await fault({ path: '/api-fo/matchs', mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const { status, body } = await getJson(MATCH);
    // The limit is 10 ms under the requested 300 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(status).toBe(200);
    expect(body.id).toBe(35);
  });

  it('drop closes the connection without an answer', async () => {
    await fault({ path: '/api-fo/matchs', mode: 'drop' });
    // With no response at all, fetch itself rejects and there is no status to check.
    await expect(fetch(`${server().url}${MATCH}`)).rejects.toThrow();
  });
});

describe('fault rules', () => {
  it('spoils only paths under the prefix, and only "times" requests', async () => {
    // The request outside the prefix comes first and must not use up the rule. The next two
    // matching requests bring times from 2 to 0, and the third gets a normal answer.
    await fault({ path: '/api-fo/matchs', mode: 'status500', times: 2 });
    expect((await fetchText('/api-fo/lives/all?lang=fr')).status).toBe(200);
    expect((await fetchText(MATCH)).status).toBe(500);
    expect((await fetchText(MATCH)).status).toBe(500);
    expect((await fetchText(MATCH)).status).toBe(200);
  });

  it('DELETE clears every fault', async () => {
    await fault({ path: '/api-fo', mode: 'status500' });
    expect((await fetchText(MATCH)).status).toBe(500);
    await postJson(server().url, '/__admin/faults', {}, 'DELETE');
    expect((await fetchText(MATCH)).status).toBe(200);
  });

  // The delay may be 0 to 120,000 ms and times must be at least 1. The empty array passes the
  // object check and is refused for its lack of a path.
  it.each([
    [{ path: 'api-fo', mode: 'status500' }],
    [{ path: '/api-fo', mode: 'explode' }],
    [{ path: '/api-fo', mode: 'slow', delayMs: -1 }],
    [{ path: '/api-fo', mode: 'slow', delayMs: 10_000_000 }],
    [{ path: '/api-fo', mode: 'drop', times: 0 }],
    [[]],
  ])('refuses %j', async (body) => {
    const { status } = await postJson(server().url, '/__admin/faults', body);
    expect(status).toBe(400);
    // A refused rule must leave nothing behind: the fields are checked before the rule is stored.
    expect((await fetchText(MATCH)).status).toBe(200);
  });
});

describe('request journal', () => {
  it('lists the full addresses received, in order, without admin calls', async () => {
    const paths = [
      '/api-fo/nextmatchs?lang=fr&pageNo=0&pageSize=2&sortBy=scheduledMatchAt&sortDir=ASC',
      '/api-fo/randomly-articles?lang=ar&pageNo=0&pageSize=50&type=video&motif=r%C3%A9sum%C3%A9',
      '/archive/Classement/?lang=fr&saisonId=42',
    ];
    // Sent one at a time, because parallel requests could arrive in another order.
    for (const path of paths) await fetchText(path);
    // Query strings come back exactly as sent, percent-escapes included, and this admin call is
    // itself left out.
    expect((await getJson('/__admin/requests')).body).toEqual(paths);
    await postJson(server().url, '/__admin/requests', {}, 'DELETE');
    expect((await getJson('/__admin/requests')).body).toEqual([]);
  });
});

describe('CORS', () => {
  it('answers a preflight from any origin', async () => {
    const response = await fetch(`${server().url}/relay/subscribe`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    // The server repeats the header names that the preflight asked for when they have an
    // acceptable form.
    expect(response.headers.get('access-control-allow-headers')).toContain('content-type');
  });

  it('marks ordinary answers, errors included, as readable by any origin', async () => {
    // A good answer, a malformed id and an unknown address: without the header on errors, a
    // browser app could not read their status or message.
    for (const path of [MATCH, '/api-fo/matchs/abc?lang=fr', '/nowhere']) {
      const response = await fetch(`${server().url}${path}`, {
        headers: { Origin: 'http://localhost:19006' },
      });
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});
