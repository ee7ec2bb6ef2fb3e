import { format } from 'util';

/**
 * A test fails when something writes to console.error during it (React's "not wrapped in act"
 * warning is one): such a line is a fault even when every assertion passes, and a run full of
 * them hides the one that matters. A test that provokes a logged error on purpose declares it
 * with `expectConsoleError`; the app's own logger is checked with `captureLog` instead.
 */

interface Declared {
  pattern: RegExp;
  seen: boolean;
}

/** Each line as the console would print it, and where it was written from. */
const logged: { text: string; from: string }[] = [];
const declared: Declared[] = [];

/** Declares that the running test logs, to console.error, a line matching `pattern`. */
export function expectConsoleError(pattern: RegExp): void {
  declared.push({ pattern, seen: false });
}

/** Where the line came from: the first frames of ours, as React's warnings name no test line. */
function origin(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const ours = frames.filter(
    (frame) => !/node_modules|console_errors\.ts|node:internal|<anonymous>/.test(frame),
  );
  // Not as "    at …" lines: jest would take the first of them for the start of the error's stack
  // and print the lines after it as frames.
  return ours
    .slice(0, 3)
    .map((frame) => `  (from ${frame.trim().replace(/^at /, '').replace(`${process.cwd()}/`, '')})`)
    .join('\n');
}

function record(...values: unknown[]): void {
  logged.push({ text: format(...values), from: origin() });
}

/**
 * Collects console.error from now on. The writer is assigned, not spied, so a test's
 * `jest.restoreAllMocks()` does not take it away.
 */
export function collectConsoleErrors(): void {
  console.error = record;
}

/**
 * Throws with every line logged since the last call that no declaration accepts, and with every
 * declaration no line met; then forgets both.
 */
export function failOnConsoleErrors(when: string): void {
  const unexpected = logged.filter(({ text }) => {
    const match = declared.find(({ pattern }) => pattern.test(text));
    if (match) match.seen = true;
    return !match;
  });
  const missing = declared.filter(({ seen }) => !seen).map(({ pattern }) => String(pattern));
  logged.length = 0;
  declared.length = 0;
  const problems: string[] = [];
  if (unexpected.length > 0) {
    problems.push(
      `${unexpected.length} unexpected console.error ${when}:`,
      ...unexpected.map(({ text, from }, index) =>
        [`--- ${index + 1} ---`, text, from].filter(Boolean).join('\n'),
      ),
    );
  }
  if (missing.length > 0) {
    problems.push(`expected console.error never logged ${when}: ${missing.join(', ')}`);
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

/** The collection and the check, for a jest setup file (after the environment is made). */
export function watchConsoleErrors(beforeCheck?: () => Promise<void>): void {
  collectConsoleErrors();
  beforeEach(() => failOnConsoleErrors('before this test (left over from the one before)'));
  afterEach(async () => {
    await beforeCheck?.();
    failOnConsoleErrors('in this test');
  });
  afterAll(() => failOnConsoleErrors('after the last test of the file'));
}
