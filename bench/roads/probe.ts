// What the road benchmarks watch inside the page: long main-thread tasks, taps and frames.
// Everything runs in the browser; times are the page's performance.now() in milliseconds.
import type { Page } from '@playwright/test';

export interface LongTask {
  start: number;
  duration: number;
}

interface ProbeState {
  longTasks: LongTask[];
  taps: number[];
  frames: number[] | null;
  /** The first frame each armed watch saw its predicate hold in. */
  watches: Record<string, number>;
}

declare global {
  interface Window {
    __probe?: ProbeState;
  }
}

/** Installs the probe before any of the page's own scripts run. */
export async function installProbe(page: Page): Promise<void> {
  // tsx names inner functions through a helper of its own; functions sent to the page call it.
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await page.addInitScript(() => {
    const state: ProbeState = { longTasks: [], taps: [], frames: null, watches: {} };
    window.__probe = state;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // no long-task timing in this browser: the figures stay empty
    }
    document.addEventListener('pointerdown', () => state.taps.push(performance.now()), true);
  });
}

/** Waits, checking every frame, until `predicate` holds; gives the page time of that frame. */
export async function frameWhen<A>(page: Page, predicate: (arg: A) => boolean, arg: A, timeout = 60_000): Promise<number> {
  // The predicate travels into the page as text, so it may use only what the page has.
  const expression = `(${predicate.toString()})(${JSON.stringify(arg)}) ? performance.now() : false`;
  const handle = await page.waitForFunction(expression, undefined, { polling: 'raf', timeout });
  return (await handle.jsonValue()) as number;
}

/**
 * Arms a watch in the page before the action it times: from now on every frame checks
 * `predicate`, and the first frame it holds in is kept under `key`. Unlike `frameWhen` after a
 * tap, the figure does not wait for the test driver to reach a page busy with the tap's work.
 */
export async function armFrameWatch<A>(page: Page, key: string, predicate: (arg: A) => boolean, arg: A): Promise<void> {
  const check = `(${predicate.toString()})(${JSON.stringify(arg)})`;
  await page.evaluate(
    ({ name, source }) => {
      const state = window.__probe;
      if (!state) throw new Error('the probe is not installed in this page');
      delete state.watches[name];
      const holds = new Function(`return ${source};`) as () => boolean;
      const tick = () => {
        if (holds()) state.watches[name] = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { name: key, source: check },
  );
}

/** The page time of the frame an armed watch first held in, waiting for it up to `timeout`. */
export async function watchedFrame(page: Page, key: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction((name) => window.__probe?.watches[name] ?? false, key, { timeout });
  return (await handle.jsonValue()) as number;
}

export async function lastTap(page: Page): Promise<number> {
  return page.evaluate(() => window.__probe?.taps.at(-1) ?? Number.NaN);
}

export async function longTasksBetween(page: Page, from: number, to: number): Promise<LongTask[]> {
  return page.evaluate(
    ({ from: start, to: end }) => (window.__probe?.longTasks ?? []).filter((task) => task.start >= start && task.start <= end),
    { from, to },
  );
}

export async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);
}

export interface ScriptBytes {
  before: number;
  total: number;
  files: number;
}

/** Bytes of JavaScript the page received: all, and those that had arrived by `until`. */
export async function scriptBytes(page: Page, until: number): Promise<ScriptBytes> {
  return page.evaluate((limit) => {
    const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) =>
      /\.js(\?|$)/.test(new URL(entry.name).pathname),
    );
    const size = (entry: PerformanceResourceTiming) => entry.decodedBodySize || entry.encodedBodySize || entry.transferSize;
    return {
      before: scripts.filter((entry) => entry.responseEnd <= limit).reduce((sum, entry) => sum + size(entry), 0),
      total: scripts.reduce((sum, entry) => sum + size(entry), 0),
      files: scripts.length,
    };
  }, until);
}

/** Counts animation frames while `work` runs: how many came and how many a 60 Hz screen would have shown. */
export async function framesDuring(page: Page, work: () => Promise<void>): Promise<{ frames: number; expected: number; ms: number }> {
  const start = await page.evaluate(() => {
    const state = window.__probe;
    if (!state) return performance.now();
    state.frames = [];
    const tick = (time: number) => {
      if (!state.frames) return;
      state.frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return performance.now();
  });
  await work();
  return page.evaluate((from) => {
    const state = window.__probe;
    const frames = state?.frames ?? [];
    if (state) state.frames = null;
    const ms = performance.now() - from;
    return { frames: frames.length, expected: Math.floor(ms / (1000 / 60)), ms };
  }, start);
}

/** The paths of the scripts that had arrived by `until`, in the order they arrived. */
export async function scriptPathsBefore(page: Page, until: number): Promise<string[]> {
  return page.evaluate(
    (limit) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.js(\?|$)/.test(new URL(entry.name).pathname) && entry.responseEnd <= limit)
        .sort((a, b) => a.responseEnd - b.responseEnd)
        .map((entry) => new URL(entry.name).pathname),
    until,
  );
}
