const FAULT_MODES = ['status500', 'malformed', 'wrongShape', 'slow', 'drop'] as const;
type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** Applies to every request whose path starts with this. */
  path: string;
  mode: FaultMode;
  delayMs: number;
  /** Requests left to spoil; undefined = every request until cleared. */
  times?: number;
}

/** Longest delay a "slow" fault may ask for, so a forgotten fault cannot hang a test run for long. */
const MAX_FAULT_DELAY_MS = 120_000;
const DEFAULT_DELAY_MS = 3000;

/** Faults that tests switch on to see how the app copes with a broken service. */
export class FaultInjector {
  private faults: Fault[] = [];

  add(input: unknown): Fault {
    if (typeof input !== 'object' || input === null) throw new Error('expected a JSON object');
    const { path, mode, delayMs, times } = input as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/') || path.length > 500) {
      throw new Error('path: expected a path beginning with "/"');
    }
    if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
      throw new Error(`mode: expected one of ${FAULT_MODES.join(', ')}`);
    }
    if (
      delayMs !== undefined &&
      (!Number.isInteger(delayMs) ||
        (delayMs as number) < 0 ||
        (delayMs as number) > MAX_FAULT_DELAY_MS)
    ) {
      throw new Error(`delayMs: expected a whole number from 0 to ${MAX_FAULT_DELAY_MS}`);
    }
    if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
      throw new Error('times: expected a whole number of at least 1');
    }
    const fault: Fault = {
      path,
      mode: mode as FaultMode,
      delayMs: (delayMs as number | undefined) ?? DEFAULT_DELAY_MS,
      times: times as number | undefined,
    };
    this.faults.push(fault);
    return fault;
  }

  /** The fault for this path, if any, counting it as used; the latest fault added wins. */
  take(path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!path.startsWith(fault.path)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(i, 1);
      }
      return { ...fault };
    }
    return undefined;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}

/** A 500 page as a web server in front of the league's service would send it. */
export const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';
/** Cut-off JSON. */
export const MALFORMED_BODY = '{"content": [{"id": 1, "title": "Arti';
/** Valid JSON that no record reader accepts: a list where objects are wanted, items without ids. */
export const WRONG_SHAPE_BODY = '[{"unexpected": true}]';
