// Which file a library's import resolves to instead of the package, for Metro (metro.config.js)
// and Jest (jest.resolver.js) alike.
const path = require('node:path');

const BOTTOM_SHEET = `${path.sep}node_modules${path.sep}@gorhom${path.sep}bottom-sheet${path.sep}`;

/** The file to load for `request` imported from `origin` on `platform`, or null for the usual one. */
function redirect(request, origin, platform) {
  if (request === 'react-native-reanimated' && platform !== 'web' && origin.includes(BOTTOM_SHEET)) {
    return path.join(__dirname, 'reanimatedWithoutDependencies.js');
  }
  return null;
}

module.exports = { redirect };
