import type { Clock } from './clock';
import { decodeBody, parseJson } from './json_body';
import { ResponseCache } from './response_cache';
import type { ResponseStore } from './response_store_types';
import { ServiceError } from '../core/service_error';
import { fetchTransport, type Transport, type TransportResponse } from './transport';

export interface HttpClientOptions {
  readonly transport?: Transport;
  /** The persistent layer of the cache; the shared store by default. */
  readonly store?: ResponseStore;
  readonly clock?: Clock;
}

export interface RequestOptions {
  /** Send the request even when a fresh answer is stored; a stored answer still covers a failure. */
  readonly forceRefresh: boolean;
}

type Sent = { response: TransportResponse } | { failure: unknown };

/** An answer, from the network or from the cache. */
export interface HttpAnswer<T = unknown> {
  readonly status: number;
  readonly data: T;
  readonly fromCache: boolean;
}

/** What turns an answer's JSON into what the operation gives; it throws on a JSON it rejects. */
export type AnswerReader<T> = (json: unknown) => T;

const asJson: AnswerReader<unknown> = (json) => json;

/** The answer's reading, or the failure of its reader as a shape error. */
function readWith<T>(url: string, body: string, read: AnswerReader<T>): T | ServiceError {
  try {
    return read(parseJson(url, body));
  } catch (error) {
    if (error instanceof ServiceError) return error;
    return ServiceError.shape(`GET ${url}`, error instanceof Error ? error.message : String(error));
  }
}

/**
 * The HTTP client a screen owns, with the response cache attached. An answer younger than 7 days
 * is served without a request unless refresh is forced; when the request fails (no answer, or a
 * status outside 200–299) a stored answer younger than 10 days is served in its place. An answer
 * is read by the operation's reader before it is stored: one the reader rejects fails with the
 * reader's error and is not stored, so the last readable answer stays to stand in later; a stored
 * answer the reader rejects is treated as absent.
 */
export class HttpClient {
  readonly cache: ResponseCache;
  private readonly transport: Transport;

  constructor(options: HttpClientOptions = {}) {
    this.transport = options.transport ?? fetchTransport;
    this.cache = new ResponseCache({ store: options.store, clock: options.clock });
  }

  /** GET `url` through the cache; the body is decoded as strict UTF-8 JSON and given to `read`. */
  async get<T = unknown>(
    url: string,
    options: RequestOptions,
    read: AnswerReader<T> = asJson as AnswerReader<T>,
  ): Promise<HttpAnswer<T>> {
    const key = ResponseCache.key('GET', url);
    // A forced request leaves at once, while the cache is read: its stored answer only matters if
    // the request fails. The answer is saved only after the lookup, which may drop a stale entry.
    const sent = options.forceRefresh ? this.send(url) : undefined;
    const stored = await this.cache.lookup(key);
    // A stored answer that this reader rejects stands in for nothing.
    const storedData = stored ? readWith(url, stored.body, read) : undefined;
    const readable = stored && !(storedData instanceof ServiceError) ? stored : undefined;
    if (readable && !options.forceRefresh && this.cache.isFresh(readable)) {
      return { status: readable.status, data: storedData as T, fromCache: true };
    }

    const outcome = await this.outcome(url, key, sent ?? this.send(url), read);
    if (!(outcome instanceof ServiceError)) return outcome;

    if (readable && this.cache.isUsable(readable)) {
      return { status: readable.status, data: storedData as T, fromCache: true };
    }
    if (stored) await this.cache.drop(key);
    throw outcome;
  }

  /** The network's answer, read and then saved in the cache, or the failure as a value. */
  private async outcome<T>(
    url: string,
    key: string,
    sent: Promise<Sent>,
    read: AnswerReader<T>,
  ): Promise<HttpAnswer<T> | ServiceError> {
    const result = await sent;
    if ('failure' in result) return ServiceError.network(url, result.failure);
    const { response } = result;
    if (response.status < 200 || response.status > 299) {
      return ServiceError.status(url, response.status);
    }
    // An answer that does not read fails as it is, and is not stored over the one that did.
    const body = decodeBody(url, response.bytes);
    const data = readWith(url, body, read);
    if (data instanceof ServiceError) throw data;
    await this.cache.save(key, response.status, body);
    return { status: response.status, data, fromCache: false };
  }

  /**
   * The transport's answer or its failure, as a value: a request sent ahead of the cache lookup
   * may fail before anyone waits for it. A transport that throws at once counts as failed too.
   */
  private send(url: string): Promise<Sent> {
    let sent: Promise<TransportResponse>;
    try {
      sent = this.transport(url);
    } catch (failure) {
      return Promise.resolve({ failure });
    }
    return sent.then(
      (response) => ({ response }),
      (failure: unknown) => ({ failure }),
    );
  }

  /** The JSON of `url` through the cache, as `read` gives it (the decoded JSON by default). */
  async getJson<T = unknown>(
    url: string,
    options: RequestOptions,
    read: AnswerReader<T> = asJson as AnswerReader<T>,
  ): Promise<T> {
    return (await this.get(url, options, read)).data;
  }
}
