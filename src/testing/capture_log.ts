import { type LogLine, setLogSink } from '../core/logger';

export interface CapturedLog {
  /** Every line written since the capture began, in order. */
  readonly lines: LogLine[];
  /** The first value of each line (the plain text the app logs). */
  texts(): string[];
  /** Gives the log back to the sink of the process. */
  restore(): void;
}

/** Records every log line until `restore()`, for tests that check what the app logged. */
export function captureLog(): CapturedLog {
  const lines: LogLine[] = [];
  setLogSink((line) => {
    lines.push(line);
  });
  return {
    lines,
    texts: () => lines.map((line) => String(line.values[0])),
    restore: () => setLogSink(),
  };
}
