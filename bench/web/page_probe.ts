/**
 * What the benchmark reads inside the page: when chosen elements first appear (one frame after
 * they enter the document), the largest contentful paint, long tasks, and the resources loaded
 * before a given moment. Installed before any script of the page runs.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** Names of the moments to note, each with the CSS selector of the element that marks it. */
export type Watched = Record<string, string>;

interface ResourceSeen {
  url: string;
  type: string;
  start: number;
  end: number;
  size: number;
}

export interface ProbeReading {
  /** Milliseconds from the start of navigation to the frame after each element appeared. */
  marks: Record<string, number>;
  /** Start of the last largest-contentful-paint entry, ms from the start of navigation. */
  lcp: number | null;
  longTasks: { start: number; duration: number }[];
  resources: ResourceSeen[];
  now: number;
}

interface BenchWindow {
  __bench: {
    marks: Record<string, number>;
    lcp: number | null;
    longTasks: { start: number; duration: number }[];
  };
}

/**
 * The probe's source, kept as plain text: a compiled function could carry helpers of the
 * compiler that do not exist in the page.
 */
const PROBE = `
(() => {
  const state = { marks: {}, lcp: null, longTasks: [] };
  window.__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        state.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {
    // An observer the browser lacks leaves its figure empty.
  }
  const pending = new Map(Object.entries(WATCHED));
  const observer = new MutationObserver(() => {
    for (const [name, selector] of pending) {
      if (!document.querySelector(selector)) continue;
      pending.delete(name);
      requestAnimationFrame(() => {
        state.marks[name] = performance.now();
      });
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
})();
`;

/** Installs the probe in every page of the context. */
export async function addProbe(context: BrowserContext, watched: Watched): Promise<void> {
  await context.addInitScript({ content: PROBE.replace('WATCHED', JSON.stringify(watched)) });
}

/** Waits until the moment `name` has been noted; its time, or null after `timeoutMs`. */
export async function waitForMark(
  page: Page,
  name: string,
  timeoutMs: number,
): Promise<number | null> {
  try {
    const handle = await page.waitForFunction(
      (key) => (window as unknown as BenchWindow).__bench?.marks[key],
      name,
      { timeout: timeoutMs, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  } catch {
    return null;
  }
}

export async function readProbe(page: Page): Promise<ProbeReading> {
  return page.evaluate(() => {
    const state = (window as unknown as BenchWindow).__bench;
    const resources = performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .map((entry) => ({
        url: entry.name,
        type: entry.initiatorType,
        start: entry.startTime,
        end: entry.responseEnd,
        size: entry.encodedBodySize,
      }));
    return {
      marks: { ...state.marks },
      lcp: state.lcp,
      longTasks: [...state.longTasks],
      resources,
      now: performance.now(),
    };
  });
}

/** The page's clock, ms from the start of navigation. */
export async function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** Long tasks over `threshold` ms that started in [from, to). */
export function longTasksIn(
  reading: ProbeReading,
  from: number,
  to: number,
  threshold = 100,
): { count: number; longest: number; total: number } {
  const tasks = reading.longTasks.filter(
    (task) => task.start >= from && task.start < to && task.duration > threshold,
  );
  return {
    count: tasks.length,
    longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
    total: tasks.reduce((sum, task) => sum + task.duration, 0),
  };
}

/** Share of wall time the main thread spent on tasks over the next `durationMs`. */
export async function busyShare(cdp: CDPSession, page: Page, durationMs: number): Promise<number> {
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await read();
  await page.waitForTimeout(durationMs);
  const after = await read();
  return (after.task - before.task) / (after.at - before.at);
}

/** JavaScript heap in use after two full collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
