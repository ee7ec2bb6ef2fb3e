/** The browser suite runner's bookkeeping: the order of the files and the verdict of the run. */

export interface TestCounts {
  tests: number;
  pass: number;
  fail: number;
  cancelled: number;
  skipped: number;
  todo: number;
}

export interface FileResult {
  file: string;
  shard: number;
  ms: number;
  /** null: stopped for running too long. */
  exitCode: number | null;
  output: string;
  /** The test runner's own summary, when it printed one. */
  counts: TestCounts | null;
}

/**
 * Longest first by the committed weights (seconds per file name). A file not weighed yet goes
 * first: it may be long, and it has never been measured. Ties keep the name order.
 */
export function orderByWeight(names: readonly string[], weights: Record<string, number>): string[] {
  const weightOf = (name: string) => weights[name] ?? Number.POSITIVE_INFINITY;
  return [...names].sort((a, b) => weightOf(b) - weightOf(a) || a.localeCompare(b));
}

/** The counts that node's test runner prints at the end of a run ("ℹ pass 12"). */
export function parseSummary(output: string): TestCounts | null {
  const read = (name: keyof TestCounts) => {
    const found = new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output);
    return found ? Number(found[1]) : null;
  };
  const tests = read('tests');
  if (tests === null) return null;
  return {
    tests,
    pass: read('pass') ?? 0,
    fail: read('fail') ?? 0,
    cancelled: read('cancelled') ?? 0,
    skipped: read('skipped') ?? 0,
    todo: read('todo') ?? 0,
  };
}

/**
 * The run's last line, `N passed, N failed`. A file that exited with an error but printed no
 * failing test (a crash, a time-out, a failure in a hook) counts as one failure, and so does a
 * file that never ran; a skipped test is said, never counted as passed.
 */
export function summaryLine(
  results: readonly FileResult[],
  notRun: number,
): { text: string; ok: boolean } {
  let passed = 0;
  let failed = notRun;
  let skipped = 0;
  for (const result of results) {
    const counts = result.counts;
    passed += counts?.pass ?? 0;
    skipped += (counts?.skipped ?? 0) + (counts?.todo ?? 0);
    const failedHere = (counts?.fail ?? 0) + (counts?.cancelled ?? 0);
    failed += result.exitCode !== 0 && failedHere === 0 ? 1 : failedHere;
  }
  const text = `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
  return { text, ok: failed === 0 };
}
