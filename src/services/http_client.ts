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
export interface HttpAnswer {
  readonly status: number;
  readonly data: unknown;
  readonly fromCache: boolean;
}

/**
 * The HTTP client a screen owns, with the response cache attached. An answer younger than 7 days
 * is served without a request unless refresh is forced; when the request fails (no answer, or a
 * status outside 200–299) a stored answer younger than 10 days is served in its place.
 */
export class HttpClient {
  readonly cache: ResponseCache;
  private readonly transport: Transport;

  constructor(options: HttpClientOptions = {}) {
    this.transport = options.transport ?? fetchTransport;
    this.cache = new ResponseCache({ store: options.store, clock: options.clock });
  }

  /** GET `url` through the cache; the body is decoded as strict UTF-8 JSON. */
  async get(url: string, options: RequestOptions): Promise<HttpAnswer> {
    const key = ResponseCache.key('GET', url);
    // A forced request leaves at once, while the cache is read: its stored answer only matters if
    // the request fails. The answer is saved only after the lookup, which may drop a stale entry.
    const sent = options.forceRefresh ? this.send(url) : undefined;
    const stored = await this.cache.lookup(key);
    if (stored && !options.forceRefresh && this.cache.isFresh(stored)) {
      return { status: stored.status, data: parseJson(url, stored.body), fromCache: true };
    }

    const outcome = await this.outcome(url, key, sent ?? this.send(url));
    if (!(outcome instanceof ServiceError)) return outcome;

    if (stored && this.cache.isUsable(stored)) {
      return { status: stored.status, data: parseJson(url, stored.body), fromCache: true };
    }
    if (stored) await this.cache.drop(key);
    throw outcome;
  }

  /** The network's answer, saved in the cache, or the failure as a value. */
  private async outcome(
    url: string,
    key: string,
    sent: Promise<Sent>,
  ): Promise<HttpAnswer | ServiceError> {
    const result = await sent;
    if ('failure' in result) return ServiceError.network(url, result.failure);
    const { response } = result;
    if (response.status < 200 || response.status > 299) {
      return ServiceError.status(url, response.status);
    }
    const body = decodeBody(url, response.bytes);
    const data = parseJson(url, body);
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

  /** The decoded JSON of `url` through the cache. */
  async getJson(url: string, options: RequestOptions): Promise<unknown> {
    return (await this.get(url, options)).data;
  }
}
