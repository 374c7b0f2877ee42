// Shared by the test and demo scripts: install when needed, find a free port, start devstore.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const { markEagerCompile } = require('./compileHints');

const root = path.resolve(__dirname, '..');

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  return result.status === null ? 1 : result.status;
}

/** `npm ci` when node_modules is missing or older than the lock file. */
function ensureInstalled() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const stale = !fs.existsSync(marker) || fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies (npm ci)...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) throw new Error('npm ci failed');
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts devstore; resolves with its url and the child once it listens. */
function startDevstore(args = []) {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devstore/main.ts', ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    const onData = (chunk) => {
      buffer += chunk.toString();
      const match = /devstore listening on (\S+)/.exec(buffer);
      if (match) {
        child.stdout.off('data', onData);
        child.stdout.resume();
        resolve({ url: match[1], child });
      }
    };
    child.stdout.on('data', onData);
    child.on('exit', (code) => reject(new Error(`devstore exited with ${code}`)));
    setTimeout(() => reject(new Error('devstore did not start within 60 s')), 60_000).unref();
  });
}

/**
 * The production web export of a project (the app's own by default) into `outputDir`, with the
 * source maps that the bench and the start-up bundle's check read.
 */
function exportWeb(projectDir = root, outputDir = path.join(root, 'dist')) {
  const status = run(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--source-maps', '--output-dir', outputDir], {
    cwd: projectDir,
    // The demo, the browser tests and the bench run this export against devstore on loopback.
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_LOOPBACK_PEERS: '1' },
  });
  if (status === 0) markEagerCompile(outputDir);
  return status;
}

module.exports = { root, run, ensureInstalled, freePort, startDevstore, exportWeb };
