/**
 * Cold load of the web build in Chromium at 390×844 with the CPU slowed 4×: time to the root
 * view, to the home page's bar, and the gzipped size of the JavaScript the first screen needs.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { exportWeb } from '../scripts/export_web';
import { serveStatic } from '../scripts/static_server';
import { startServer } from '../server/app';

const DEMO_PORT = 47787;
const WEB_PORT = 47081;
const OUT_DIR = 'dist-bench';
const RUNS = 5;

function bundleFigures(): { file: string; raw: number; gzip: number }[] {
  const dir = path.join(OUT_DIR, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(path.join(dir, name));
      return { file: name, raw: statSync(path.join(dir, name)).size, gzip: gzipSync(bytes).length };
    });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('web load: skipped, no Chromium found');
    return;
  }
  await exportWeb(OUT_DIR, {
    ARDANO_DEMO_PORT: String(DEMO_PORT),
    ARDANO_WEB_PORT: String(WEB_PORT),
  });
  const demo = await startServer({ port: DEMO_PORT });
  const web = await serveStatic(OUT_DIR, WEB_PORT);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  const rootTimes: number[] = [];
  const barTimes: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(() => {
        localStorage.setItem('ardano_app', JSON.stringify({ lang: 'fr', tutorial: 'filled' }));
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const start = Date.now();
      await page.goto(`${web.url}/home`);
      await page.getByTestId('ardano-root').waitFor();
      rootTimes.push(Date.now() - start);
      await page.getByTestId('home-page').waitFor();
      barTimes.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await demo.close();
  }
  for (const bundle of bundleFigures()) {
    console.log(
      `bundle ${bundle.file}: ${(bundle.raw / 1024).toFixed(0)} KB raw, ${(bundle.gzip / 1024).toFixed(0)} KB gzip`,
    );
  }
  console.log(`root view shown (median of ${RUNS}, CPU 4× slower): ${median(rootTimes)} ms`);
  console.log(`home page shown (median of ${RUNS}, CPU 4× slower): ${median(barTimes)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
