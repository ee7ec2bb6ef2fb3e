/**
 * The browser suite: builds the web export against the demo league service, serves both on
 * 127.0.0.1 and runs e2e/tests/*.test.ts in Chromium. Without a Chromium the suite reports
 * itself skipped, with the reason.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { exportWeb } from '../scripts/export_web';
import { serveStatic } from '../scripts/static_server';
import { findChromium } from './chromium';

const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 18787);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

/**
 * Looks for the browser first, so a machine without one exports and serves nothing. The exit code
 * travels from the test process through this return value to process.exit below.
 */
async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log(
      'Browser suite SKIPPED: no Chromium found (install chromium or set CHROMIUM_PATH).',
    );
    console.log('0 passed, 0 failed, 1 skipped');
    return 0;
  }
  const filter = process.argv.slice(2);
  // Setting E2E_SKIP_EXPORT reuses what is already in OUT_DIR. The export is given both ports, so
  // a reused one should have been made with the same two.
  if (!process.env.E2E_SKIP_EXPORT) {
    await exportWeb(OUT_DIR, {
      ARDANO_DEMO_PORT: String(DEMO_PORT),
      ARDANO_WEB_PORT: String(WEB_PORT),
    });
  }
  const { startServer } = await import('../server/app');
  const demo = await startServer({ port: DEMO_PORT, host: '127.0.0.1' });
  const web = await serveStatic(OUT_DIR, WEB_PORT);
  mkdirSync('e2e/artifacts', { recursive: true });
  // Arguments pick files by any part of their name: "ads alerts" keeps ads.test.ts and
  // alerts.test.ts, and no argument keeps the whole folder.
  const files = readdirSync('e2e/tests')
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => filter.length === 0 || filter.some((part) => name.includes(part)))
    .map((name) => path.join('e2e/tests', name));
  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
        {
          stdio: 'inherit',
          env: {
            ...process.env,
            CHROMIUM_PATH: chromiumPath,
            E2E_APP_URL: web.url,
            E2E_DEMO_URL: demo.url,
          },
        },
      );
      // The code is null when a signal ended the child; that counts as a failure, 1.
      child.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    // Runs only once the child has exited, as the tests need both servers until then.
    await web.close();
    await demo.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
