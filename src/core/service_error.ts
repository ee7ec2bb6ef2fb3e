/**
 * Every way a service operation can fail, in one union:
 * - network: the request never got an answer (no connection, dropped, platform time-out);
 * - status: a cached request got a status outside 200–299 and the cache had nothing to answer with;
 * - parse: the body is not strict UTF-8 or not JSON;
 * - shape: the JSON is not what the operation or a record reader expects;
 * - argument: the caller passed a value that cannot be put into an address (a fractional id).
 */
export type ServiceErrorKind = 'network' | 'status' | 'parse' | 'shape' | 'argument';

export interface ServiceErrorDetails {
  readonly url?: string;
  readonly status?: number;
  readonly cause?: unknown;
}

export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  readonly url?: string;
  readonly status?: number;

  constructor(kind: ServiceErrorKind, message: string, details: ServiceErrorDetails = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    // Keeps `instanceof ServiceError` true whatever the compiled class form.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ServiceError';
    this.kind = kind;
    this.url = details.url;
    this.status = details.status;
  }

  static network(url: string, cause: unknown): ServiceError {
    const reason = cause instanceof Error ? cause.message : String(cause);
    return new ServiceError('network', `GET ${url} failed: ${reason}`, { url, cause });
  }

  static status(url: string, status: number): ServiceError {
    return new ServiceError('status', `GET ${url} answered with status ${status}`, { url, status });
  }

  static parse(url: string, cause: unknown): ServiceError {
    const reason = cause instanceof Error ? cause.message : String(cause);
    return new ServiceError('parse', `GET ${url}: body is not JSON (${reason})`, { url, cause });
  }

  /** `where` names the record and member, as in "Match.teamHome". */
  static shape(where: string, expected: string): ServiceError {
    return new ServiceError('shape', `${where}: ${expected}`);
  }

  static argument(message: string): ServiceError {
    return new ServiceError('argument', message);
  }
}
