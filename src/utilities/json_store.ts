import { logger } from '../core/logger';
import type { KeyValuePersistence } from '../platform/kv_persistence_types';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonValue = Json;

/**
 * One JSON document of keys and values, loaded once (`ready`) and persisted whole on each write.
 * Writes change the memory copy at once and are persisted in order; a write's promise settles
 * when the content that includes it is on disk.
 *
 * Several writers may share the document (two browser tabs over one localStorage): each write
 * is merged into the document as it is stored at that moment, so only the keys this store
 * changed replace stored ones, and `update` changes the stored value of its key, not a copy
 * loaded earlier. Nothing one writer stored is lost by the other. When another writer replaces
 * the document, the memory copy takes its content (keeping this store's unsaved keys) and the
 * listeners of `onOutsideChange` are told which keys changed.
 */
export class JsonStore {
  readonly ready: Promise<void>;
  private content: Record<string, Json> = {};
  /** Keys written here and not yet persisted, with their values. */
  private unsaved = new Map<string, Json>();
  /** Every step on disk (load, merge and write, update) runs after the one before it. */
  private queue: Promise<void>;
  private readonly outsideListeners = new Set<(keys: readonly string[]) => void>();

  constructor(
    readonly name: string,
    private readonly persistence: KeyValuePersistence,
    private readonly now: () => number = Date.now,
  ) {
    this.ready = this.load();
    // Nothing reaches the disk before the stored content is loaded, or it would be overwritten.
    this.queue = this.ready;
    persistence.watch(name, () => {
      void this.enqueue(() => this.takeOutsideWrite());
    });
  }

  /**
   * Calls `listener` with the keys whose values another writer changed, once the memory copy
   * holds them. Returns the function that stops the calls.
   */
  onOutsideChange(listener: (keys: readonly string[]) => void): () => void {
    this.outsideListeners.add(listener);
    return () => {
      this.outsideListeners.delete(listener);
    };
  }

  /** Reads the document another writer stored, keeps this store's unsaved keys over it. */
  private async takeOutsideWrite(): Promise<void> {
    const stored = await this.readStored();
    // A document removed or unreadable is no content to take: the next write stores this copy.
    if (stored === null) return;
    const before = this.content;
    this.content = this.withUnsaved(stored);
    const changed = [...new Set([...Object.keys(before), ...Object.keys(this.content)])].filter(
      (key) => JSON.stringify(before[key]) !== JSON.stringify(this.content[key]),
    );
    if (changed.length === 0) return;
    for (const listener of [...this.outsideListeners]) {
      try {
        listener(changed);
      } catch (error) {
        logger.error(`Store "${this.name}": a listener of outside changes failed`, error);
      }
    }
  }

  private async load(): Promise<void> {
    const stored = await this.readStored();
    // A write made while loading wins over the stored value of its key.
    if (stored !== null) this.content = { ...stored, ...this.content };
  }

  /**
   * The document as it is stored now, or null when there is none or it cannot be read; an
   * unreadable document is kept aside first.
   */
  private async readStored(): Promise<Record<string, Json> | null> {
    let text: string | null;
    try {
      text = await this.persistence.read(this.name);
    } catch (error) {
      logger.warn(`Store "${this.name}" could not be read; starting empty`, error);
      await this.keepAside();
      return null;
    }
    if (text === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      logger.warn(`Store "${this.name}" is not valid JSON; starting empty`, error);
      await this.keepAside();
      return null;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      logger.warn(`Store "${this.name}" does not hold a JSON object; starting empty`);
      await this.keepAside();
      return null;
    }
    return parsed as Record<string, Json>;
  }

  /** A document that cannot be read or written is kept under another name, bytes unchanged. */
  private async keepAside(): Promise<void> {
    const asideName = `${this.name}.unreadable-${this.now()}`;
    try {
      await this.persistence.setAside(this.name, asideName);
      logger.info(`Store "${this.name}": its content is kept aside as "${asideName}"`);
    } catch (error) {
      logger.error(`Store "${this.name}": could not keep its content aside`, error);
    }
  }

  /** The value of `key`, or undefined when it was never written. */
  read(key: string): Json | undefined {
    return Object.prototype.hasOwnProperty.call(this.content, key) ? this.content[key] : undefined;
  }

  readString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  readBoolean(key: string, fallback: boolean): boolean {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  /** A list of ids; anything that is not an integer is left out. */
  readIntList(key: string): number[] {
    const value = this.read(key);
    if (!Array.isArray(value)) return [];
    return value.filter((item): item is number => Number.isInteger(item));
  }

  readList(key: string): Json[] {
    const value = this.read(key);
    return Array.isArray(value) ? value : [];
  }

  /** Replaces the value of `key`; resolves once the content is persisted. */
  write(key: string, value: Json): Promise<void> {
    this.set(key, value);
    return this.enqueue(() => this.flush());
  }

  /**
   * Waits for readiness, then reads, changes and writes `key` in one uninterrupted step, so two
   * updates of the same list never lose each other's change, whichever writer made them. An
   * update the storage refuses (no room left) is undone: the key reads as stored, and the
   * promise rejects.
   */
  async update(key: string, change: (current: Json | undefined) => Json): Promise<void> {
    await this.ready;
    return this.enqueue(async () => {
      const stored = await this.readStored();
      if (stored !== null) this.content = this.withUnsaved(stored);
      const had = this.unsaved.has(key);
      const before = this.read(key);
      const value = change(before);
      this.set(key, value);
      try {
        await this.flush();
      } catch (error) {
        if (this.unsaved.get(key) === value) {
          if (!had) this.unsaved.delete(key);
          const { [key]: _dropped, ...rest } = this.content;
          this.content = before === undefined ? rest : { ...rest, [key]: before };
        }
        throw error;
      }
    });
  }

  /** `base` with the keys written here and not yet persisted over it. */
  private withUnsaved(base: Record<string, Json>): Record<string, Json> {
    return { ...base, ...Object.fromEntries(this.unsaved) };
  }

  private set(key: string, value: Json): void {
    this.content = { ...this.content, [key]: value };
    this.unsaved.set(key, value);
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch((error: unknown) => {
      logger.error(`Store "${this.name}" could not be written`, error);
    });
    return run;
  }

  /**
   * Merges the unsaved keys into the document as it is stored now and writes it. A key whose
   * value cannot be written (nested too deep for the JSON writer) is left out, so it never blocks
   * later writes; when it came from the stored document, that document is kept aside first.
   */
  private async flush(): Promise<void> {
    if (this.unsaved.size === 0) return;
    const stored = await this.readStored();
    const changes = this.unsaved;
    this.unsaved = new Map();
    const merged: Record<string, Json> = {
      ...(stored ?? this.content),
      ...Object.fromEntries(changes),
    };
    const { text, unwritable } = serialize(merged);
    if (unwritable.length > 0) {
      logger.warn(`Store "${this.name}": cannot write ${unwritable.join(', ')}; left out`);
      if (stored !== null && unwritable.some((key) => !changes.has(key))) await this.keepAside();
      for (const key of unwritable) delete merged[key];
    }
    try {
      await this.persistence.write(this.name, text);
    } catch (error) {
      // Kept for the next write, unless a later one changed the key meanwhile.
      for (const [key, value] of changes) if (!this.unsaved.has(key)) this.unsaved.set(key, value);
      throw error;
    }
    this.content = this.withUnsaved(merged);
    const refused = unwritable.filter((key) => changes.has(key));
    if (refused.length > 0) {
      throw new Error(`Store "${this.name}": ${refused.join(', ')} cannot be written`);
    }
  }
}

/** The document's JSON text, key by key, leaving out the keys whose value cannot be written. */
function serialize(content: Record<string, Json>): { text: string; unwritable: string[] } {
  const members: string[] = [];
  const unwritable: string[] = [];
  for (const [key, value] of Object.entries(content)) {
    try {
      members.push(`${JSON.stringify(key)}:${JSON.stringify(value)}`);
    } catch {
      unwritable.push(key);
    }
  }
  return { text: `{${members.join(',')}}`, unwritable };
}
