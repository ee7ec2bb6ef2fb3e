/** The debug log: plain texts and values, no levels, no file. Tests may redirect it. */
export type DebugLogSink = (...values: unknown[]) => void;

const consoleSink: DebugLogSink = (...values) => console.log(...values);

let sink: DebugLogSink = consoleSink;

export function debugLog(...values: unknown[]): void {
  sink(...values);
}

/** Redirects the debug log; no argument restores the console. */
export function setDebugLogSink(next: DebugLogSink = consoleSink): void {
  sink = next;
}
