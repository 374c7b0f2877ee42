// Builds the web app and serves it with devstore on one loopback port.
require('./node').ensureNode();
const { ensureInstalled, exportWeb, freePort, startDevstore } = require('./lib');

async function main() {
  ensureInstalled();
  if (exportWeb() !== 0) throw new Error('The web export failed');
  const port = Number(process.env.DEMO_PORT) || (await freePort());
  const { url, child } = await startDevstore(['--port', String(port), '--static', 'dist']);
  console.log(`\nThe demo shop's app is at ${url}/ (Ctrl+C stops it)\n`);
  const stop = () => child.kill();
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code) => process.exit(code ?? 0));
}

main().catch((error) => {
  console.error(String(error));
  process.exit(1);
});
