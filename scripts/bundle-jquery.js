// Writes the jQuery build that Shiprocket's login page needs into the app, so the page takes it
// from the app and not from a public script host. Run after changing the jquery version.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const version = require('jquery/package.json').version;
const source = fs.readFileSync(require.resolve('jquery/dist/jquery.min.js'), 'utf8');
if (/<\/script|<!--/i.test(source)) throw new Error('This jQuery build cannot stand inside a script block as it is');
const out = path.join(root, 'src/app/modules/auth/signin/shiprocket/jqueryLibrary.ts');
fs.writeFileSync(
  out,
  `// Made by scripts/bundle-jquery.js from the jquery package's dist/jquery.min.js: do not edit.\nexport const JQUERY_VERSION = ${JSON.stringify(version)};\nexport const JQUERY_SOURCE = ${JSON.stringify(source)};\n`,
);
console.log(`jQuery ${version} written to ${path.relative(root, out)}`);
