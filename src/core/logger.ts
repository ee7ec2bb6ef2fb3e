/**
 * The one log of the app. Every line has a level and goes to the sink in force: the console in
 * the app, nothing in tests unless a test asks for the lines (`captureLog` in `src/testing/`).
 */
type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogLine {
  readonly level: LogLevel;
  /** The plain text first, then any values (errors, records) as given. */
  readonly values: readonly unknown[];
}

export type LogSink = (line: LogLine) => void;

const consoleSink: LogSink = ({ level, values }) => {
  const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  write(...values);
};

const silentSink: LogSink = () => undefined;

/** Jest sets JEST_WORKER_ID in every worker: tests start silent. */
const underTest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

let sink: LogSink = underTest ? silentSink : consoleSink;

function write(level: LogLevel, values: readonly unknown[]): void {
  try {
    sink({ level, values });
  } catch {
    // A failing sink never breaks the caller.
  }
}

export const logger = {
  debug: (...values: unknown[]) => write('debug', values),
  info: (...values: unknown[]) => write('info', values),
  warn: (...values: unknown[]) => write('warn', values),
  error: (...values: unknown[]) => write('error', values),
};

/** Redirects the log; no argument restores the default of the process (console, or silence in tests). */
export function setLogSink(next?: LogSink): void {
  sink = next ?? (underTest ? silentSink : consoleSink);
}
