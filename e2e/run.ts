/**
 * The browser suite: runs e2e/tests/*.test.ts in Chromium over shards, each an independent
 * stack of its own: a web export built against its own demo league service, that service and
 * a static server on the shard's ports (base port + shard number). Shards take files from one
 * queue, longest first by e2e/weights.json, and run them one after another; a file's lines
 * print when it ends, then one summary line. Exits non-zero on any failure.
 *
 * Settings: E2E_SHARDS (default: half the cores, at most one per file), E2E_DEMO_PORT and
 * E2E_WEB_PORT (base ports), E2E_OUT_DIR (base name of the exports), E2E_SKIP_EXPORT (reuse the
 * exports there), E2E_REQUIRE_BROWSER=1 (no Chromium is a failure, not a skip),
 * E2E_FILE_TIMEOUT_S (a file that runs longer fails), E2E_UPDATE_WEIGHTS=1 or
 * `--update-weights` (write the measured times to e2e/weights.json). Words on the command line
 * keep the files whose names contain one of them.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir, totalmem } from 'node:os';
import path from 'node:path';

import { exportWeb } from '../scripts/export_web';
import { checkPortsFree, PortsBusyError } from '../scripts/ports';
import { findChromium } from './chromium';
import { orderByWeight, parseSummary, type FileResult, summaryLine } from './run_plan';

const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 18787);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const TESTS_DIR = 'e2e/tests';
const WEIGHTS_FILE = 'e2e/weights.json';
/** A file that has not finished in this time is stopped and counted as failed. */
const FILE_TIMEOUT_MS = Number(process.env.E2E_FILE_TIMEOUT_S ?? 900) * 1000;
/** A web export peaks near 1.8 GB: no more build side by side than the memory holds. */
const EXPORT_MEMORY = 2.5 * 1024 ** 3;

interface Shard {
  index: number;
  demoPort: number;
  webPort: number;
  outDir: string;
  /** Metro's cache folder of this shard's exports (TMPDIR of its builds and tests). */
  tmpDir: string;
  stack?: ChildProcess;
  urls?: { demo: string; app: string };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function readWeights(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(WEIGHTS_FILE, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** A counting gate: at most `limit` holders at once. */
function gate(limit: number): <T>(work: () => Promise<T>) => Promise<T> {
  let active = 0;
  const waiting: (() => void)[] = [];
  return async (work) => {
    if (active >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    active += 1;
    try {
      return await work();
    } finally {
      active -= 1;
      waiting.shift()?.();
    }
  };
}

/** Starts the shard's demo service and static server; resolves once both listen. */
function startStack(shard: Shard): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'e2e/stack.ts',
        shard.outDir,
        String(shard.demoPort),
        String(shard.webPort),
      ],
      { stdio: ['pipe', 'pipe', 'inherit'], env: { ...process.env, TMPDIR: shard.tmpDir } },
    );
    shard.stack = child;
    let printed = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const ready = /^ready (.*)$/m.exec(printed);
      if (ready && !shard.urls) {
        shard.urls = JSON.parse(ready[1]) as Shard['urls'];
        resolve();
      }
    });
    child.on('exit', (code) => {
      if (!shard.urls) reject(new Error(`shard ${shard.index}: its stack stopped (${code})`));
    });
  });
}

function stopStack(shard: Shard): Promise<void> {
  const child = shard.stack;
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.stdin?.end();
    setTimeout(() => child.exitCode === null && child.kill('SIGKILL'), 5000).unref();
  });
}

/** Runs one test file against the shard's stack; its output is kept until it ends. */
function runFile(shard: Shard, file: string, chromiumPath: string): Promise<FileResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      // Node's human-readable reporter: its summary lines are what run_plan reads.
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        // A group of its own, so a file that overruns is stopped with the browsers it started.
        detached: true,
        env: {
          ...process.env,
          CHROMIUM_PATH: chromiumPath,
          E2E_APP_URL: shard.urls!.app,
          E2E_DEMO_URL: shard.urls!.demo,
          E2E_OUT_DIR: shard.outDir,
          TMPDIR: shard.tmpDir,
        },
      },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    }, FILE_TIMEOUT_MS);
    child.on('close', (code) => {
      clearTimeout(timer);
      if (timedOut) output += `\nstopped: still running after ${seconds(FILE_TIMEOUT_MS)}\n`;
      resolve({
        file,
        shard: shard.index,
        ms: Date.now() - started,
        exitCode: timedOut ? null : code,
        output,
        counts: parseSummary(output),
      });
    });
  });
}

async function main(): Promise<number> {
  const started = Date.now();
  const args = process.argv.slice(2);
  const updateWeights = args.includes('--update-weights') || process.env.E2E_UPDATE_WEIGHTS === '1';
  const filter = args.filter((arg) => !arg.startsWith('--'));

  const chromiumPath = findChromium();
  if (!chromiumPath) {
    const reason = 'no Chromium found (install chromium or set CHROMIUM_PATH)';
    if (process.env.E2E_REQUIRE_BROWSER === '1') {
      console.error(`Browser suite FAILED: ${reason}, and E2E_REQUIRE_BROWSER=1 asks for one.`);
      return 1;
    }
    console.log(`Browser suite SKIPPED: ${reason}.`);
    console.log('0 passed, 0 failed, 1 skipped');
    return 0;
  }

  const weights = readWeights();
  const names = readdirSync(TESTS_DIR)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => filter.length === 0 || filter.some((part) => name.includes(part)));
  if (names.length === 0) {
    console.error(`No browser test file matches ${filter.join(' ')}`);
    return 1;
  }
  const queue = orderByWeight(names, weights).map((name) => path.join(TESTS_DIR, name));

  const cores = availableParallelism();
  const shardCount = Math.max(
    1,
    Math.min(names.length, Number(process.env.E2E_SHARDS ?? Math.floor(cores / 2))),
  );
  const shards: Shard[] = Array.from({ length: shardCount }, (_, index) => ({
    index,
    demoPort: DEMO_PORT + index,
    webPort: WEB_PORT + index,
    outDir: `${OUT_DIR}-${index}`,
    tmpDir: path.join(tmpdir(), `ardano-e2e-${path.basename(process.cwd())}-${WEB_PORT + index}`),
  }));
  try {
    await checkPortsFree(
      shards.flatMap((shard) => [
        {
          port: shard.demoPort,
          what: `shard ${shard.index}'s demo service`,
          variable: 'E2E_DEMO_PORT',
        },
        { port: shard.webPort, what: `shard ${shard.index}'s web app`, variable: 'E2E_WEB_PORT' },
      ]),
    );
  } catch (error) {
    if (error instanceof PortsBusyError) {
      console.error(`Browser suite FAILED before it started:\n${error.message}`);
      return 1;
    }
    throw error;
  }
  const exportLimit = Math.max(1, Math.min(shardCount, Math.floor(totalmem() / EXPORT_MEMORY)));
  const exporting = gate(exportLimit);
  const maxWorkers = Math.max(2, Math.ceil(cores / exportLimit));
  console.log(
    `Browser suite: ${names.length} files over ${shardCount} shards (${cores} cores), ` +
      `${exportLimit} exports at a time`,
  );
  mkdirSync('e2e/artifacts', { recursive: true });

  const results: FileResult[] = [];
  const exportTimes: number[] = [];
  let firstFileStarted = 0;
  const runShard = async (shard: Shard) => {
    mkdirSync(shard.tmpDir, { recursive: true });
    if (!process.env.E2E_SKIP_EXPORT || !existsSync(path.join(shard.outDir, 'index.html'))) {
      await exporting(async () => {
        const exportStarted = Date.now();
        const build = () =>
          exportWeb(
            shard.outDir,
            {
              ARDANO_DEMO_PORT: String(shard.demoPort),
              ARDANO_WEB_PORT: String(shard.webPort),
              TMPDIR: shard.tmpDir,
            },
            'pipe',
            undefined,
            true,
            { maxWorkers },
          );
        try {
          await build();
        } catch (error) {
          // Side-by-side exports share the project's generated-image cache (.expo/web/cache):
          // one may read a picture another is still writing. Once written it reads whole.
          const first = String(error)
            .split('\n')
            .find((line) => /Error:/.test(line) && !/export failed/.test(line));
          console.log(
            `shard ${shard.index}: its export failed (${first ?? 'see above'}); trying once more`,
          );
          await build();
        }
        exportTimes.push(Date.now() - exportStarted);
      });
    }
    await startStack(shard);
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      firstFileStarted ||= Date.now();
      const result = await runFile(shard, file, chromiumPath);
      results.push(result);
      const verdict = result.exitCode === 0 ? 'passed' : 'FAILED';
      process.stdout.write(
        `\n── ${path.basename(file)}: ${verdict} in ${seconds(result.ms)} (shard ${shard.index})\n` +
          result.output,
      );
    }
  };
  const stopAll = () => Promise.all(shards.map(stopStack));
  const interrupted = () => void stopAll().then(() => process.exit(130));
  process.on('SIGINT', interrupted);
  process.on('SIGTERM', interrupted);
  try {
    const outcomes = await Promise.allSettled(shards.map(runShard));
    const broken = outcomes.filter((outcome) => outcome.status === 'rejected');
    for (const outcome of broken) console.error(String((outcome as PromiseRejectedResult).reason));
    if (broken.length === shards.length) {
      console.error('Browser suite FAILED: no shard could start.');
      return 1;
    }
  } finally {
    await stopAll();
  }

  const ended = Date.now();
  console.log('\nBrowser suite, slowest files:');
  for (const result of [...results].sort((a, b) => b.ms - a.ms).slice(0, 8)) {
    console.log(`  ${seconds(result.ms).padStart(8)}  ${path.basename(result.file)}`);
  }
  console.log(
    `Browser suite times: exports ${seconds(Math.max(0, ...exportTimes))} (longest of ` +
      `${exportTimes.length}), files ${seconds(firstFileStarted ? ended - firstFileStarted : 0)}, ` +
      `wall ${seconds(ended - started)}`,
  );
  if (updateWeights) {
    const next = { ...weights };
    for (const result of results) next[path.basename(result.file)] = Math.round(result.ms / 1000);
    const sorted = Object.fromEntries(Object.entries(next).sort(([a], [b]) => a.localeCompare(b)));
    writeFileSync(WEIGHTS_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
    console.log(`${WEIGHTS_FILE} updated with ${results.length} measured files`);
  }
  const line = summaryLine(results, names.length - results.length);
  console.log(line.text);
  return line.ok ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
