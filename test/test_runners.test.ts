/*
 * Checks the helpers around a browser test run: the order of files, the closing summary line, the
 * port check and the search for a browser. Most cases call a helper directly, with made-up runner
 * output where output is needed. The case without a browser starts e2e/run.ts as a separate
 * process, and the port cases open real sockets on 127.0.0.1. The browser setting cases change
 * process.env, which is put back after each one.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { type FileResult, orderByWeight, parseSummary, summaryLine } from '../e2e/run_plan';
import { checkPortsFree } from '../scripts/ports';

/** The tail that node's test runner prints after a file's tests. */
const runnerTail = (pass: number, fail: number, skipped = 0) =>
  [
    `ℹ tests ${pass + fail + skipped}`,
    'ℹ suites 1',
    `ℹ pass ${pass}`,
    `ℹ fail ${fail}`,
    'ℹ cancelled 0',
    `ℹ skipped ${skipped}`,
    'ℹ todo 0',
    'ℹ duration_ms 1234.5',
  ].join('\n');

/**
 * Counts come from the real parseSummary, so the summary cases cover parsing and adding up
 * together. A null exitCode stands for a file that was stopped.
 */
const result = (output: string, exitCode: number | null): FileResult => ({
  file: 'e2e/tests/x.test.ts',
  shard: 0,
  ms: 1000,
  exitCode,
  output,
  counts: parseSummary(output),
});

describe('the browser suite runner', () => {
  it('starts the longest files first and a file never weighed before all', () => {
    // new.test.ts has no weight and goes first, then 300; the two files at 30 keep the order they
    // were given in, a before c.
    const weights = { 'a.test.ts': 30, 'b.test.ts': 300, 'c.test.ts': 30 };
    expect(orderByWeight(['a.test.ts', 'c.test.ts', 'new.test.ts', 'b.test.ts'], weights)).toEqual([
      'new.test.ts',
      'b.test.ts',
      'a.test.ts',
      'c.test.ts',
    ]);
  });

  // The number after the results is how many files never ran; each adds one failure. A crash
  // without a summary counts as one failure, and so does a stopped file whose printed tests all
  // passed: 2 passed with a null exit code gives "2 passed, 1 failed". Across files the counts add
  // up, 11 + 3 = 14. A skipped test is named but leaves ok true.
  it.each([
    ['every test passed', [result(runnerTail(12, 0), 0)], 0, '12 passed, 0 failed', true],
    [
      'a test failed',
      [result(runnerTail(11, 1), 1), result(runnerTail(3, 0), 0)],
      0,
      '14 passed, 1 failed',
      false,
    ],
    [
      'a file crashed before its summary',
      [result('SyntaxError: x', 1)],
      0,
      '0 passed, 1 failed',
      false,
    ],
    [
      'a file was stopped for overrunning',
      [result(runnerTail(2, 0), null)],
      0,
      '2 passed, 1 failed',
      false,
    ],
    ['a file never ran', [result(runnerTail(4, 0), 0)], 1, '4 passed, 1 failed', false],
    [
      'a test was skipped',
      [result(runnerTail(4, 0, 1), 0)],
      0,
      '4 passed, 0 failed, 1 skipped',
      true,
    ],
  ])('says %s in its last line', (_case, results, notRun, text, ok) => {
    expect(summaryLine(results, notRun)).toEqual({ text, ok });
  });

  // A machine without a browser: nothing named chromium on PATH and no CHROMIUM_PATH.
  it.each([
    ['fails when a browser is required', { E2E_REQUIRE_BROWSER: '1' }, 1, /FAILED: no Chromium/],
    [
      'reports itself skipped otherwise',
      {},
      0,
      /SKIPPED: no Chromium[^]*0 passed, 0 failed, 1 skipped/,
    ],
  ])('without a browser, %s', (_case, env, status, said) => {
    // The env given here replaces the parent's whole environment, so a CHROMIUM_PATH set on the
    // developer's machine can't reach the child. Node is started by its full path because PATH
    // leads nowhere.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'e2e/run.ts'], {
      env: { NODE_ENV: 'test', PATH: '/nonexistent', HOME: process.env.HOME, ...env },
      encoding: 'utf8',
    });
    // Both streams are joined, so it doesn't matter which one carries the message. Checking the
    // text before the status makes a failure show what the run printed.
    expect(`${run.stdout}${run.stderr}`).toMatch(said);
    expect(run.status).toBe(status);
  });

  // Null, unlike counts of zero, lets a file that broke off early be told from one that finished.
  it('reads no summary from a file that printed none', () => {
    expect(parseSummary('▶ home\n  ✔ shows the page')).toBeNull();
  });
});

describe('start-up checks', () => {
  let held: Server;
  let busyPort: number;
  beforeAll(async () => {
    held = createServer();
    // The system assigns the port, and address() can give it only once listening has begun. The
    // server stays open until afterAll to keep that port busy.
    await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
    busyPort = (held.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => held.close(() => resolve())));

  it('names a busy port, what wanted it and the setting that moves it', async () => {
    await expect(
      checkPortsFree([{ port: busyPort, what: 'the web app', variable: 'ARDANO_WEB_PORT' }]),
    ).rejects.toThrow(
      `port ${busyPort} of 127.0.0.1 (the web app) is in use: stop what holds it or set ARDANO_WEB_PORT`,
    );
  });

  it('lets free ports by', async () => {
    // Opening and closing a probe finds a port that was just free. The close is awaited because
    // the port is held until then.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const freePort = (probe.address() as { port: number }).port;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    await expect(
      checkPortsFree([{ port: freePort, what: 'the demo league service', variable: 'X' }]),
    ).resolves.toBeUndefined();
  });

  describe('the browser setting', () => {
    const saved = process.env.CHROMIUM_PATH;
    afterEach(() => {
      // Assigning undefined to an entry of process.env stores the text "undefined", so a variable
      // that was unset before has to be deleted.
      if (saved === undefined) delete process.env.CHROMIUM_PATH;
      else process.env.CHROMIUM_PATH = saved;
    });

    it('is an error, with the path, when it names no file', () => {
      process.env.CHROMIUM_PATH = '/nowhere/chromium';
      expect(() => findChromium()).toThrow('CHROMIUM_PATH names no file: /nowhere/chromium');
    });

    it('is taken as it is when it names a file', () => {
      const folder = mkdtempSync(path.join(tmpdir(), 'ardano-chromium-'));
      const file = path.join(folder, 'chromium');
      // An empty file is enough: the path is returned unchanged, without the file having to be a
      // working browser.
      writeFileSync(file, '');
      process.env.CHROMIUM_PATH = file;
      try {
        expect(findChromium()).toBe(file);
      } finally {
        rmSync(folder, { recursive: true, force: true });
      }
    });
  });
});
