// The full check: types, lint, unit tests, the phone builds' check, the web export and the browser tests.
require('./node').ensureNode();
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { run, ensureInstalled, exportWeb } = require('./lib');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Starts the native-build check; resolves with its status, output (printed once it ends) and time. */
function startNativeCheck() {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'checkNative.js')], { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => (output += String(error)));
    child.on('close', (status) => resolve({ status: status ?? 1, output, ms: Date.now() - started }));
  });
}

async function main() {
  ensureInstalled();
  const failures = [];
  const times = [];
  const started = Date.now();
  let last = started;
  // Each step's wall time, from the end of the one before; the native check's is its own, as it runs beside them.
  const step = (name, status, ms) => {
    const now = Date.now();
    times.push([name, ms ?? now - last]);
    last = now;
    if (status !== 0) failures.push(name);
  };

  // The phone builds' check mostly waits on Metro and prebuild: it runs beside the steps below.
  const native = startNativeCheck();

  step('tsc (app)', run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']));
  step('tsc (node)', run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']));
  // The whole tree every time; the cache only spares files unchanged since the last run.
  step('eslint', run('npx', ['eslint', '.', '--max-warnings', '0', '--cache', '--cache-strategy', 'content', '--cache-location', 'node_modules/.cache/eslint/']));
  step('import loops', run(process.execPath, [path.join(__dirname, 'loops.js')]));

  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'app-test-'));
  const jestReport = path.join(tmp, 'jest.json');
  // TEST_MAX_WORKERS caps Jest on a machine shared by several runs.
  const workers = process.env.TEST_MAX_WORKERS ? [`--maxWorkers=${process.env.TEST_MAX_WORKERS}`] : [];
  step('jest', run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`, ...workers]));
  const jest = readJson(jestReport);

  const waitFrom = Date.now();
  const nativeResult = await native;
  process.stdout.write(nativeResult.output);
  step('native builds (beside)', nativeResult.status, nativeResult.ms);
  times.push(['(waiting on it)', Date.now() - waitFrom]);

  const exported = exportWeb();
  step('web export', exported);

  const e2eReport = path.join(tmp, 'e2e.json');
  let e2e = null;
  if (exported === 0) {
    // Each worker starts a devstore of its own (e2e/fixtures.ts); E2E_WORKERS sets how many.
    step('browser tests', run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], { env: { PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport } }));
    e2e = readJson(e2eReport);
  }

  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
    skipped += jest.numPendingTests + jest.numTodoTests;
  } else failed += 1;
  if (e2e?.stats) {
    passed += e2e.stats.expected;
    failed += e2e.stats.unexpected;
    skipped += e2e.stats.skipped;
  } else failed += 1;
  if (failures.length > 0 && failed === 0) failed = failures.length;

  const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
  console.log('Step times:');
  for (const [name, ms] of times) console.log(`  ${name.padEnd(24)} ${seconds(ms).padStart(8)}`);
  console.log(`  ${'total'.padEnd(24)} ${seconds(Date.now() - started).padStart(8)}`);
  if (failures.length > 0) console.log(`Failed steps: ${failures.join(', ')}`);
  console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.log(String(error));
  console.log('0 passed, 1 failed');
  process.exit(1);
});
