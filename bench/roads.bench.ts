// The shopper's roads in the production web build, in Chromium on a phone-sized page with the CPU
// slowed 4×, several runs and the median, each figure also as a ratio to a bare React Native Web
// page built by the same toolchain (absolute times drift on shared machines), and the listing's
// to a bare FlashList of the same cards. Then where the start-up bytes go, on the web and in the
// phones' Hermes bundles, read from their source maps.
// `npm run bench` runs it; BENCH_RUNS, BENCH_THROTTLE, BENCH_NO_BUILD=1, BENCH_DIST (an app
// export made elsewhere, say of another commit) and BENCH_ONLY=listing (the floor and the listing
// road alone) change the run.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium } from '@playwright/test';

import { addBenchCollection, benchCollection } from '../devstore/catalogue/benchCollection';
import { products } from '../devstore/catalogue/products';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { exportWeb } from '../scripts/lib';
import { type BundleBreakdown, exportFiles, readHermesBundle, readWebBundles, topPackages } from './bundle/bundlePackages';
import { denyListFindings, describeFindings } from './bundle/startupDenyList';
import { scriptPathsBefore } from './roads/probe';
import { cartRoad, type Figures, floorRoad, listingRoad, preparePage, productRoad, type RoadOptions, roadTotals, startRoad } from './roads/roads';

const root = path.resolve(__dirname, '..');
const floorProject = path.join(__dirname, 'floor');
const floorBuild = path.join(__dirname, '.build', 'floor');
const floorListProject = path.join(__dirname, 'floorList');
const floorListBuild = path.join(__dirname, '.build', 'floorList');
const nativeBuild = path.join(__dirname, '.build', 'native');
const resultsDir = path.join(__dirname, 'results');

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const LISTING_ONLY = process.env.BENCH_ONLY === 'listing';
// The splash's fixed hold (SPLASH_HOLD_MS of the splash module), left out of the start ratio.
const SPLASH_HOLD_MS = 2800;
// The targets: JavaScript before the first home section and the heap after the road.
const STARTUP_JS_BYTES = 1500 * 1024;
const HEAP_BYTES = 15_000_000;

function build(projectDir: string, outputDir: string): void {
  if (exportWeb(projectDir, outputDir) !== 0) throw new Error(`web export of ${projectDir} failed`);
}

/** The Android and iOS exports (Hermes bytecode) with their source maps, offline as the web one. */
function buildNative(): void {
  const status = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--output-dir', nativeBuild],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
  ).status;
  if (status !== 0) throw new Error('the android and ios export failed');
}

/** A phone's Hermes bundle, or null when there is no export to read. */
function phoneBundle(platform: 'android' | 'ios'): BundleBreakdown | null {
  const dir = path.join(nativeBuild, '_expo', 'static', 'js', platform);
  const file = existsSync(dir) ? readdirSync(dir).find((name) => name.endsWith('.hbc')) : undefined;
  return file ? readHermesBundle(path.join(dir, file)) : null;
}

/** The listing's cards as the bare list draws them: the bench collection's picture, title and price. */
function floorListCards(): { id: string; title: string; price: string; picture: string }[] {
  const listed = [...products];
  addBenchCollection(listed, []);
  return listed.slice(products.length).map((product) => ({
    id: String(product.id),
    title: product.title,
    price: `₹${((product.variants[0]?.price ?? 0) / 100).toFixed(2)}`,
    picture: `/images/${(product.images[0] ?? product.variants[0]?.image)?.colour ?? 'grey'}.png`,
  }));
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

interface Urls {
  app: string;
  floor: string;
  floorList: string;
}

/** One run of every road, each in a fresh context; `startupScripts` gets the scripts loaded before the first home section. */
async function runOnce(browser: Browser, urls: Urls, options: RoadOptions, startupScripts: Set<string>): Promise<Figures> {
  const appUrl = urls.app;
  const figures: Figures = {};
  const floor = await phoneContext(browser);
  try {
    for (const [key, value] of Object.entries(await floorRoad(await floor.newPage(), urls.floor, options))) figures[`floor.${key}`] = value;
  } finally {
    await floor.close();
  }

  const floorList = await phoneContext(browser);
  try {
    const page = await floorList.newPage();
    await page.addInitScript({ content: `window.__benchCards = ${JSON.stringify(floorListCards())};` });
    await preparePage(page, options);
    const result = await listingRoad(page, async () => void (await page.goto(urls.floorList)), benchCollection.size, options);
    for (const [key, value] of Object.entries(result ?? {})) figures[`floorList.${key}`] = value;
  } finally {
    await floorList.close();
  }

  if (!LISTING_ONLY) {
    const main = await phoneContext(browser);
    try {
      const page = await main.newPage();
      const cdp = await preparePage(page, options);
      Object.assign(figures, await startRoad(page, appUrl, options));
      for (const script of await scriptPathsBefore(page, figures.firstSection ?? Number.POSITIVE_INFINITY)) startupScripts.add(script);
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

/** A target: what it says, and whether the figure (and its ratio to the floor) meets it. */
type Target = [string, (value: number, ratio: number | null) => boolean];

const within = (limit: number): Target => [`≤ ${limit}× the floor`, (_v, ratio) => ratio !== null && ratio <= limit];
const atMost = (label: string, limit: number): Target => [`≤ ${label}`, (v) => v <= limit];

function rows(med: Figures): Row[] {
  const floorTime = med['floor.painted'] ?? Number.NaN;
  // The bare page reports no first-contentful-paint entry under this toolchain: its painted frame stands in.
  const floorPaint = Number.isFinite(med['floor.fcp']) ? (med['floor.fcp'] as number) : floorTime;
  const row = (figure: string, unit: Row['unit'], value: number | undefined, floor: number | null, targets: Target[] = [], offset = 0): Row => {
    const v = value ?? Number.NaN;
    // Against a floor of nothing (the bare list dropping no frame), only nothing is within a ratio.
    const ratio = floor === null || !Number.isFinite(v) || !Number.isFinite(floor) ? null : floor === 0 ? (v - offset <= 0 ? 1 : Infinity) : (v - offset) / floor;
    return {
      figure,
      unit,
      value: v,
      floor,
      ratio,
      target: targets.length === 0 ? null : targets.map(([label]) => label).join(', '),
      holds: targets.length === 0 || !Number.isFinite(v) ? null : targets.every(([, holds]) => holds(v, ratio)),
    };
  };
  const bareList = (key: string) => med[`floorList.${key}`] ?? null;
  return [
    row('floor: first contentful paint', 'ms', med['floor.fcp'], null),
    row('floor: page painted', 'ms', med['floor.painted'], null),
    row('start: first contentful paint', 'ms', med.fcp, floorPaint, [within(2)]),
    row('start: end of the splash (ratio without its 2800 ms hold)', 'ms', med.splashEnd, floorTime, [within(2.5)], SPLASH_HOLD_MS),
    row('start: first home section painted', 'ms', med.firstSection, floorTime, [], SPLASH_HOLD_MS),
    row('start: first home section after the splash', 'ms', med.sectionAfterSplash, floorTime, [atMost('300 ms', 300)]),
    row('product: tap → title, price, picture', 'ms', med.productOpen, floorTime, [atMost('500 ms', 500), within(0.5)]),
    row('cart: add → confirmed', 'ms', med.addToCart, floorTime),
    row('cart: open → lines painted', 'ms', med.cartOpen, floorTime),
    row('listing: scroll to the end (floor: the bare list)', 'ms', med.listingScroll, bareList('listingScroll')),
    row('listing: products seen', 'count', med.listingProducts, bareList('listingProducts')),
    row('listing: tasks over 50 ms', 'count', med.longTasks, bareList('longTasks')),
    row('listing: longest task (floor: the bare list)', 'ms', med.longestTask, bareList('longestTask'), [atMost('100 ms', 100)]),
    row('listing: frames dropped (floor: the bare list)', 'count', med.framesDropped, bareList('framesDropped'), [within(1.5)]),
    row('JS before the first home section', 'bytes', med.jsBeforeSection, med['floor.jsBytes'] ?? null, [atMost('1500 KB', STARTUP_JS_BYTES)]),
    row('JS over the whole road', 'bytes', med.jsTotal, med['floor.jsBytes'] ?? null),
    row('JS heap after the road', 'bytes', med.heapBytes, med['floor.heapBytes'] ?? null, [atMost('15 MB', HEAP_BYTES)]),
  ];
}

function format(value: number | null, unit?: Row['unit']): string {
  if (value === null || !Number.isFinite(value)) return '—';
  if (unit === 'bytes') return `${(value / 1024).toFixed(0)} KB`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'count') return value.toFixed(0);
  return value.toFixed(2);
}

function printColumns(head: string[], lines: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)));
  const out = (cells: string[]) => console.log(cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ').trimEnd());
  out(head);
  out(widths.map((w) => '-'.repeat(w)));
  lines.forEach(out);
}

function printTable(table: Row[]): void {
  printColumns(
    ['figure', 'median', 'floor', 'ratio', 'target'],
    table.map((r) => [
      r.figure,
      format(r.value, r.unit),
      format(r.floor, r.unit),
      r.ratio === null ? '—' : Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}×` : 'over a floor of 0',
      r.target === null ? '' : `${r.target}: ${r.holds === null ? 'not measured' : r.holds ? 'holds' : 'OVER'}`,
    ]),
  );
}

interface BundleReport {
  name: string;
  total: number;
  unmapped: number;
  top: { name: string; bytes: number; unmapped: number }[];
}

function bundleReport(name: string, breakdown: BundleBreakdown | null): BundleReport | null {
  return breakdown && { name, total: breakdown.total, unmapped: breakdown.unmapped, top: topPackages(breakdown) };
}

/** The ten largest packages of each bundle side by side; bytes without a source are counted in the package requiring them and shown apart. */
function printBundles(reports: BundleReport[]): void {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const lines: string[][] = [
    ['whole bundle', ...reports.map((r) => kb(r.total))],
    ['without a source in the map', ...reports.map((r) => kb(r.unmapped))],
    ...Array.from({ length: 10 }, (_, i) => [
      `${i + 1}.`,
      ...reports.map((r) => {
        const entry = r.top[i];
        if (!entry) return '';
        return `${entry.name} ${kb(entry.bytes)}${entry.unmapped > 0 ? ` (${kb(entry.unmapped)} without a source)` : ''}`;
      }),
    ]),
  ];
  printColumns(['', ...reports.map((r) => r.name)], lines);
}

async function main(): Promise<void> {
  const dist = process.env.BENCH_DIST ?? 'dist';
  if (process.env.BENCH_NO_BUILD !== '1') {
    if (!process.env.BENCH_DIST) build(root, path.join(root, 'dist'));
    build(floorProject, floorBuild);
    build(floorListProject, floorListBuild);
    if (!LISTING_ONLY) buildNative();
  }
  const app = await serve(dist, { DEVSTORE_BENCH_COLLECTION: '1' });
  const floor = await serve(floorBuild);
  const floorList = await serve(floorListBuild);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs] });
  const runs: Figures[] = [];
  const startupScripts = new Set<string>();
  try {
    for (let i = 0; i < RUNS; i++) {
      const urls = { app: `${app.url}/`, floor: `${floor.url}/`, floorList: `${floorList.url}/` };
      const figures = await runOnce(browser, urls, { cpuThrottle: THROTTLE, timeoutMs: 90_000 }, startupScripts);
      runs.push(figures);
      console.log(`run ${i + 1}/${RUNS}: product ${format(figures.productOpen ?? null, 'ms')}, section after splash ${format(figures.sectionAfterSplash ?? null, 'ms')}`);
    }
  } finally {
    await browser.close();
    app.child.kill();
    floor.child.kill();
    floorList.child.kill();
  }
  const keys = [...new Set(runs.flatMap((r) => Object.keys(r)))];
  const med: Figures = Object.fromEntries(keys.map((key) => [key, median(runs.map((r) => r[key] ?? Number.NaN))]));
  const table = rows(med);
  console.log(`\nRoads in the web build: ${RUNS} runs, CPU ${THROTTLE}× slower, 390 × 844 touch; medians\n`);
  printTable(table);

  const startup = startupScripts.size > 0 ? readWebBundles(exportFiles(path.resolve(root, dist), [...startupScripts])) : null;
  const bundles = [
    bundleReport(`web, before the first home section (${startupScripts.size} files)`, startup),
    bundleReport('android (Hermes bytecode)', phoneBundle('android')),
    bundleReport('ios (Hermes bytecode)', phoneBundle('ios')),
  ].filter((report): report is BundleReport => report !== null);
  const denied = startup ? describeFindings(denyListFindings(startup)) : [];
  if (bundles.length > 0) {
    console.log('\nWhere the start-up bytes go (source maps; a package counts the bytes without a source it requires)\n');
    printBundles(bundles);
    console.log(denied.length === 0 ? '\nNo deny-listed package before the first home section.' : `\nDeny-listed packages before the first home section:\n${denied.map((line) => `  ${line}`).join('\n')}`);
  }

  mkdirSync(resultsDir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const report = { when: new Date().toISOString(), runs: RUNS, cpuThrottle: THROTTLE, medians: med, table, bundles, denied, startupScripts: [...startupScripts], perRun: runs };
  writeFileSync(path.join(resultsDir, `roads-${stamp}.json`), `${JSON.stringify(report, null, 2)}\n`);
  writeFileSync(path.join(resultsDir, 'roads-latest.json'), `${JSON.stringify(report, null, 2)}\n`);
  console.log(`\nFigures written to bench/results/roads-${stamp}.json`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
