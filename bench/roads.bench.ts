// The shopper's roads in the production web build, in Chromium on a phone-sized page with the CPU
// slowed 4×, several runs and the median, each figure also as a ratio to a bare React Native Web
// page built by the same toolchain (absolute times drift on shared machines).
// `npm run bench` runs it; BENCH_RUNS, BENCH_THROTTLE, BENCH_NO_BUILD=1, BENCH_DIST (an app
// export made elsewhere, say of another commit) and BENCH_ONLY=listing (the floor and the listing
// road alone) change the run.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { exportWeb } from '../scripts/lib';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { benchCollection } from '../devstore/catalogue/benchCollection';
import { cartRoad, floorRoad, listingRoad, preparePage, productRoad, roadTotals, startRoad, type Figures, type RoadOptions } from './roads/roads';

const root = path.resolve(__dirname, '..');
const floorProject = path.join(__dirname, 'floor');
const floorBuild = path.join(__dirname, '.build', 'floor');
const resultsDir = path.join(__dirname, 'results');

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const LISTING_ONLY = process.env.BENCH_ONLY === 'listing';
// The splash's fixed hold (SPLASH_HOLD_MS of the splash module), left out of the start ratio.
const SPLASH_HOLD_MS = 2800;
// The one start-up bundle before screens loaded when they open (home page included): the budget
// of the JavaScript loaded before the first home section.
const STARTUP_BUNDLE_BYTES = 4_442_523;

function build(projectDir: string, outputDir: string): void {
  if (exportWeb(projectDir, outputDir) !== 0) throw new Error(`web export of ${projectDir} failed`);
}

function serve(staticDir: string, extraEnv: Record<string, string> = {}): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devstore/main.ts', '--port', '0', '--static', staticDir], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, DEVSTORE_PARENT_PID: String(process.pid), ...extraEnv },
    });
    let buffer = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const match = /devstore listening on (\S+)/.exec(buffer);
      if (match?.[1]) resolve({ url: match[1], child });
    });
    child.on('exit', (code) => reject(new Error(`devstore exited with ${code}`)));
    setTimeout(() => reject(new Error('devstore did not start within 60 s')), 60_000).unref();
  });
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
}

/** One run of every road, each in a fresh context. */
async function runOnce(browser: Browser, appUrl: string, floorUrl: string, options: RoadOptions): Promise<Figures> {
  const figures: Figures = {};
  const floor = await phoneContext(browser);
  try {
    for (const [key, value] of Object.entries(await floorRoad(await floor.newPage(), floorUrl, options))) figures[`floor.${key}`] = value;
  } finally {
    await floor.close();
  }

  if (!LISTING_ONLY) {
    const main = await phoneContext(browser);
    try {
      const page = await main.newPage();
      const cdp = await preparePage(page, options);
      Object.assign(figures, await startRoad(page, appUrl, options));
      Object.assign(figures, await productRoad(page, options));
      Object.assign(figures, await cartRoad(page, options));
      Object.assign(figures, await roadTotals(page, cdp));
    } finally {
      await main.close();
    }
  }

  const listing = await phoneContext(browser);
  try {
    const page = await listing.newPage();
    await preparePage(page, options);
    const result = await listingRoad(page, () => openBenchCollection(page, appUrl), benchCollection.size, options);
    if (result) Object.assign(figures, result);
  } finally {
    await listing.close();
  }
  return figures;
}

/** Opens the long collection from the drawer, whose collection tree the bench's document leads with it. */
async function openBenchCollection(page: import('@playwright/test').Page, appUrl: string): Promise<void> {
  await page.route('**/configJson.json', async (route) => {
    const reply = await route.fetch();
    const doc = (await reply.json()) as { configJson: Record<string, { components: Record<string, unknown>[] }> };
    const drawer = doc.configJson['side-bar']?.components[0];
    if (drawer) {
      const node = { type: 'single', label: benchCollection.title, collectionObject: { id: benchCollection.gid, label: benchCollection.title, handle: benchCollection.handle } };
      drawer.Categories = [node, ...((drawer.Categories as unknown[] | undefined) ?? [])];
    }
    await route.fulfill({ response: reply, json: doc });
  });
  await page.goto(appUrl);
  await page.getByTestId('dashboard').waitFor({ timeout: 60_000 });
  await page.getByLabel('Menu').click();
  await page.getByText(benchCollection.title, { exact: true }).first().click();
}

function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

interface Row {
  figure: string;
  unit: 'ms' | 'bytes' | 'count';
  value: number;
  floor: number | null;
  ratio: number | null;
  target: string | null;
  holds: boolean | null;
}

function rows(med: Figures): Row[] {
  const floorTime = med['floor.painted'] ?? Number.NaN;
  const row = (figure: string, unit: Row['unit'], value: number | undefined, floor: number | null, target?: [string, (v: number) => boolean], offset = 0): Row => {
    const v = value ?? Number.NaN;
    return {
      figure,
      unit,
      value: v,
      floor,
      ratio: floor === null || !Number.isFinite(v) ? null : (v - offset) / floor,
      target: target?.[0] ?? null,
      holds: target && Number.isFinite(v) ? target[1](v) : null,
    };
  };
  return [
    row('floor: first contentful paint', 'ms', med['floor.fcp'], null),
    row('floor: page painted', 'ms', med['floor.painted'], null),
    row('start: first contentful paint', 'ms', med.fcp, med['floor.fcp'] ?? null),
    row('start: end of the splash (ratio without its 2800 ms hold)', 'ms', med.splashEnd, floorTime, undefined, SPLASH_HOLD_MS),
    row('start: first home section painted', 'ms', med.firstSection, floorTime, undefined, SPLASH_HOLD_MS),
    row('start: first home section after the splash', 'ms', med.sectionAfterSplash, floorTime, ['≤ 300 ms', (v) => v <= 300]),
    row('product: tap → title, price, picture', 'ms', med.productOpen, floorTime, ['≤ 500 ms', (v) => v <= 500]),
    row('cart: add → confirmed', 'ms', med.addToCart, floorTime),
    row('cart: open → lines painted', 'ms', med.cartOpen, floorTime),
    row('listing: scroll to the end', 'ms', med.listingScroll, floorTime),
    row('listing: products seen', 'count', med.listingProducts, null),
    row('listing: tasks over 50 ms', 'count', med.longTasks, null),
    row('listing: longest task', 'ms', med.longestTask, floorTime, ['≤ 200 ms', (v) => v <= 200]),
    row('listing: frames dropped', 'count', med.framesDropped, null),
    row('JS before the first home section', 'bytes', med.jsBeforeSection, med['floor.jsBytes'] ?? null, [
      `≤ ${STARTUP_BUNDLE_BYTES} bytes`,
      (v) => v <= STARTUP_BUNDLE_BYTES,
    ]),
    row('JS over the whole road', 'bytes', med.jsTotal, med['floor.jsBytes'] ?? null),
    row('JS heap after the road', 'bytes', med.heapBytes, med['floor.heapBytes'] ?? null),
  ];
}

function format(value: number | null, unit?: Row['unit']): string {
  if (value === null || !Number.isFinite(value)) return '—';
  if (unit === 'bytes') return `${(value / 1024).toFixed(0)} KB`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'count') return value.toFixed(0);
  return value.toFixed(2);
}

function printTable(table: Row[]): void {
  const lines = table.map((r) => [
    r.figure,
    format(r.value, r.unit),
    format(r.floor, r.unit === 'count' ? undefined : r.unit),
    r.ratio === null ? '—' : `${r.ratio.toFixed(2)}×`,
    r.target === null ? '' : `${r.target}: ${r.holds === null ? 'not measured' : r.holds ? 'holds' : 'OVER'}`,
  ]);
  const head = ['figure', 'median', 'floor', 'ratio', 'target'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)));
  const out = (cells: string[]) => console.log(cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  '));
  out(head);
  out(widths.map((w) => '-'.repeat(w)));
  lines.forEach(out);
}

async function main(): Promise<void> {
  const dist = process.env.BENCH_DIST ?? 'dist';
  if (process.env.BENCH_NO_BUILD !== '1') {
    if (!process.env.BENCH_DIST) build(root, path.join(root, 'dist'));
    build(floorProject, floorBuild);
  }
  const app = await serve(dist, { DEVSTORE_BENCH_COLLECTION: '1' });
  const floor = await serve(floorBuild);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
  const runs: Figures[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const figures = await runOnce(browser, `${app.url}/`, `${floor.url}/`, { cpuThrottle: THROTTLE, timeoutMs: 90_000 });
      runs.push(figures);
      console.log(`run ${i + 1}/${RUNS}: product ${format(figures.productOpen ?? null, 'ms')}, section after splash ${format(figures.sectionAfterSplash ?? null, 'ms')}`);
    }
  } finally {
    await browser.close();
    app.child.kill();
    floor.child.kill();
  }
  const keys = [...new Set(runs.flatMap((r) => Object.keys(r)))];
  const med: Figures = Object.fromEntries(keys.map((key) => [key, median(runs.map((r) => r[key] ?? Number.NaN))]));
  const table = rows(med);
  console.log(`\nRoads in the web build: ${RUNS} runs, CPU ${THROTTLE}× slower, 390 × 844 touch; medians\n`);
  printTable(table);
  mkdirSync(resultsDir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const report = { when: new Date().toISOString(), runs: RUNS, cpuThrottle: THROTTLE, medians: med, table, perRun: runs };
  writeFileSync(path.join(resultsDir, `roads-${stamp}.json`), `${JSON.stringify(report, null, 2)}\n`);
  writeFileSync(path.join(resultsDir, 'roads-latest.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nFigures written to bench/results/roads-${stamp}.json`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
