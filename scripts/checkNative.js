// The phone builds: expo-doctor's checks that need no network, the SDK's versions, the Android and
// iOS bundles (Hermes bytecode), and `expo prebuild` for both platforms in a scratch copy, whose
// generated files must hold the cases of scripts/nativeCases.js.
// `npm run check:native` runs it alone; `npm test` runs it beside Jest.
require('./node').ensureNode();
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkNativeCases, iosAppFolder, nativeCases } = require('./nativeCases');

const root = path.resolve(__dirname, '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');
const doctorBin = path.join(root, 'node_modules', '.bin', 'expo-doctor');
const ENV = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

// The doctor checks that ask a server (Expo's schema API, React Native Directory): a failure of
// theirs counts only when it is not the missing network.
const NETWORK_CHECKS = ['Check Expo config (app.json/ app.config.js) schema', 'Validate packages against React Native Directory package metadata'];
// The Hermes line with the memory regression, and its last affected release.
const HERMES_REGRESSION = { line: '250829098.', lastAffected: 15 };
// A Hermes bytecode file starts with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const STEP_LIMIT_MS = 10 * 60_000;

/** Runs a command; resolves with its status and output (also printed when `echo`). */
function run(cmd, args, { cwd = root, env = ENV, echo = true } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const take = (chunk) => {
      output += chunk;
      if (echo) process.stdout.write(chunk);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const timer = setTimeout(() => {
      output += `\n${cmd} ${args.join(' ')} took more than ${STEP_LIMIT_MS / 60_000} minutes\n`;
      child.kill('SIGTERM');
    }, STEP_LIMIT_MS);
    child.on('error', (error) => take(`${cmd}: ${error.message}\n`));
    child.on('close', (status) => {
      clearTimeout(timer);
      resolve({ status: status ?? 1, output });
    });
  });
}

const problems = [];
const problem = (text) => problems.push(text);

async function doctor() {
  const { output } = await run(doctorBin, ['--verbose'], { echo: false });
  const failed = [...output.matchAll(/^✖ (.+)$/gm)].map((m) => m[1].trim());
  const passed = [...output.matchAll(/^✔ (.+)$/gm)].map((m) => m[1].trim());
  const offline = /requires a connection|fetch failed|ENOTFOUND|unexpected server response/i.test(output);
  for (const check of new Set(failed)) {
    if (NETWORK_CHECKS.includes(check) && offline) continue;
    problem(`expo-doctor: ${check}`);
  }
  if (failed.length > 0 && problems.length > 0) console.log(output);
  if (!passed.includes('Check that packages match versions required by installed Expo SDK')) problem('expo-doctor did not pass its version check');
  console.log(`expo-doctor: ${passed.length} checks passed${failed.length > 0 ? `, ${new Set(failed).size} needing the network skipped` : ''}`);
}

function hermes() {
  const rn = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const properties = fs.readFileSync(path.join(rn, 'sdks', 'hermes-engine', 'version.properties'), 'utf8');
  const version = (/^HERMES_V1_VERSION_NAME=(.+)$/m.exec(properties) ?? /^HERMES_VERSION_NAME=(.+)$/m.exec(properties))?.[1]?.trim() ?? '';
  const affected = version.startsWith(HERMES_REGRESSION.line) && Number(version.split('.')[2]) <= HERMES_REGRESSION.lastAffected;
  if (!version) problem('the bundled Hermes version cannot be read');
  else if (affected) problem(`Hermes ${version} has the memory regression (fixed in ${HERMES_REGRESSION.line}0.${HERMES_REGRESSION.lastAffected + 1})`);
  else console.log(`Hermes ${version}`);
}

async function installCheck() {
  const { status, output } = await run(expoBin, ['install', '--check'], { echo: false });
  if (status !== 0 || !/Dependencies are up to date/.test(output)) {
    console.log(output);
    problem('npx expo install --check reports packages off the SDK');
  } else console.log('expo install --check: up to date');
}

async function exportNative(scratch) {
  const out = path.join(scratch, 'export');
  const { status, output } = await run(expoBin, ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], { echo: false });
  if (status !== 0) {
    console.log(output);
    return problem('npx expo export for android and ios failed');
  }
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((file) => file.endsWith('.hbc')) : [];
    if (bundles.length === 0) problem(`the ${platform} export has no Hermes bytecode bundle`);
    for (const file of bundles) {
      const head = Buffer.alloc(HERMES_MAGIC.length);
      const fd = fs.openSync(path.join(dir, file), 'r');
      fs.readSync(fd, head, 0, head.length, 0);
      fs.closeSync(fd);
      if (!head.equals(HERMES_MAGIC)) problem(`${platform}/${file} is not Hermes bytecode`);
    }
    if (bundles.length > 0) console.log(`${platform}: ${bundles.join(', ')} (Hermes bytecode)`);
  }
}

/** A copy of the project without its generated folders, sharing node_modules. */
function scratchCopy(scratch) {
  const copy = path.join(scratch, 'project');
  const skip = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios', 'e2e', 'bench', 'devstore']);
  fs.mkdirSync(copy);
  for (const entry of fs.readdirSync(root)) {
    if (skip.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(copy, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

async function prebuild(scratch) {
  const project = scratchCopy(scratch);
  const { status, output } = await run(expoBin, ['prebuild', '--no-install', '--platform', 'all', '--clean'], { cwd: project, echo: false });
  if (status !== 0) {
    console.log(output);
    return problem('npx expo prebuild failed');
  }
  // The log is read as one of the files: prebuild's own warnings fail the check.
  fs.writeFileSync(path.join(project, 'prebuild.log'), output);
  const { nativeBuildSettings } = require(path.join(root, 'src', 'env', 'nativeBuild.ts'));
  const { BLOCKED_PERMISSIONS } = require(path.join(root, 'app.config.ts'));
  const cases = nativeCases(nativeBuildSettings(), BLOCKED_PERMISSIONS);
  const failed = checkNativeCases(cases, { project, modules: path.join(root, 'node_modules') });
  for (const text of failed) problem(text);
  if (failed.length > 0) console.log(output);
  console.log(`prebuild: android and ios projects generated and read (${iosAppFolder(project) ?? 'no iOS app folder'}), ${cases.length - failed.length} of ${cases.length} cases hold`);
}

async function main() {
  const started = Date.now();
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'check-native-'));
  try {
    hermes();
    // The three that only read run side by side; prebuild writes only in its copy.
    await Promise.all([doctor(), installCheck(), exportNative(scratch), prebuild(scratch)]);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  for (const text of problems) console.log(`✖ ${text}`);
  console.log(`native checks ${problems.length === 0 ? 'passed' : 'failed'} in ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(problems.length === 0 ? 0 : 1);
}

main().catch((error) => {
  console.log(String(error?.stack ?? error));
  process.exit(1);
});
