/**
 * Paging of the short viewer in Chromium at 390×844 with the CPU slowed 4×. For a move to the
 * next short: whether its first frame was already decoded when it came into view, when its
 * playback was asked, and when it presented its first new frame (playing). Against it, a short
 * opened without being prepared, in a bare video element, from the network and from the
 * browser's HTTP cache: its first frame, and its first new frame. And the video elements alive
 * after 50 moves.
 */
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { exportWeb } from '../scripts/export_web';
import { serveStatic } from '../scripts/static_server';
import { startServer } from '../server/app';

const DEMO_PORT = Number(process.env.BENCH_SHORTS_DEMO_PORT ?? 47797);
const WEB_PORT = Number(process.env.BENCH_SHORTS_WEB_PORT ?? 47091);
const OUT_DIR = process.env.BENCH_SHORTS_OUT_DIR ?? 'dist-bench-shorts';
const MOVES = 30;
const COLD_OPENS = 10;
const ALIVE_MOVES = 50;
const CURRENT = '[data-testid="vertical-pager-current"]';
const VIEWER_VIDEOS = '[data-testid="player-controller"] video';

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

function report(label: string, values: number[]): number {
  const median = quantile(values, 0.5);
  const p95 = quantile(values, 0.95);
  console.log(
    `${label.padEnd(62)} median ${median.toFixed(0).padStart(4)} ms, p95 ${p95.toFixed(0).padStart(4)} ms`,
  );
  return median;
}

interface Move {
  /** The short had its first frame decoded when it came into view. */
  ready: boolean;
  /** From the key press to the page asking its video to play. */
  playAsked: number;
  /** From the key press to the first frame presented after that. */
  playing: number;
}

/** Times the next move; the page's `play` is watched by the script installed at start. */
const ARM_MOVE = `(() => {
  window.__move = new Promise((resolve) => {
    const before = document.querySelector('${CURRENT} video');
    window.addEventListener('keydown', () => {
      const start = performance.now();
      const watch = () => {
        const video = document.querySelector('${CURRENT} video');
        if (!video || video === before) { requestAnimationFrame(watch); return; }
        const ready = video.readyState >= 2;
        video.requestVideoFrameCallback((now) =>
          resolve({ ready, playAsked: window.__playAskedAt - start, playing: now - start }));
      };
      watch();
    }, { capture: true, once: true });
  });
})()`;

interface ColdOpen {
  firstFrame: number;
  playing: number;
}

/** A bare video element nobody prepared: its address set and play asked, to its first frames. */
function coldOpen(url: string): string {
  return `new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.style.cssText = 'position:fixed;left:0;top:0;width:180px;height:320px;z-index:9';
    document.body.appendChild(video);
    const start = performance.now();
    video.requestVideoFrameCallback((first) => {
      video.requestVideoFrameCallback((next) => {
        resolve({ firstFrame: first - start, playing: next - start });
        video.pause();
        video.remove();
      });
    });
    video.onerror = () => reject(new Error('video failed'));
    video.src = ${JSON.stringify(url)};
    video.play().catch(reject);
  })`;
}

async function moveOnce(page: Page): Promise<Move> {
  await page.evaluate(ARM_MOVE);
  await page.keyboard.press('ArrowDown');
  const move = (await page.evaluate('window.__move')) as Move;
  // The eased move takes 300 ms; the next one starts from rest.
  await page.waitForTimeout(400);
  return move;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('short viewer paging: skipped, no Chromium found');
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
    args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // A script text: a function handed to the page would carry the runner's own helpers.
    await context.addInitScript(`(() => {
      localStorage.setItem('ardano_app', JSON.stringify({ lang: 'fr', tutorial: 'filled' }));
      localStorage.setItem('ardano_consent', 'accepted');
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        window.__playAskedAt = performance.now();
        return play.call(this);
      };
    })()`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${web.url}/fast/1`);
    await page.getByTestId('short-next').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000);

    const moves: Move[] = [];
    for (let i = 0; i < MOVES; i++) moves.push(await moveOnce(page));

    const network: ColdOpen[] = [];
    const httpCache: ColdOpen[] = [];
    for (let i = 0; i < COLD_OPENS; i++) {
      const clip = `${demo.url}/media/Files/shorts/short_${String(i + 1).padStart(2, '0')}.mp4`;
      network.push((await page.evaluate(coldOpen(`${clip}?unprepared=${Date.now()}`))) as ColdOpen);
      httpCache.push((await page.evaluate(coldOpen(clip))) as ColdOpen);
    }

    let most = 0;
    for (let i = 0; i < ALIVE_MOVES; i++) {
      await page.keyboard.press(i % 4 === 3 ? 'ArrowUp' : 'ArrowDown');
      await page.waitForTimeout(80);
      most = Math.max(most, await page.locator(VIEWER_VIDEOS).count());
    }
    await page.waitForTimeout(500);
    const alive = await page.locator(VIEWER_VIDEOS).count();

    const decoded = moves.filter((move) => move.ready).length;
    console.log(
      `next short's first frame decoded before it came into view: ${decoded} of ${MOVES} moves (0 ms to its first frame)`,
    );
    report(
      `move to the next short: its playback asked (${MOVES} moves)`,
      moves.map((m) => m.playAsked),
    );
    const prepared = report(
      'move to the next short: playing (first new frame)',
      moves.map((m) => m.playing),
    );
    report(
      'short not prepared, network: first frame',
      network.map((o) => o.firstFrame),
    );
    const fromNetwork = report(
      'short not prepared, network: playing',
      network.map((o) => o.playing),
    );
    report(
      'short not prepared, HTTP cache: first frame',
      httpCache.map((o) => o.firstFrame),
    );
    const fromCache = report(
      'short not prepared, HTTP cache: playing',
      httpCache.map((o) => o.playing),
    );
    console.log(
      `${''.padEnd(62)} playing, prepared move / not prepared: ${(prepared / fromNetwork).toFixed(2)}× (network), ${(prepared / fromCache).toFixed(2)}× (HTTP cache)`,
    );
    console.log(
      `video elements alive after ${ALIVE_MOVES} moves: ${alive} (most at any check: ${most})`,
    );
    await context.close();
  } finally {
    await browser.close();
    await web.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
