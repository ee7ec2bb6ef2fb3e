import { settings } from '../core/settings';
import { ServiceError } from '../core/service_error';

export type JsonObject = { readonly [member: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How deep records may sit inside one another, and how deep a member read as text may nest. Real
 * answers go four records deep (a ranking's team, its last match, that match's teams); the bound
 * keeps hostile answers from running the readers or the text form into the stack's limit.
 */
const MAX_NESTING = 32;

/** How many record readers are running inside one another right now (readers are synchronous). */
let readingDepth = 0;

/** Runs a nested reader, failing with a shape error at `where` once records nest too deep. */
function nested<T>(where: string, read: () => T): T {
  if (readingDepth >= MAX_NESTING) {
    throw ServiceError.shape(where, `records nested more than ${MAX_NESTING} deep`);
  }
  readingDepth += 1;
  try {
    return read();
  } finally {
    readingDepth -= 1;
  }
}

/** Whether a JSON value holds lists or objects more than `limit` levels deep (no recursion). */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * Longest name or label shown (teams, players, competitions, rounds, stadiums, links): the
 * longest real ones are under 60 characters, and a name of thousands would freeze the lists'
 * layout. A longer one is cut there, with an ellipsis.
 */
const MAX_NAME_LENGTH = 120;

/** `text` cut to MAX_NAME_LENGTH, never inside a surrogate pair, with "…" when it was cut. */
function boundedName(text: string): string {
  if (text.length <= MAX_NAME_LENGTH) return text;
  let cut = text.slice(0, MAX_NAME_LENGTH - 1);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}

/**
 * An address on the image host for a record's path: the path is resolved under the base
 * address, as a URL, and an address that would leave the base's host ("//other.host/x",
 * "https://other.host/x", "\\other.host") gives "" (no picture).
 */
export function imageAddress(path: string, base: string = settings.imageBaseUrl): string {
  // An empty path reads as the base itself, as stored records expect.
  if (path === '') return base;
  const folder = base.endsWith('/') ? base : `${base}/`;
  let root: URL;
  let url: URL;
  try {
    root = new URL(folder);
    url = new URL(path.replace(/^[/\\]+/, ''), root);
  } catch {
    return '';
  }
  return url.origin === root.origin && url.protocol === root.protocol ? url.href : '';
}

/** A reader of one record: takes a decoded JSON value, fails with a shape error. */
export type RecordReader<T> = (json: unknown) => T;

/**
 * Typed access to the members of one JSON object, on behalf of one record's reader. Every failure
 * names the record and the member ("Match.teamHome: expected object").
 */
export class JsonFields {
  private constructor(
    private readonly record: string,
    private readonly json: JsonObject,
  ) {}

  /** Fails unless `json` is an object with string keys. */
  static of(record: string, json: unknown): JsonFields {
    if (!isJsonObject(json))
      throw ServiceError.shape(record, `expected object, got ${kindOf(json)}`);
    return new JsonFields(record, json);
  }

  /** The raw input, for logging. */
  get input(): JsonObject {
    return this.json;
  }

  private fail(member: string, expected: string, value: unknown): never {
    const got = kindOf(value === undefined ? this.json[member] : value);
    throw ServiceError.shape(`${this.record}.${member}`, `expected ${expected}, got ${got}`);
  }

  /** The member's value, with null read as missing. */
  private value(member: string): unknown {
    const value = this.json[member];
    return value === null ? undefined : value;
  }

  reqInt(member: string): number {
    const value = this.value(member);
    if (!isInt(value)) this.fail(member, 'int', value);
    return value;
  }

  optInt(member: string): number | null {
    const value = this.value(member);
    if (value === undefined) return null;
    if (!isInt(value)) this.fail(member, 'int', value);
    return value;
  }

  reqString(member: string): string {
    const value = this.value(member);
    if (typeof value !== 'string') this.fail(member, 'string', value);
    return value;
  }

  optString(member: string): string | null {
    const value = this.value(member);
    if (value === undefined) return null;
    if (typeof value !== 'string') this.fail(member, 'string', value);
    return value;
  }

  reqBool(member: string): boolean {
    const value = this.value(member);
    if (typeof value !== 'boolean') this.fail(member, 'bool', value);
    return value;
  }

  optBool(member: string): boolean | null {
    const value = this.value(member);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') this.fail(member, 'bool', value);
    return value;
  }

  /** The text form of whatever the member holds; missing or null gives "null". */
  text(member: string): string {
    return textForm(this.shallow(member));
  }

  /** The text form of whatever the member holds, or null when it is missing or null. */
  optText(member: string): string | null {
    const value = this.shallow(member);
    return value === undefined ? null : textForm(value);
  }

  /** The member's value, failing when it nests too deep to be written as text. */
  private shallow(member: string): unknown {
    const value = this.value(member);
    if (nestsDeeperThan(value, MAX_NESTING)) {
      throw ServiceError.shape(
        `${this.record}.${member}`,
        `expected a value nested at most ${MAX_NESTING} deep`,
      );
    }
    return value;
  }

  /** A path on the image host, as a full address; missing or null gives "". */
  prefixed(member: string): string {
    const path = this.optString(member);
    return path === null ? '' : imageAddress(path);
  }

  /** A name or label shown on screen, bounded in length. */
  reqName(member: string): string {
    return boundedName(this.reqString(member));
  }

  optName(member: string): string | null {
    const value = this.optString(member);
    return value === null ? null : boundedName(value);
  }

  reqRecord<T>(member: string, reader: RecordReader<T>): T {
    const value = this.value(member);
    if (!isJsonObject(value)) this.fail(member, 'object', value);
    return nested(`${this.record}.${member}`, () => reader(value));
  }

  optRecord<T>(member: string, reader: RecordReader<T>): T | null {
    const value = this.value(member);
    if (value === undefined) return null;
    if (!isJsonObject(value)) this.fail(member, 'object', value);
    return nested(`${this.record}.${member}`, () => reader(value));
  }

  reqList<T>(member: string, reader: RecordReader<T>): readonly T[] {
    const value = this.value(member);
    if (!Array.isArray(value)) this.fail(member, 'list', value);
    return readList(`${this.record}.${member}`, value, reader);
  }

  optList<T>(member: string, reader: RecordReader<T>): readonly T[] | null {
    return this.value(member) === undefined ? null : this.reqList(member, reader);
  }

  /** A list of integers; every element is checked here, at the boundary. */
  optIntList(member: string): readonly number[] | null {
    const value = this.value(member);
    if (value === undefined) return null;
    if (!Array.isArray(value)) this.fail(member, 'list', value);
    value.forEach((element: unknown, index) => {
      if (!isInt(element)) this.fail(`${member}[${index}]`, 'int', element);
    });
    return Object.freeze([...(value as number[])]);
  }
}

/** Applies `reader` to every element, in order; each element must be an object. */
export function readList<T>(where: string, list: readonly unknown[], reader: RecordReader<T>) {
  return Object.freeze(
    list.map((element, index) => {
      if (!isJsonObject(element)) {
        throw ServiceError.shape(`${where}[${index}]`, `expected object, got ${kindOf(element)}`);
      }
      return nested(`${where}[${index}]`, () => reader(element));
    }),
  );
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** "2" for 2, the string itself for a string, "null" for nothing, JSON for lists and objects. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'number';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}
