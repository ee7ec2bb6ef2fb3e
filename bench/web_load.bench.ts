/**
 * Cold loads of the web build in Chromium at 390×844 with the CPU slowed 4×, interleaved with a
 * bare Expo app (React Navigation, one screen) built from the same packages and served beside it;
 * then long tasks while the news tab scrolls through 25 pages and a 1,000-match round scrolls,
 * the main thread's share while the calendar sits idle, and the heap after 25 news pages, 20
 * match centres and 50 shorts. Prints medians and spread, and beside each figure that has one its
 * goal and whether this run met it; a session that could not run to its end is named as blocked
 * and gives no figure. The exit status stays 0 when a goal is not met: figures, not a gate.
 *
 * Settings (environment): BENCH_RUNS (cold loads of each kind, 9), BENCH_SESSION_RUNS (scroll,
 * idle and memory sessions, 3), BENCH_PARTS ("loads,sessions": either or both), BENCH_OUT_DIR
 * (dist-bench), BENCH_DEMO_PORT, BENCH_WEB_PORT, BENCH_BARE_PORT.
 */
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../e2e/browser';
import { findChromium } from '../e2e/chromium';
import { serveStatic } from '../scripts/static_server';
import { type RunningServer, startServer } from '../server/app';
import { buildApp, buildBare, scriptFiles } from './web/builds';
import { type Row, printTable, spread, verdict } from './web/figures';
import {
  calendarSession,
  type CalendarFigures,
  coldLoad,
  CPU_SLOWDOWN,
  type LoadFigures,
  LONG_TASK_MS,
  newsSession,
  type NewsSessionFigures,
  SELECTORS,
} from './web/scenarios';

/**
 * The floor wins over the setting: BENCH_RUNS=3 still gives 7 rounds, while 12 gives 12. To leave
 * the cold loads out, drop "loads" from BENCH_PARTS, since a count of 0 is raised as well.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const SESSION_RUNS = Math.max(1, Number(process.env.BENCH_SESSION_RUNS ?? 3));
/**
 * Entries are compared whole and untrimmed, so the list must be written without spaces: in "loads,
 * sessions" the second entry would be " sessions" and match nothing.
 */
const PARTS = (process.env.BENCH_PARTS ?? 'loads,sessions').split(',');
const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';
/**
 * This port is used three times, for the app build and for both starts of the demo server, so all
 * three must keep reading the same constant.
 */
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 47787);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 47081);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT ?? 47082);
/** 25 matches per scale step in the current round: 1,000 matches, and enough news for 25 pages. */
const LARGE_SCALE = 40;
/** The heap a phone-sized page may keep after long use. */
const HEAP_LIMIT = 40 * 1024 * 1024;

/**
 * These names are the keys of the `loads` record as well as the cases of `load`, so a new kind
 * needs an entry in both and a place in `kinds`.
 */
type Kind = 'home' | 'news' | 'bare';

/**
 * Filled by `kept` while the sessions run and printed again at the very end, so that a blocked
 * session is not lost above the tables.
 */
const blocked: string[] = [];

/** A session that fails is reported and left out; the other figures still print. */
async function kept<T>(session: Promise<T>, into: T[]): Promise<void> {
  // The promise handed in is already running. Awaiting it inside the try turns a rejection into an
  // entry in `blocked`, so `kept` itself resolves and the caller's loop goes on to the next
  // session.
  try {
    // The push happens only once the session has resolved. With 3 sessions and one failure, `into`
    // holds 2 entries and the figures are drawn from those 2.
    into.push(await session);
  } catch (error) {
    // Only the first line is kept, because Playwright errors can carry a call log of many lines,
    // which would swamp the list printed at the end.
    const reason = String(error).split('\n')[0];
    blocked.push(reason);
    console.log(`\n*** A SESSION WAS BLOCKED, its figures are left out: ${reason}`);
  }
}

/**
 * Runs in a fixed order: build both apps, start the servers and one browser, take the cold loads,
 * then the sessions, close everything, and only then work out and print the figures. Sessions are
 * guarded one by one by `kept`, but cold loads are not: a load that throws ends the run without
 * tables.
 */
async function main(): Promise<void> {
  const executablePath = findChromium();
  // Checked before the builds, so a machine without a browser stops at once with status 0. A
  // CHROMIUM_PATH that names no file makes `findChromium` throw instead, which ends in the handler
  // at the bottom with status 1.
  if (!executablePath) {
    console.log('web load: skipped, no Chromium found');
    return;
  }
  const appDir = path.join(OUT_DIR, 'app');
  const bareDir = path.join(OUT_DIR, 'bare');
  await buildApp(appDir, DEMO_PORT, WEB_PORT);
  await buildBare(bareDir);

  // Declared with `let` because the sessions part replaces this server by one with more data. The
  // cold loads and the normal calendar sessions use this first one, started without a scale.
  let demo: RunningServer = await startServer({ port: DEMO_PORT, host: '127.0.0.1' });
  const web = await serveStatic(appDir, WEB_PORT);
  const bare = await serveStatic(bareDir, BARE_PORT);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Only loopback resolves: nothing waits on the missing internet, and no request is intercepted.
    args: [...CHROMIUM_FLAGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });

  // Describes one cold load per kind. The keys of `watched` come back as the keys of `marks`,
  // which the rows below read (`f.marks.bar`, `f.marks.newsCard`), and `content` must name one of
  // those keys. Renaming a key here means renaming it in the rows too.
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
      case 'bare':
        // No `apiPort` is passed for the bare app, and its rows below have no data request, font
        // or ad figures.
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
  // From here on a failure still closes the browser and the servers before the error leaves
  // `main`.
  try {
    const kinds: Kind[] = ['home', 'news', 'bare'];
    if (PARTS.includes('loads')) {
      for (const kind of kinds) await load(kind); // warm-up, not counted
    }
    for (let run = 0; PARTS.includes('loads') && run < RUNS; run++) {
      // Each round starts with another kind, so none always goes first.
      for (let i = 0; i < kinds.length; i++) {
        // Rotates the starting kind by one each round: round 0 loads home, news, bare; round 1
        // news, bare, home; round 2 bare, home, news; round 3 is as round 0. Each kind still gets
        // exactly one load per round, so the three lists stay equally long.
        const kind = kinds[(run + i) % kinds.length];
        loads[kind].push(await load(kind));
      }
      // The carriage return lets each count overwrite the one before; the empty log after the loop
      // moves the output on to a new line.
      process.stdout.write(`cold loads: ${run + 1}/${RUNS}\r`);
    }
    console.log('');
    // Zero switches off both session loops and the restart of the demo server between them.
    const sessions = PARTS.includes('sessions') ? SESSION_RUNS : 0;
    for (let run = 0; run < sessions; run++) {
      // The normal round has to be measured before the restart below, since afterwards the demo
      // server holds the large one.
      await kept(calendarSession(browser, web.url, false), normalCalendar);
    }
    if (sessions > 0) {
      // The old server must be closed first because the new one listens on the same port.
      // Reassigning `demo` makes the `finally` block close the new server.
      await demo.close();
      demo = await startServer({ port: DEMO_PORT, host: '127.0.0.1', scale: LARGE_SCALE });
    }
    for (let run = 0; run < sessions; run++) {
      await kept(newsSession(browser, web.url), news);
      await kept(calendarSession(browser, web.url, true), largeCalendar);
      console.log(`sessions: ${run + 1}/${SESSION_RUNS}`);
    }
  } finally {
    await browser.close();
    await web.close();
    await bare.close();
    await demo.close();
  }

  // Takes one number per run from a list and hands them to `spread`, with null where a run has no
  // such figure. The rows are built even for a part that was not run, so `spread` also gets empty
  // lists; those rows are neither printed nor judged.
  const of = <T>(list: readonly T[], pick: (item: T) => number | null) => spread(list.map(pick));
  // Shared by the four drawing-time rows: the bare app has a single text to wait for, so it is the
  // yardstick for the bar and for the content alike.
  const bareText = of(loads.bare, (f) => f.marks.text);
  const bareLcp = of(loads.bare, (f) => f.lcp);
  const bareFcp = of(loads.bare, (f) => f.fcp);
  // A row without `bare` has no counterpart in the bare app, and one without `goal` is shown for
  // information. `on` picks the figure the limit is held against: the ratio, the median or the
  // maximum.
  const loadRows: Row[] = [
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
      goal: { name: 'P1', on: 'ratio', limit: 1.3 },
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
      goal: { name: 'P1', on: 'ratio', limit: 1.3 },
    },
    {
      label: 'first contentful paint, /home',
      unit: 'ms',
      app: of(loads.home, (f) => f.fcp),
      bare: bareFcp,
    },
    {
      label: 'LCP, /home',
      unit: 'ms',
      app: of(loads.home, (f) => f.lcp),
      bare: bareLcp,
      goal: { name: 'P1', on: 'median', limit: 1200 },
    },
    {
      label: 'LCP, news tab',
      unit: 'ms',
      app: of(loads.news, (f) => f.lcp),
      bare: bareLcp,
      goal: { name: 'P1', on: 'median', limit: 1200 },
    },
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
      goal: { name: 'P2', on: 'max', limit: 250_000 },
    },
    {
      label: 'JS before first content, /home, gzip',
      unit: 'B',
      app: of(loads.home, (f) => f.jsGzip),
      bare: of(loads.bare, (f) => f.jsGzip),
      goal: { name: 'P2', on: 'max', limit: 250_000 },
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
    {
      label: 'ad requests before first content, /home',
      unit: '',
      app: of(loads.home, (f) => f.adsBeforeContent),
      goal: { name: 'P4', on: 'max', limit: 0 },
    },
    {
      label: 'ad requests before first content, news tab',
      unit: '',
      app: of(loads.news, (f) => f.adsBeforeContent),
      goal: { name: 'P4', on: 'max', limit: 0 },
    },
    {
      label: 'requests sent twice, /home',
      unit: '',
      app: of(loads.home, (f) => f.repeated),
      goal: { name: 'P4', on: 'max', limit: 0 },
    },
    {
      label: 'requests sent twice, news tab',
      unit: '',
      app: of(loads.news, (f) => f.repeated),
      goal: { name: 'P4', on: 'max', limit: 0 },
    },
  ];
  // Rows whose label starts with "…" continue the row above them, so their order matters. Limits
  // are not always in the printed unit: the heap rows say MB, but their limit is 40 × 1024 × 1024
  // = 41,943,040 bytes.
  const sessionRows: Row[] = [
    {
      label: 'calendar, normal round, idle: main thread busy',
      unit: '%',
      app: of(normalCalendar, (f) => f.idleBusy),
      goal: { name: 'P3', on: 'median', limit: 0.02, below: true },
    },
    {
      label: 'calendar, 1,000-match round, idle: main thread busy',
      unit: '%',
      app: of(largeCalendar, (f) => f.idleBusy),
      goal: { name: 'P3', on: 'median', limit: 0.02, below: true },
    },
    {
      label: `calendar, 1,000-match round, scrolling: long tasks > ${LONG_TASK_MS} ms`,
      unit: '',
      app: of(largeCalendar, (f) => f.scroll?.longTasks ?? null),
      goal: { name: 'P3', on: 'max', limit: 0 },
    },
    {
      label: '… longest task',
      unit: 'ms',
      app: of(largeCalendar, (f) => f.scroll?.longest ?? null),
    },
    {
      label: `news tab, 25 pages: long tasks > ${LONG_TASK_MS} ms`,
      unit: '',
      app: of(news, (f) => f.scroll.longTasks),
      goal: { name: 'P3', on: 'max', limit: 0 },
    },
    { label: '… longest task', unit: 'ms', app: of(news, (f) => f.scroll.longest) },
    { label: '… time in long tasks', unit: 'ms', app: of(news, (f) => f.scroll.longTotal) },
    { label: '… scroll duration', unit: 'ms', app: of(news, (f) => f.scroll.scrolledMs) },
    {
      label: 'heap after GC, after 25 news pages',
      unit: 'MB',
      app: of(news, (f) => f.heapAfterNews),
      goal: { name: 'P5', on: 'max', limit: HEAP_LIMIT },
    },
    {
      label: '… and 20 match centres opened and closed',
      unit: 'MB',
      app: of(news, (f) => f.heapAfterCentres),
      goal: { name: 'P5', on: 'max', limit: HEAP_LIMIT },
    },
    {
      label: '… and 50 shorts swiped through',
      unit: 'MB',
      app: of(news, (f) => f.heapAfterShorts),
      goal: { name: 'P5', on: 'max', limit: HEAP_LIMIT },
    },
  ];
  const loadsRun = PARTS.includes('loads');
  const sessionsRun = PARTS.includes('sessions');
  if (loadsRun) {
    printTable(
      `Cold loads: ${RUNS} interleaved runs each, CPU ${CPU_SLOWDOWN}× slower, 390×844, loopback`,
      loadRows,
    );
    // The set folds the runs together: an address sent twice in all 9 home loads is printed once.
    // The bare app's loads are not looked at.
    const repeatedUrls = new Set([...loads.home, ...loads.news].flatMap((f) => f.repeatedUrls));
    for (const url of repeatedUrls) console.log(`  sent twice: ${url}`);
  }
  if (sessionsRun) {
    printTable(`Sessions: ${SESSION_RUNS} runs, CPU ${CPU_SLOWDOWN}× slower`, sessionRows);
  }
  // Only rows of the parts that ran are judged, and rows whose verdict is null drop out, so they
  // do not count in "x of y met".
  const judged = [...(loadsRun ? loadRows : []), ...(sessionsRun ? sessionRows : [])]
    .map((row) => ({ row, verdict: verdict(row) }))
    .filter((entry) => entry.verdict !== null);
  // Whatever is not exactly "met" lands here, and its verdict is printed as it stands before the
  // label.
  const missed = judged.filter((entry) => entry.verdict !== 'met');
  console.log(
    `\nGoals: ${judged.length - missed.length} of ${judged.length} met` +
      ` (load average at the end ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores)`,
  );
  for (const { row, verdict: result } of missed) console.log(`  ${result}: ${row.label}`);
  for (const reason of blocked) console.log(`  blocked session: ${reason}`);

  // Printed whatever BENCH_PARTS says, since both builds are made in every run that gets this far.
  for (const [label, dir] of [
    ['app', appDir],
    ['bare app', bareDir],
  ] as const) {
    const files = scriptFiles(dir);
    const total = files.reduce((sum, file) => sum + file.gzip, 0);
    console.log(
      `\n${label}: ${files.length} script files, ${total.toLocaleString('en')} B gzip in all`,
    );
    // Lists the first 12 files in the order `scriptFiles` gives them, while the total above covers
    // them all: with 20 files, 12 lines are followed by "… and 8 more".
    for (const file of files.slice(0, 12)) {
      console.log(
        `  ${file.file}: ${file.raw.toLocaleString('en')} B raw, ${file.gzip.toLocaleString('en')} B gzip`,
      );
    }
    if (files.length > 12) console.log(`  … and ${files.length - 12} more`);
  }
}

// Reached when a build, a server, the browser or a cold load fails. A missed goal or a blocked
// session does not come here. The explicit exit ends the process even if something still holds it
// open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
