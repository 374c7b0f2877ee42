// Chrome compiles a function when it is first called, on the main thread: on a product tap that was
// about a quarter of the work. A script that opens with this comment is compiled whole while it
// loads, off the main thread. The app's scripts run nearly all of their code on the roads a
// shopper takes, so the export marks every one of them.
const fs = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

function scriptsUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

/** Puts the hint at the top of every script of a web export; its source map moves down one line. */
function markEagerCompile(outputDir) {
  const scripts = scriptsUnder(path.join(outputDir, '_expo', 'static', 'js'));
  for (const file of scripts) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    fs.writeFileSync(file, HINT + code);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      // Metro's web maps hold one section per module, each at its line.
      if (Array.isArray(map.sections)) for (const section of map.sections) section.offset.line += 1;
      else map.mappings = `;${map.mappings}`;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}

module.exports = { markEagerCompile };
