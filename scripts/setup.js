// Sets the project up on a fresh machine: the project's Node (fetched when the machine's is older),
// then `npm ci` when node_modules is missing or older than the lock file.
require('./node').ensureNode();
const { ensureInstalled } = require('./lib');

ensureInstalled();
console.log(`Set up on Node ${process.version}; run other commands under it with: node scripts/node.js <command>`);
