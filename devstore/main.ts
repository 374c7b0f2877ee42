/*
 * Starts devstore from the command line: it hands over the document option, then starts the
 * server, then prints the address. The watch on the parent process begins before that chain, so it
 * also covers the start itself.
 */
import { servePublishedDocumentFrom } from './cdn/routes';
import { startDevstore } from './server';

const DEFAULT_PORT = 4555;

function portFromArgs(args: string[]): number {
  const flag = args.indexOf('--port');
  // The flag wins over DEVSTORE_PORT. A --port with nothing after it gives the default port, not
  // the variable's.
  const text = flag >= 0 ? args[flag + 1] : process.env.DEVSTORE_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`devstore: not a port number: ${text}`);
  }
  return port;
}

/** Ends this process once the given one is gone, so a killed test run leaves no devstore behind. */
function exitWithParent(pidText: string | undefined): void {
  const pid = Number(pidText);
  if (!pidText || !Number.isInteger(pid) || pid <= 0) return;
  setInterval(() => {
    try {
      // Signal 0 delivers nothing; the call only tests that the process exists and throws once it
      // is gone.
      process.kill(pid, 0);
    } catch {
      process.exit(0);
    }
  }, 1000).unref();
}

exitWithParent(process.env.DEVSTORE_PARENT_PID);

function staticRootFromArgs(args: string[]): string | undefined {
  const flag = args.indexOf('--static');
  return flag >= 0 ? args[flag + 1] : undefined;
}

function documentFromArgs(args: string[]): string | null {
  const flag = args.indexOf('--document');
  if (flag < 0) return null;
  const file = args[flag + 1];
  if (file === undefined || file.startsWith('--')) throw new Error('devstore: --document needs a file');
  return file;
}

const args = process.argv.slice(2);

// Starting from a resolved promise puts the option parsing inside the chain, so an error it throws
// also reaches the catch and ends with exit code 1.
Promise.resolve()
  .then(() => servePublishedDocumentFrom(documentFromArgs(args)))
  .then(() => startDevstore({ port: portFromArgs(args), staticRoot: staticRootFromArgs(args) }))
  .then((devstore) => {
    // Jest's global set-up waits for exactly this line.
    process.stdout.write(`devstore listening on ${devstore.url}\n`);
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
