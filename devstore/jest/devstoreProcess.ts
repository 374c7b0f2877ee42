/*
 * Runs devstore as a child process for a Jest run. The start reads the child's standard output
 * until the ready line appears, then hands back the child and its address; the stop takes that
 * child and settles when it has exited. Port 0 lets the system pick a free port, so the address is
 * known only from that line.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const READY = /^devstore listening on (\S+)$/m;
const START_TIMEOUT_MS = 60_000;

/** Starts `tsx devstore/main.ts --port 0` and resolves with its address once it says it listens. */
export function spawnDevstore(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['devstore/main.ts', '--port', '0'], {
    cwd: ROOT,
    env: { ...process.env, DEVSTORE_PARENT_PID: String(process.pid) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`devstore did not start within ${START_TIMEOUT_MS} ms; it printed: ${output}`));
    }, START_TIMEOUT_MS);
    child.once('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`devstore exited before it was ready (code ${code}, signal ${signal}); it printed: ${output}`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const ready = READY.exec(output);
      if (ready) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        resolve({ child, url: ready[1]! });
      }
    });
  });
}

export function stopDevstore(child: ChildProcess): Promise<void> {
  // A child that has already ended emits no further exit event, so waiting for one would never
  // settle. One ended by a signal has a null exitCode, hence both checks.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
