/**
 * Cold loads of the web build in Chromium at 390×844 with the CPU slowed 4×, interleaved with a
 * bare Expo app (React Navigation, one screen) built from the same packages and served beside it;
 * then long tasks while the news tab scrolls through 25 pages and a 1,000-match round scrolls,
 * the main thread's share while the calendar sits idle, and the heap after 25 news pages, 20
 * match centres and 50 shorts. Prints medians and spread; figures, not pass/fail.
 *
 * Settings (environment): BENCH_RUNS (cold loads of each kind, 9), BENCH_SESSION_RUNS (scroll,
 * idle and memory sessions, 3), BENCH_PARTS ("loads,sessions": either or both), BENCH_OUT_DIR
 * (dist-bench), BENCH_DEMO_PORT, BENCH_WEB_PORT, BENCH_BARE_PORT.
 */
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../e2e/browser';
import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../scripts/static_server';
import { type RunningServer, startServer } from '../server/app';
import { buildApp, buildBare, scriptFiles } from './web/builds';
import { printTable, spread } from './web/figures';
import {
  calendarSession,
  type CalendarFigures,
  coldLoad,
  CPU_SLOWDOWN,
  type LoadFigures,
  newsSession,
  type NewsSessionFigures,
  SELECTORS,
} from './web/scenarios';

/**
 * Seven is a floor, not only a default: BENCH_RUNS=3 still gives 7 counted rounds, while 12 gives
 * 12.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
/**
 * The floor of 1 means a count of 0 still runs one session; leaving "sessions" out of BENCH_PARTS
 * is what turns them off.
 */
const SESSION_RUNS = Math.max(1, Number(process.env.BENCH_SESSION_RUNS ?? 3));
/**
 * The pieces are compared exactly and are not trimmed, so "loads, sessions" with a space after the
 * comma selects only the loads.
 */
const PARTS = (process.env.BENCH_PARTS ?? 'loads,sessions').split(',');
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';
/**
 * One value serves three uses that must agree: it is passed to the app's build, the demo server
 * listens on it (again after its restart), and coldLoad recognises data requests by it.
 */
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 47787);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 47081);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 47082);
/** 25 matches per scale step in the current round: 1,000 matches, and enough news for 25 pages. */
const LARGE_SCALE = 40;

/**
 * Adding a kind means extending the switch in `load`, the `loads` record and the `kinds` array;
 * the compiler insists on the first two only.
 */
type Kind = 'home' | 'news' | 'bare';

/** A session that fails is reported and left out; the other figures still print. */
async function kept<T>(session: Promise<T>, into: T[]): Promise<void> {
  // The session is already running when its promise arrives here; awaiting it inside the try is
  // what turns a rejection into a printed line. `into` grows only on success, so a list may end up
  // shorter than SESSION_RUNS.
  try {
    into.push(await session);
  } catch (error) {
    console.log(`a session failed: ${String(error).split('\n')[0]}`);
  }
}

/**
 * Builds first, then serves and measures, and prints the tables only once the browser and the
 * servers are closed. A failed build, server start or cold load rejects and no table is printed; a
 * failed session does not.
 */
async function main(): Promise<void> {
  const executablePath = findChromium();
  // Without a browser the run ends normally, before the builds, rather than as a failure.
  if (!executablePath) {
    console.log('web load: skipped, no Chromium found');
    return;
  }
  const appDir = path.join(OUT_DIR, 'app');
  const bareDir = path.join(OUT_DIR, 'bare');
  await buildApp(appDir, DEMO_PORT, WEB_PORT);
  await buildBare(bareDir);

  // Reassigned when the sessions move to the large round, so the finally block closes whichever
  // server is current.
  let demo: RunningServer = await startServer({ port: DEMO_PORT, host: '127.0.0.1' });
  const web = await serveStatic(appDir, WEB_PORT);
  const bare = await serveStatic(bareDir, BARE_PORT);
  // All visits share this one browser process; the fresh cache and storage come from the new
  // context each visit opens.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Only loopback resolves: nothing waits on the missing internet, and no request is intercepted.
    args: [...CHROMIUM_FLAGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });

  // The order of the `watched` keys matters: coldLoad waits for them in turn, giving the first 30
  // s and each later one 10 s. `content` has to be one of those keys, otherwise the moment of
  // reading would stand in for the first content.
  const load = (kind: Kind): Promise<LoadFigures> => {
    switch (kind) {
      case 'home':
        return coldLoad(browser, {
          url: `${web.url}/home`,
          watched: { bar: SELECTORS.bar, homeContent: SELECTORS.homeContent },
          content: 'homeContent',
          outDir: appDir,
          apiPort: DEMO_PORT,
        });
      case 'news':
        return coldLoad(browser, {
          url: `${web.url}/home?selectedTab=3`,
          watched: { bar: SELECTORS.bar, newsCard: SELECTORS.newsCard },
          content: 'newsCard',
          outDir: appDir,
          apiPort: DEMO_PORT,
        });
      // With no `apiPort`, coldLoad looks for no data requests and firstDataRequest stays null.
      case 'bare':
        return coldLoad(browser, {
          url: `${bare.url}/`,
          watched: { text: SELECTORS.bareText },
          content: 'text',
          outDir: bareDir,
        });
    }
  };

  const loads: Record<Kind, LoadFigures[]> = { home: [], news: [], bare: [] };
  const normalCalendar: CalendarFigures[] = [];
  const news: NewsSessionFigures[] = [];
  const largeCalendar: CalendarFigures[] = [];
  try {
    const kinds: Kind[] = ['home', 'news', 'bare'];
    if (PARTS.includes('loads')) {
      // Not wrapped in `kept`: a load that rejects ends the whole run. An element that merely
      // never shows does not reject, it leaves a null mark.
      for (const kind of kinds) await load(kind); // warm-up, not counted
    }
    for (let run = 0; PARTS.includes('loads') && run < RUNS; run++) {
      // Each round starts with another kind, so none always goes first.
      for (let i = 0; i < kinds.length; i++) {
        // With three kinds, run 0 goes home, news, bare; run 1 news, bare, home; run 2 bare, home,
        // news; run 3 starts over.
        const kind = kinds[(run + i) % kinds.length];
        loads[kind].push(await load(kind));
      }
      // The carriage return makes each count overwrite the last; the empty log after the loop ends
      // that line.
      process.stdout.write(`cold loads: ${run + 1}/${RUNS}\r`);
    }
    console.log('');
    // Zero skips both session loops and the server restart between them.
    const sessions = PARTS.includes('sessions') ? SESSION_RUNS : 0;
    for (let run = 0; run < sessions; run++) {
      // Sessions are awaited one at a time, as two at once would compete for the processor and
      // distort each other's figures. These must come before the restart below, while the demo
      // still serves the normal round.
      await kept(calendarSession(browser, web.url, false), normalCalendar);
    }
    if (sessions > 0) {
      // The old server has to let go of the port before the new one can listen on it, and the port
      // cannot change because the app was built with it.
      await demo.close();
      demo = await startServer({ port: DEMO_PORT, host: '127.0.0.1', scale: LARGE_SCALE });
    }
    for (let run = 0; run < sessions; run++) {
      await kept(newsSession(browser, web.url), news);
      await kept(calendarSession(browser, web.url, true), largeCalendar);
      console.log(`sessions: ${run + 1}/${SESSION_RUNS}`);
    }
  } finally {
    // The browser goes first, so no page is still making requests when the servers close.
    await browser.close();
    await web.close();
    await bare.close();
    await demo.close();
  }

  // Nulls are passed on to `spread` along with the numbers, and a part that was not run hands it
  // an empty list.
  const of = <T>(list: readonly T[], pick: (item: T) => number | null) => spread(list.map(pick));
  // The bare app has a single mark, so this one figure is the comparison for all four rows about
  // drawn elements.
  const bareText = of(loads.bare, (f) => f.marks.text);
  const bareLcp = of(loads.bare, (f) => f.lcp);
  const bareFcp = of(loads.bare, (f) => f.fcp);
  printTable(
    `Cold loads: ${RUNS} interleaved runs each, CPU ${CPU_SLOWDOWN}× slower, 390×844, loopback`,
    [
      {
        label: '/home → bottom bar drawn',
        unit: 'ms',
        app: of(loads.home, (f) => f.marks.bar),
        bare: bareText,
      },
      {
        label: '/home → first home-tab card or row',
        unit: 'ms',
        app: of(loads.home, (f) => f.marks.homeContent),
        bare: bareText,
      },
      {
        label: 'news tab → bottom bar drawn',
        unit: 'ms',
        app: of(loads.news, (f) => f.marks.bar),
        bare: bareText,
      },
      {
        label: 'news tab → first news card',
        unit: 'ms',
        app: of(loads.news, (f) => f.marks.newsCard),
        bare: bareText,
      },
      {
        label: 'first contentful paint, /home',
        unit: 'ms',
        app: of(loads.home, (f) => f.fcp),
        bare: bareFcp,
      },
      { label: 'LCP, /home', unit: 'ms', app: of(loads.home, (f) => f.lcp), bare: bareLcp },
      { label: 'LCP, news tab', unit: 'ms', app: of(loads.news, (f) => f.lcp), bare: bareLcp },
      {
        label: 'JS before first content, news tab, raw',
        unit: 'B',
        app: of(loads.news, (f) => f.jsRaw),
        bare: of(loads.bare, (f) => f.jsRaw),
      },
      {
        label: 'JS before first content, news tab, gzip',
        unit: 'B',
        app: of(loads.news, (f) => f.jsGzip),
        bare: of(loads.bare, (f) => f.jsGzip),
      },
      {
        label: 'JS before first content, /home, gzip',
        unit: 'B',
        app: of(loads.home, (f) => f.jsGzip),
        bare: of(loads.bare, (f) => f.jsGzip),
      },
      {
        label: 'script files before first content, news tab',
        unit: '',
        app: of(loads.news, (f) => f.jsFiles),
        bare: of(loads.bare, (f) => f.jsFiles),
      },
      {
        label: 'first data request leaves, news tab',
        unit: 'ms',
        app: of(loads.news, (f) => f.firstDataRequest),
      },
      {
        label: 'font files asked before first news card',
        unit: '',
        app: of(loads.news, (f) => f.fonts),
      },
      {
        label: 'DOM elements of one news card',
        unit: '',
        app: of(loads.news, (f) => f.cardElements),
      },
    ],
  );
  // The heap picks can be null for a session that was kept: newsSession leaves out the later heaps
  // when it stops before 20 centres or 50 shorts.
  printTable(`Sessions: ${SESSION_RUNS} runs, CPU ${CPU_SLOWDOWN}× slower`, [
    {
      label: 'calendar, normal round, idle: main thread busy',
      unit: '%',
      app: of(normalCalendar, (f) => f.idleBusy),
    },
    {
      label: 'calendar, 1,000-match round, idle: main thread busy',
      unit: '%',
      app: of(largeCalendar, (f) => f.idleBusy),
    },
    {
      label: 'calendar, 1,000-match round, scrolling: long tasks > 100 ms',
      unit: '',
      app: of(largeCalendar, (f) => f.scroll?.longTasks ?? null),
    },
    {
      label: '… longest task',
      unit: 'ms',
      app: of(largeCalendar, (f) => f.scroll?.longest ?? null),
    },
    {
      label: 'news tab, 25 pages: long tasks > 100 ms',
      unit: '',
      app: of(news, (f) => f.scroll.longTasks),
    },
    { label: '… longest task', unit: 'ms', app: of(news, (f) => f.scroll.longest) },
    { label: '… time in long tasks', unit: 'ms', app: of(news, (f) => f.scroll.longTotal) },
    { label: '… scroll duration', unit: 'ms', app: of(news, (f) => f.scroll.scrolledMs) },
    {
      label: 'heap after GC, after 25 news pages',
      unit: 'MB',
      app: of(news, (f) => f.heapAfterNews),
    },
    {
      label: '… and 20 match centres opened and closed',
      unit: 'MB',
      app: of(news, (f) => f.heapAfterCentres),
    },
    {
      label: '… and 50 shorts swiped through',
      unit: 'MB',
      app: of(news, (f) => f.heapAfterShorts),
    },
  ]);

  // These are the script files of each build on disk, whereas the tables above count only those
  // loaded before the first content.
  for (const [label, dir] of [
    ['app', appDir],
    ['bare app', bareDir],
  ] as const) {
    const files = scriptFiles(dir);
    // Summed over the whole list, so the total also covers files the loop below does not print.
    const total = files.reduce((sum, file) => sum + file.gzip, 0);
    console.log(
      `\n${label}: ${files.length} script files, ${total.toLocaleString('en')} B gzip in all`,
    );
    for (const file of files.slice(0, 12)) {
      console.log(
        `  ${file.file}: ${file.raw.toLocaleString('en')} B raw, ${file.gzip.toLocaleString('en')} B gzip`,
      );
    }
    // With 15 files, 12 are listed and this line reports 3 more.
    if (files.length > 12) console.log(`  … and ${files.length - 12} more`);
  }
}

// The explicit exit sets a failing status and ends the process even if a server is still
// listening, as when a start fails before the try block is reached.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
