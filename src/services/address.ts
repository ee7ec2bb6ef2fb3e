import { ServiceError } from '../core/service_error';

export type QueryValue = string | number;

/**
 * base + path + "?lang=" + `language` + "&key=value" for each pair, in order. Values go
 * in as they are: callers pass numbers through `decimal` and user text through `encodedText`.
 */
export function buildAddress(
  language: string,
  base: string,
  path: string,
  pairs: readonly (readonly [string, QueryValue])[] = [],
): string {
  let address = `${base}${path}?lang=${language}`;
  for (const [key, value] of pairs) address += `&${key}=${value}`;
  return address;
}

/** A non-negative integer as decimal digits; anything else is refused before a request is made. */
export function decimal(name: string, value: unknown): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw ServiceError.argument(`${name} must be a non-negative integer, got ${String(value)}`);
  }
  return String(value);
}

/** The user's text percent-encoded as a query value, so it cannot leave its parameter. */
export function encodedText(name: string, value: unknown): string {
  if (typeof value !== 'string') {
    throw ServiceError.argument(`${name} must be a text, got ${typeof value}`);
  }
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone UTF-16 surrogate has no UTF-8 form.
    throw ServiceError.argument(`${name} holds a character that cannot be encoded`);
  }
}

/** One of the fixed words an operation accepts. */
export function oneOf<T extends string>(name: string, value: unknown, words: readonly T[]): T {
  if (!words.includes(value as T)) {
    throw ServiceError.argument(`${name} must be one of ${words.join(', ')}, got ${String(value)}`);
  }
  return value as T;
}
