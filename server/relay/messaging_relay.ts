import { randomUUID } from 'node:crypto';

export interface RelayMessage {
  /** The message's identity: a message published twice under one id is the same message. */
  messageId: string;
  title: string;
  body: string;
  image?: string;
  data: Record<string, string>;
}

export interface MessageSink {
  send(message: RelayMessage): void;
}

const NAME = /^[A-Za-z0-9_:-]+$/;
const MAX_TOKEN = 256;
const MAX_TOPIC = 100;
const MAX_MESSAGE_ID = 100;
/** Messages kept for a token while no stream is open for it; older ones are dropped. */
const MAX_PENDING_PER_TOKEN = 50;

/** What the relay holds at most; a request that would go past one is refused (HTTP 429). */
export interface RelayLimits {
  /** Tokens known (subscribed or streaming). */
  tokens: number;
  topicsPerToken: number;
  /** Event streams open at once for one token (a few tabs of one browser). */
  streamsPerToken: number;
  /** Messages waiting, over every token, for a stream to open. */
  pendingMessages: number;
}

/** Far above what a test or a demo needs, low enough that no caller can fill the memory. */
const DEFAULT_RELAY_LIMITS: RelayLimits = {
  tokens: 10_000,
  topicsPerToken: 500,
  streamsPerToken: 8,
  pendingMessages: 20_000,
};

export class RelayInputError extends Error {}

/** A request that would take the relay past one of its limits. */
export class RelayLimitError extends Error {}

export function checkToken(value: unknown): string {
  if (typeof value !== 'string' || value.length > MAX_TOKEN || !NAME.test(value)) {
    throw new RelayInputError(`token: expected 1 to ${MAX_TOKEN} characters of A-Z a-z 0-9 _ : -`);
  }
  return value;
}

export function checkTopic(value: unknown): string {
  if (typeof value !== 'string' || value.length > MAX_TOPIC || !NAME.test(value)) {
    throw new RelayInputError(`topic: expected 1 to ${MAX_TOPIC} characters of A-Z a-z 0-9 _ : -`);
  }
  return value;
}

function checkText(value: unknown, key: string, max: number): string {
  if (typeof value !== 'string' || value.length > max) {
    throw new RelayInputError(`${key}: expected a text of at most ${max} characters`);
  }
  return value;
}

/** A message id given by the publisher; one is made when none is given. */
function checkMessageId(value: unknown): string {
  if (value === undefined || value === null) return randomUUID();
  if (typeof value !== 'string' || value.length > MAX_MESSAGE_ID || !NAME.test(value)) {
    throw new RelayInputError(
      `messageId: expected 1 to ${MAX_MESSAGE_ID} characters of A-Z a-z 0-9 _ : -`,
    );
  }
  return value;
}

/**
 * Reads a publish request: topic, title, body, optional image, a data map of texts and an
 * optional message id (a publisher retrying a message sends the same id again).
 */
export function readPublish(input: unknown): { topic: string; message: RelayMessage } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new RelayInputError('expected a JSON object');
  }
  const fields = input as Record<string, unknown>;
  const topic = checkTopic(fields.topic);
  const message: RelayMessage = {
    messageId: checkMessageId(fields.messageId),
    title: checkText(fields.title, 'title', 500),
    body: checkText(fields.body, 'body', 4000),
    data: {},
  };
  if (fields.image !== undefined && fields.image !== null)
    message.image = checkText(fields.image, 'image', 2000);
  const data = fields.data ?? {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new RelayInputError('data: expected an object of texts');
  }
  const entries = Object.entries(data as Record<string, unknown>);
  if (entries.length > 20) throw new RelayInputError('data: at most 20 members');
  for (const [key, value] of entries)
    message.data[checkText(key, 'data key', 100)] = checkText(value, `data.${key}`, 2000);
  return { topic, message };
}

/**
 * Topic messaging for the web build: devices (tokens) subscribe to topics over HTTP and receive
 * what is published on them as server-sent events. A token without an open stream keeps its
 * messages until it connects. Like the phones' messaging service, the relay delivers at least
 * once: a message published twice under the same id reaches its devices twice, and the app
 * shows it once.
 */
export class MessagingRelay {
  private readonly subscriptions = new Map<string, Set<string>>();
  private readonly sinks = new Map<string, Set<MessageSink>>();
  private readonly pending = new Map<string, RelayMessage[]>();
  private pendingCount = 0;
  private readonly limits: RelayLimits;

  constructor(limits: Partial<RelayLimits> = {}) {
    this.limits = { ...DEFAULT_RELAY_LIMITS, ...limits };
  }

  private knows(token: string): boolean {
    return this.subscriptions.has(token) || this.sinks.has(token);
  }

  private knownTokens(): number {
    let count = this.subscriptions.size;
    for (const token of this.sinks.keys()) if (!this.subscriptions.has(token)) count++;
    return count;
  }

  private checkNewToken(token: string): void {
    if (!this.knows(token) && this.knownTokens() >= this.limits.tokens) {
      throw new RelayLimitError(`at most ${this.limits.tokens} tokens`);
    }
  }

  subscribe(token: string, topic: string): void {
    this.checkNewToken(token);
    const topics = this.subscriptions.get(token) ?? new Set<string>();
    if (!topics.has(topic) && topics.size >= this.limits.topicsPerToken) {
      throw new RelayLimitError(`at most ${this.limits.topicsPerToken} topics per token`);
    }
    topics.add(topic);
    this.subscriptions.set(token, topics);
  }

  unsubscribe(token: string, topic: string): void {
    const topics = this.subscriptions.get(token);
    if (!topics) return;
    topics.delete(topic);
    if (topics.size === 0) this.subscriptions.delete(token);
  }

  topics(token: string): string[] {
    return [...(this.subscriptions.get(token) ?? [])].sort();
  }

  /**
   * Sends to every token holding the topic; answers how many tokens that was. Refused as a whole
   * when the messages it would keep for tokens without a stream go past the pending limit.
   */
  publish(topic: string, message: RelayMessage): number {
    const holders = [...this.subscriptions].filter(([, topics]) => topics.has(topic));
    const waiting = holders.filter(([token]) => !this.sinks.has(token));
    // A full queue drops its oldest message, so it adds nothing to the count.
    const added = waiting.filter(
      ([token]) => (this.pending.get(token)?.length ?? 0) < MAX_PENDING_PER_TOKEN,
    ).length;
    if (this.pendingCount + added > this.limits.pendingMessages) {
      throw new RelayLimitError(`at most ${this.limits.pendingMessages} messages waiting`);
    }
    for (const [token] of holders) {
      const sinks = this.sinks.get(token);
      if (sinks) {
        for (const sink of sinks) sink.send(message);
        continue;
      }
      const queue = this.pending.get(token) ?? [];
      queue.push(message);
      if (queue.length > MAX_PENDING_PER_TOKEN) queue.shift();
      else this.pendingCount++;
      this.pending.set(token, queue);
    }
    return holders.length;
  }

  /** Throws the limit a new stream of `token` would go past, if any. */
  checkConnect(token: string): void {
    this.checkNewToken(token);
    if ((this.sinks.get(token)?.size ?? 0) >= this.limits.streamsPerToken) {
      throw new RelayLimitError(`at most ${this.limits.streamsPerToken} open streams per token`);
    }
  }

  /** Opens a stream for the token, hands it what was kept, and returns the call that closes it. */
  connect(token: string, sink: MessageSink): () => void {
    this.checkConnect(token);
    const sinks = this.sinks.get(token) ?? new Set<MessageSink>();
    sinks.add(sink);
    this.sinks.set(token, sinks);
    const queue = this.pending.get(token) ?? [];
    this.pending.delete(token);
    this.pendingCount -= queue.length;
    for (const message of queue) sink.send(message);
    return () => {
      sinks.delete(sink);
      if (sinks.size === 0 && this.sinks.get(token) === sinks) this.sinks.delete(token);
    };
  }

  openStreams(): number {
    let count = 0;
    for (const sinks of this.sinks.values()) count += sinks.size;
    return count;
  }

  reset(): void {
    this.subscriptions.clear();
    this.pending.clear();
    this.pendingCount = 0;
  }
}
