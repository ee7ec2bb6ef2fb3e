import { logger } from '../core/logger';
import type { KeyValuePersistence } from '../platform/kv_persistence_types';

/**
 * The messaging service keeps a message it could not deliver for four weeks at most, and may
 * deliver it again within that time: an id is remembered that long.
 */
const MESSAGE_LIFETIME_MS = 28 * 24 * 60 * 60 * 1000;
/** More alerts than four weeks bring to one device (some 70 a day); past it the oldest go. */
const MAX_REMEMBERED_IDS = 2000;

type Seen = Map<string, number>;

function readSeen(text: string | null, now: number): Seen {
  const seen: Seen = new Map();
  if (text === null) return seen;
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('expected an object of ids and times');
  }
  const entries = Object.entries(value as Record<string, unknown>)
    .filter((entry): entry is [string, number] => typeof entry[1] === 'number')
    .filter(([, at]) => now - at < MESSAGE_LIFETIME_MS)
    .sort((a, b) => a[1] - b[1]);
  for (const [id, at] of entries) seen.set(id, at);
  return seen;
}

/**
 * The ids of the messages already handled, with when each was first seen, kept in a document of
 * their own so that a message delivered again after a reload, or after many others, is still
 * recognised. The document is read at the first question; each new id is written through. A
 * document that cannot be read or written is logged and the ids are kept in memory.
 */
export class SeenMessageIds {
  private seen: Promise<Seen> | null = null;
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly name: string,
    private readonly persistence: KeyValuePersistence,
    private readonly now: () => number = Date.now,
  ) {}

  private load(): Promise<Seen> {
    this.seen ??= this.persistence
      .read(this.name)
      .then((text) => readSeen(text, this.now()))
      .catch((error: unknown) => {
        logger.warn(
          `The ids of the messages already shown could not be read (${this.name})`,
          error,
        );
        return new Map<string, number>();
      });
    return this.seen;
  }

  /** True when `id` is new (and remembers it), false when it was seen within its lifetime. */
  async add(id: string): Promise<boolean> {
    const seen = await this.load();
    const now = this.now();
    const at = seen.get(id);
    if (at !== undefined && now - at < MESSAGE_LIFETIME_MS) return false;
    seen.delete(id);
    seen.set(id, now);
    // Oldest first in the map: the expired ones, then the ones past the bound, go.
    for (const [old, time] of seen) {
      if (now - time < MESSAGE_LIFETIME_MS && seen.size <= MAX_REMEMBERED_IDS) break;
      seen.delete(old);
    }
    const text = JSON.stringify(Object.fromEntries(seen));
    this.writing = this.writing
      .then(() => this.persistence.write(this.name, text))
      .catch((error: unknown) =>
        logger.warn(
          `The ids of the messages already shown could not be kept (${this.name})`,
          error,
        ),
      );
    return true;
  }
}
