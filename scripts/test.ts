/**
 * `npm test`: every check of the project. The quick checks (types, architecture, lint, unit and
 * component tests, the native prebuild checks) run side by side; each one's lines print when it
 * ends. The browser suite follows once they have all passed. Prints each phase's wall time, and
 * exits non-zero when any fails.
 */
import { spawn } from 'node:child_process';

interface Phase {
  name: string;
  command: string;
  args: string[];
}

const npmRun = (script: string, ...rest: string[]): Phase => ({
  name: script,
  command: 'npm',
  args: ['run', '--silent', script, ...(rest.length ? ['--', ...rest] : [])],
});

/** Checks that share nothing: run together. */
const QUICK: Phase[] = [
  npmRun('typecheck'),
  npmRun('check:architecture'),
  npmRun('check:test-files'),
  npmRun('check:unused'),
  npmRun('lint'),
  npmRun('jest', '--ci'),
  npmRun('check:native'),
];
const BROWSER: Phase = npmRun('e2e');

interface Outcome {
  name: string;
  ok: boolean;
  ms: number;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a phase with its output kept, and prints it in one piece when the phase ends. */
function runBuffered(phase: Phase): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(phase.command, phase.args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.on('close', (code) => {
      const ms = Date.now() - started;
      const ok = code === 0;
      process.stdout.write(
        `\n━━ ${phase.name}: ${ok ? 'passed' : `FAILED (exit ${code})`} in ${seconds(ms)}\n${output}`,
      );
      resolve({ name: phase.name, ok, ms });
    });
  });
}

/** Runs a phase with its output as it comes (the browser suite prints file by file itself). */
function runLive(phase: Phase): Promise<Outcome> {
  const started = Date.now();
  process.stdout.write(`\n━━ ${phase.name}\n`);
  return new Promise((resolve) => {
    const child = spawn(phase.command, phase.args, { stdio: 'inherit' });
    child.on('close', (code) =>
      resolve({ name: phase.name, ok: code === 0, ms: Date.now() - started }),
    );
  });
}

async function main(): Promise<number> {
  const started = Date.now();
  const outcomes = await Promise.all(QUICK.map(runBuffered));
  const quickOk = outcomes.every((outcome) => outcome.ok);
  const quickMs = Date.now() - started;
  if (quickOk) outcomes.push(await runLive(BROWSER));

  console.log('\nnpm test, wall time of each phase:');
  for (const outcome of outcomes) {
    console.log(
      `  ${seconds(outcome.ms).padStart(8)}  ${outcome.ok ? 'ok    ' : 'FAILED'}  ${outcome.name}`,
    );
  }
  console.log(`  ${seconds(quickMs).padStart(8)}          quick checks side by side`);
  if (!quickOk) console.log(`           skipped  ${BROWSER.name} (a quick check failed)`);
  console.log(`  ${seconds(Date.now() - started).padStart(8)}          in all`);
  return quickOk && outcomes.every((outcome) => outcome.ok) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
