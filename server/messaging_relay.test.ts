/*
 * Runs the topic relay through its HTTP routes: subscriptions, topic lists, publishing and the
 * event stream. Posts go through `relay`, and `nextMessages` opens a stream, lets a callback
 * publish while it is open, then parses the events into ids and messages for comparison. The reset
 * after each test lets tests reuse topic names.
 */
import { postJson, demoServiceForSuite } from './testing/service_client';

const { server, getJson } = demoServiceForSuite();
const relay = (path: string, body: unknown) => postJson(server().url, `/relay/${path}`, body);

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
  // Runs once the response headers are in and before the first read. What it publishes waits in
  // the body until the loop below reads it.
  await whileOpen();
  while (messages.length < count) {
    // This waits for as long as the stream stays open, so a `count` higher than the messages sent
    // ends only with the test's own timeout.
    const { value, done } = await reader.read();
    if (done) break;
    // `stream: true` holds back an incomplete character at the end of a chunk. É takes two bytes
    // in UTF-8 and may be split between two reads.
    buffer += decoder.decode(value, { stream: true });
    let end: number;
    // A chunk can hold several events or part of one. With 'id: a\ndata: 1\n\nid: b' the first
    // block is taken and 'id: b' waits for the next read. Since every complete block is taken, the
    // result can exceed `count`.
    while ((end = buffer.indexOf('\n\n')) >= 0) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      const lines = block.split('\n');
      const data = lines.find((line) => line.startsWith('data: '));
      const eventId = lines.find((line) => line.startsWith('id: '))?.slice(4);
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
