import { logger } from '../core/logger';
import type { KeyValuePersistence } from '../platform/kv_persistence_types';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonValue = Json;

/**
 * One JSON document of keys and values, loaded once (`ready`) and persisted whole on each write.
 * Writes change the memory copy at once and are persisted in order; a write's promise settles
 * when the content that includes it is on disk.
 */
export class JsonStore {
  readonly ready: Promise<void>;
  private content: Record<string, Json> = {};
  private persisting: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly persistence: KeyValuePersistence,
    private readonly now: () => number = Date.now,
  ) {
    this.ready = this.load();
    // Nothing reaches the disk before the stored content is loaded, or it would be overwritten.
    this.persisting = this.ready;
  }

  private async load(): Promise<void> {
    let text: string | null;
    try {
      text = await this.persistence.read(this.name);
    } catch (error) {
      logger.warn(`Store "${this.name}" could not be read; starting empty`, error);
      await this.keepAside();
      return;
    }
    if (text === null) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      logger.warn(`Store "${this.name}" is not valid JSON; starting empty`, error);
      await this.keepAside();
      return;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      logger.warn(`Store "${this.name}" does not hold a JSON object; starting empty`);
      await this.keepAside();
      return;
    }
    // A write made while loading wins over the stored value of its key.
    this.content = { ...(parsed as Record<string, Json>), ...this.content };
  }

  /** An unreadable document is kept under another name so that nothing stored is overwritten. */
  private async keepAside(): Promise<void> {
    const asideName = `${this.name}.unreadable-${this.now()}`;
    try {
      await this.persistence.setAside(this.name, asideName);
      logger.info(`Store "${this.name}": unreadable content kept as "${asideName}"`);
    } catch (error) {
      logger.error(`Store "${this.name}": could not keep the unreadable content aside`, error);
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
    this.content = { ...this.content, [key]: value };
    return this.persist();
  }

  /**
   * Waits for readiness, then reads, changes and writes `key` in one uninterrupted step, so two
   * updates of the same list never lose each other's change.
   */
  async update(key: string, change: (current: Json | undefined) => Json): Promise<void> {
    await this.ready;
    await this.write(key, change(this.read(key)));
  }

  private persist(): Promise<void> {
    const run = this.persisting.then(() =>
      this.persistence.write(this.name, JSON.stringify(this.content)),
    );
    this.persisting = run.catch((error: unknown) => {
      logger.error(`Store "${this.name}" could not be written`, error);
    });
    return run;
  }
}
