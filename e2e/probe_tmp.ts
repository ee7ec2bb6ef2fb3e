/*
 * Opens one page of the locally served app in headless Chromium, with an optional fault set on the
 * demo service first, and logs the page's video elements every two seconds before a final
 * screenshot. The command line gives the run's name, the fault as JSON, the path and the watch
 * time in milliseconds.
 */
import { chromium } from 'playwright-core';
const demo = 'http://127.0.0.1:20500', app = 'http://127.0.0.1:21500';
/**
 * The reset is sent even for `{}`, which posts no fault.
 */
async function fault(body: object) {
  await fetch(`${demo}/__admin/reset`, { method: 'POST' });
  if (Object.keys(body).length) console.log((await fetch(`${demo}/__admin/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).status);
}
async function run(name: string, f: object, path: string, waitMs: number) {
  await fault(f);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await ctx.route('**/*', (r) => new URL(r.request().url()).hostname !== '127.0.0.1' ? r.abort() : r.continue());
  // Init scripts run on every document load; the sessionStorage mark keeps a reload from
  // overwriting what the app has stored since.
  await ctx.addInitScript(() => { if (sessionStorage.getItem('s')) return; sessionStorage.setItem('s','1'); localStorage.setItem('ardano_app', JSON.stringify({ lang: 'fr', tutorial: 'filled' })); });
  const page = await ctx.newPage();
  page.on('console', (m) => console.log('  console', m.type(), m.text().slice(0, 200)));
  await page.goto(app + path);
  // The last sample can fall past `waitMs`: 5000 gives samples at 2000, 4000 and 6000.
  for (let t = 0; t < waitMs; t += 2000) {
    await page.waitForTimeout(2000);
    const info = await page.evaluate(() => [...document.querySelectorAll('video')].map((v) => ({ id: v.dataset.testid, src: v.currentSrc, t: v.currentTime.toFixed(1), err: v.error?.code })));
    const ids = await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).filter((x) => /player|vast|ima|loading|unavail/.test(x!)));
    console.log(name, t + 2000, JSON.stringify(info), ids.join(','));
  }
  await page.screenshot({ path: `/tmp/h-video/probe/${name}.png` });
  await browser.close();
}
const [name, f, path, ms] = process.argv.slice(2);
run(name, JSON.parse(f), path, Number(ms)).catch((e) => { console.error(e); process.exit(1); });
