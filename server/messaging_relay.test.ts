import { request as httpRequest } from 'node:http';

import { startServer, type RunningServer } from './app';
import { postJson, demoServiceForSuite, publishRelay } from './testing/service_client';

const { server, getJson } = demoServiceForSuite();
const relay = (path: string, body: unknown) =>
  path === 'publish'
    ? publishRelay(server().url, body)
    : postJson(server().url, `/relay/${path}`, body);

// This clears subscriptions and kept messages, but the relay's `reset` leaves open streams
// registered. A stream still open for a token would take messages meant for a later test on that
// token.
afterEach(async () => {
  await postJson(server().url, '/__admin/reset', {});
});

/** Reads server-sent events of one token until `count` messages have come, each with its event id. */
async function nextMessages(token: string, count: number, whileOpen: () => Promise<void>) {
  const controller = new AbortController();
  const response = await fetch(`${server().url}/relay/events?token=${token}`, {
    signal: controller.signal,
  });
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  const messages: { eventId: string | undefined; message: unknown }[] = [];
  let buffer = '';
  await whileOpen();
  while (messages.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffer += decoder.decode(value, { stream: true });
    let end: number;
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const lines = block.split('\n');
      const data = lines.find((line) => line.startsWith('data: '));
      const eventId = lines.find((line) => line.startsWith('id: '))?.slice(4);
      // A browser gives an event without an id the previous one: every event names its own.
      if (data) expect(eventId).toMatch(/^[A-Za-z0-9_:-]+$/);
      if (data) messages.push({ eventId, message: JSON.parse(data.slice(6)) });
    }
  }
  controller.abort();
  return messages;
}

describe('subscriptions', () => {
  it('keeps the topics of a token, sorted, and forgets unsubscribed ones', async () => {
    for (const topic of ['video_fr', 'article_fr', 'team_fr_12']) {
      expect((await relay('subscribe', { token: 'device-1', topic })).status).toBe(200);
    }
    await relay('subscribe', { token: 'device-2', topic: 'live_ar' });
    await relay('unsubscribe', { token: 'device-1', topic: 'video_fr' });
    expect((await getJson('/relay/topics?token=device-1')).body).toEqual({
      topics: ['article_fr', 'team_fr_12'],
    });
    expect((await getJson('/relay/topics?token=device-2')).body).toEqual({ topics: ['live_ar'] });
    expect((await getJson('/relay/topics?token=unknown')).body).toEqual({ topics: [] });
  });

  // In order: no topic, a space in the token, a slash in the topic, 300 characters against a limit
  // of 256, a number as token, and a body that is not an object.
  it.each([
    [{ token: 'device-1' }],
    [{ token: 'device 1', topic: 'article_fr' }],
    [{ token: 'device-1', topic: 'team_fr/12' }],
    [{ token: 'x'.repeat(300), topic: 'article_fr' }],
    [{ token: 42, topic: 'article_fr' }],
    ['article_fr'],
  ])('refuses the subscription %j', async (body) => {
    expect((await relay('subscribe', body)).status).toBe(400);
  });

  it('refuses a bad token when listing topics', async () => {
    expect((await getJson('/relay/topics?token=a%20b')).status).toBe(400);
    expect((await getJson('/relay/topics')).status).toBe(400);
  });
});

describe('publishing', () => {
  const message = { title: 'But !', body: 'Étoile Sportive 1 - 0', data: { screen: 'match,123' } };

  it('streams a message to the tokens holding its topic only', async () => {
    await relay('subscribe', { token: 'phone-a', topic: 'team_fr_1' });
    await relay('subscribe', { token: 'phone-b', topic: 'team_fr_2' });
    const received = await nextMessages('phone-a', 1, async () => {
      const { body } = await relay('publish', {
        topic: 'team_fr_1',
        ...message,
        image: 'http://127.0.0.1/x.png',
        messageId: 'goal-1',
      });
      expect(body).toEqual({ delivered: 1, messageId: 'goal-1' });
    });
    // The message holds no `topic`: `readPublish` returns it beside the message, not in it.
    expect(received).toEqual([
      {
        eventId: 'goal-1',
        message: { ...message, image: 'http://127.0.0.1/x.png', messageId: 'goal-1' },
      },
    ]);
  });

  it('keeps messages for a token until its stream opens', async () => {
    await relay('subscribe', { token: 'phone-c', topic: 'article_ar' });
    // With no stream open, `publish` queues the message for the token, and `connect` hands it over
    // later. `data` must follow the spread, or the shared 'match,123' would replace 'article,88'.
    const { body } = await relay('publish', {
      topic: 'article_ar',
      ...message,
      data: { screen: 'article,88' },
    });
    const received = await nextMessages('phone-c', 1, async () => undefined);
    const { messageId } = body as { messageId: string };
    expect(received).toEqual([
      { eventId: messageId, message: { ...message, data: { screen: 'article,88' }, messageId } },
    ]);
  });

  it('gives every message an id of its own unless the publisher names it', async () => {
    await relay('subscribe', { token: 'phone-d', topic: 'live_fr' });
    const ids: string[] = [];
    const received = await nextMessages('phone-d', 3, async () => {
      // An undefined id counts as absent, so the first two messages each get a random UUID and the
      // third keeps 'live-7'.
      for (const messageId of [undefined, undefined, 'live-7']) {
        const { body } = await relay('publish', { topic: 'live_fr', ...message, messageId });
        ids.push((body as { messageId: string }).messageId);
      }
    });
    expect(new Set(ids).size).toBe(3);
    expect(ids[2]).toBe('live-7');
    expect(received.map(({ eventId }) => eventId)).toEqual(ids);
  });

  it('delivers a message published twice under one id twice: the app drops the copy', async () => {
    await relay('subscribe', { token: 'phone-e', topic: 'fast_fr' });
    const received = await nextMessages('phone-e', 2, async () => {
      for (let copy = 0; copy < 2; copy++)
        await relay('publish', { topic: 'fast_fr', ...message, messageId: 'short-45' });
    });
    expect(received.map(({ eventId }) => eventId)).toEqual(['short-45', 'short-45']);
  });

  // The previous test subscribes phone-e to this same topic. Without the reset between tests, the
  // count here would be 1.
  it('counts no delivery for a topic nobody holds', async () => {
    expect((await relay('publish', { topic: 'fast_fr', ...message })).body).toMatchObject({
      delivered: 0,
    });
  });

  // The newline case matters to the stream, where an event id takes a single line. The 101
  // characters are one above the limit.
  it.each([
    [{ ...message, topic: 'bad topic' }],
    [{ topic: 'fast_fr', body: 'x', data: {} }],
    [{ topic: 'fast_fr', ...message, data: { screen: 123 } }],
    [{ topic: 'fast_fr', ...message, data: ['match,1'] }],
    [{ topic: 'fast_fr', ...message, messageId: 'one\ntwo' }],
    [{ topic: 'fast_fr', ...message, messageId: 'x'.repeat(101) }],
    [{ topic: 'fast_fr', ...message, messageId: 7 }],
  ])('refuses the message %j', async (body) => {
    expect((await relay('publish', body)).status).toBe(400);
  });
});

/** One raw request, headers exactly as given. */
function send(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('who may publish', () => {
  const body = JSON.stringify({ topic: 'article_fr', title: 'But', body: 'x', data: {} });
  const KEY = { Authorization: 'Bearer ardano-demo-publish-key' };

  it.each<[string, Record<string, string>, number]>([
    ['no key', { 'Content-Type': 'application/json' }, 401],
    [
      'a wrong key',
      { 'Content-Type': 'application/json', Authorization: 'Bearer guessed-key-1234' },
      401,
    ],
    [
      'a key sent another way',
      { 'Content-Type': 'application/json', 'X-Key': 'ardano-demo-publish-key' },
      401,
    ],
    ['a cross-site form (text/plain)', { ...KEY, 'Content-Type': 'text/plain' }, 415],
    ['a form-encoded body', { ...KEY, 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
  ])(
    'refuses a publish with %s, and no page of another site may read it',
    async (_case, headers, status) => {
      await relay('subscribe', { token: 'phone-k', topic: 'article_fr' });
      const answer = await send(
        server().url,
        'POST',
        '/relay/publish',
        {
          Origin: 'http://evil.test',
          ...headers,
        },
        body,
      );
      expect(answer.status).toBe(status);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      const received = await nextMessages('phone-k', 1, async () => {
        await relay('publish', { topic: 'article_fr', title: 'Vrai', body: 'y', data: {} });
      });
      expect(received.map(({ message }) => (message as { title: string }).title)).toEqual(['Vrai']);
    },
  );

  it('grants no preflight to publish from a page, while subscribing stays open to the app', async () => {
    const preflight = (path: string) =>
      send(server().url, 'OPTIONS', path, {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      });
    expect(
      (await preflight('/relay/publish')).headers['access-control-allow-origin'],
    ).toBeUndefined();
    expect((await preflight('/relay/subscribe')).headers['access-control-allow-origin']).toBe('*');
  });

  it('takes the key it was started with', async () => {
    const keyed = await startServer({ port: 0, publishKey: 'a-deployment-key-0123456789' });
    try {
      const message = { topic: 'article_fr', title: 'But', body: 'x', data: {} };
      expect((await publishRelay(keyed.url, message)).status).toBe(401);
      expect((await publishRelay(keyed.url, message, 'a-deployment-key-0123456789')).status).toBe(
        200,
      );
    } finally {
      await keyed.close();
    }
  });
});

describe('limits', () => {
  let small: RunningServer;
  beforeAll(async () => {
    small = await startServer({
      port: 0,
      relayLimits: { tokens: 3, topicsPerToken: 2, streamsPerToken: 2, pendingMessages: 3 },
    });
  });
  afterAll(() => small.close());
  afterEach(() => postJson(small.url, '/__admin/reset', {}));

  const subscribe = (token: string, topic: string) =>
    postJson(small.url, '/relay/subscribe', { token, topic });
  const publish = (topic: string) =>
    publishRelay(small.url, { topic, title: 'But', body: 'x', data: {} });
  const stream = (token: string, controller: AbortController) =>
    fetch(`${small.url}/relay/events?token=${token}`, { signal: controller.signal });

  it('refuses a token past the number of tokens, and a topic past the topics of a token', async () => {
    for (const token of ['t1', 't2', 't3']) expect((await subscribe(token, 'a')).status).toBe(200);
    expect((await subscribe('t4', 'a')).status).toBe(429);
    expect((await subscribe('t1', 'b')).status).toBe(200);
    expect((await subscribe('t1', 'c')).status).toBe(429);
    expect((await subscribe('t1', 'b')).status).toBe(200);
  });

  it('refuses a stream past the streams of a token, and a token past the tokens by its stream', async () => {
    const controller = new AbortController();
    try {
      expect((await stream('s1', controller)).status).toBe(200);
      expect((await stream('s1', controller)).status).toBe(200);
      expect((await stream('s1', controller)).status).toBe(429);
      await subscribe('s2', 'a');
      await subscribe('s3', 'a');
      expect((await stream('s4', controller)).status).toBe(429);
    } finally {
      controller.abort();
    }
  });

  it('refuses a publish that would keep more messages than it may', async () => {
    await subscribe('p1', 'a');
    await subscribe('p2', 'a');
    expect((await publish('a')).status).toBe(200);
    expect((await publish('a')).status).toBe(429);
    await subscribe('p3', 'b');
    expect((await publish('b')).status).toBe(200);
    expect((await publish('b')).status).toBe(429);
  });
});
