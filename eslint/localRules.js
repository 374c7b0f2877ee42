// Rules of this code base that no published plugin has.
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');

/** Folders under src/ are camelCase: no "_" or "-" in a folder name. */
const camelCaseFolders = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Folder names under src/ are camelCase.' },
    schema: [],
    messages: { folder: 'Folder "{{name}}" is not camelCase: rename it without "_" or "-".' },
  },
  create(context) {
    const relative = path.relative(SRC, context.filename);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return {};
    const folders = path.dirname(relative).split(path.sep).filter((name) => name !== '.');
    const bad = folders.find((name) => /[_-]/.test(name));
    if (!bad) return {};
    return {
      Program(node) {
        context.report({ node, messageId: 'folder', data: { name: bad } });
      },
    };
  },
};

module.exports = { rules: { 'camel-case-folders': camelCaseFolders } };
