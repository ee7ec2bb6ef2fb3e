import type { FastifyRequest } from 'fastify';

import type { Lang } from '../data/catalog';

/** A failure answered as JSON with its status; thrown by handlers, caught by the error handler. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export type Query = Record<string, string | string[] | undefined>;

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** One value of a query key; a repeated key is refused rather than guessed at. */
export function single(query: Query, key: string): string | undefined {
  const value = query[key];
  if (Array.isArray(value)) throw new HttpError(400, `query "${key}" given more than once`);
  return value;
}

const DIGITS = /^\d{1,9}$/;

/** A decimal id from a path segment or query value: 400 when it is not a whole number. */
export function parseId(value: string | undefined, what: string): number {
  if (value === undefined || !DIGITS.test(value)) {
    throw new HttpError(400, `${what}: expected a whole number, got "${value ?? ''}"`);
  }
  return Number(value);
}

export function intParam(
  query: Query,
  key: string,
  fallback: number,
  { min, max }: { min: number; max: number },
): number {
  const raw = single(query, key);
  if (raw === undefined || raw === '') return fallback;
  const value = parseId(raw, key);
  if (value < min || value > max)
    throw new HttpError(400, `${key}: expected ${min} to ${max}, got ${value}`);
  return value;
}

/** "fr" or "ar"; an absent or empty value is French (the app has no language before the first choice). */
export function langOf(query: Query): Lang {
  const raw = single(query, 'lang');
  if (raw === undefined || raw === '' || raw === 'fr') return 'fr';
  if (raw === 'ar') return 'ar';
  throw new HttpError(400, `lang: expected "fr" or "ar", got "${raw}"`);
}

export function choice<T extends string>(
  query: Query,
  key: string,
  allowed: readonly T[],
  fallback: T,
): T {
  const raw = single(query, key);
  if (raw === undefined || raw === '') return fallback;
  const found = allowed.find((a) => a.toLowerCase() === raw.toLowerCase());
  if (!found)
    throw new HttpError(400, `${key}: expected one of ${allowed.join(', ')}, got "${raw}"`);
  return found;
}

export type SortDir = 'ASC' | 'DESC';

export function sortDirOf(query: Query, fallback: SortDir): SortDir {
  return choice(query, 'sortDir', ['ASC', 'DESC'] as const, fallback);
}

/** Longest search text accepted; anything longer is refused. */
const MAX_MOTIF = 200;

export function motifOf(query: Query): string {
  const raw = single(query, 'motif') ?? '';
  if (raw.length > MAX_MOTIF)
    throw new HttpError(400, `motif: longer than ${MAX_MOTIF} characters`);
  return raw;
}

/**
 * Folds a text for searching: no case, no accents, no Arabic short vowels, one form of alef and
 * of final ya, so "etoile" finds "Étoile" and "الاحترافيه" finds "الاحترافية".
 */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/ـ/g, '')
    .toLowerCase()
    .trim();
}

export interface Page<T> {
  content: T[];
  number: number;
  size: number;
  totalElements: number;
  totalPages: number;
  first: boolean;
  last: boolean;
  numberOfElements: number;
  empty: boolean;
}

/** Largest page the service hands out. */
const MAX_PAGE_SIZE = 1000;

export function pageOf<T, R>(
  items: T[],
  pageNo: number,
  pageSize: number,
  write: (item: T) => R,
): Page<R> {
  const start = pageNo * pageSize;
  const content = items.slice(start, start + pageSize).map(write);
  const totalPages = Math.ceil(items.length / pageSize);
  return {
    content,
    number: pageNo,
    size: pageSize,
    totalElements: items.length,
    totalPages,
    first: pageNo === 0,
    last: pageNo >= totalPages - 1,
    numberOfElements: content.length,
    empty: content.length === 0,
  };
}

export function pagingOf(query: Query, defaultSize: number): { pageNo: number; pageSize: number } {
  return {
    pageNo: intParam(query, 'pageNo', 0, { min: 0, max: 1_000_000 }),
    pageSize: intParam(query, 'pageSize', defaultSize, { min: 1, max: MAX_PAGE_SIZE }),
  };
}
