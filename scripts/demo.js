// Builds the web app and serves it with devstore on one loopback port.
require('./node').ensureNode();
// `npm run demo -- --document FILE` serves a shop's own configuration document in place of the demo one.
const path = require('node:path');

const { ensureInstalled, exportWeb, freePort, startDevstore } = require('./lib');

/** The `--document` file, resolved from where npm was started. */
function documentArgs(argv) {
  const flag = argv.indexOf('--document');
  if (flag < 0) return [];
  const file = argv[flag + 1];
  if (!file || file.startsWith('--')) throw new Error('--document needs a file: npm run demo -- --document FILE');
  return ['--document', path.resolve(process.env.INIT_CWD || process.cwd(), file)];
}

async function main() {
  const extra = documentArgs(process.argv.slice(2));
  ensureInstalled();
  const port = Number(process.env.DEMO_PORT) || (await freePort());
  // devstore first: a document it cannot use stops the demo before the build.
  const { url, child } = await startDevstore(['--port', String(port), '--static', 'dist', ...extra]);
  const stop = () => child.kill();
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (exportWeb() !== 0) {
    stop();
    throw new Error('The web export failed');
  }
  console.log(`\nThe demo shop's app is at ${url}/ (Ctrl+C stops it; add ?variant=NAME for another design)\n`);
  child.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
});
