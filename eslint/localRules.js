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

const CLIMB = /^\.\.\/\.\.\//;
const JEST_MODULE_CALLS = new Set(['mock', 'requireActual', 'doMock', 'unmock']);

/** One import form under src/: '@/' (or '@devstore/' from a test), never two or more folders up. */
const noClimbingImports = {
  meta: {
    type: 'suggestion',
    docs: { description: "Imports under src/ use '@/' instead of climbing two or more folders up." },
    schema: [],
    messages: { climb: "Import '{{source}}' through '@/' (or '@devstore/' for the local peers) instead of climbing folders." },
  },
  create(context) {
    const check = (node) => {
      if (node && node.type === 'Literal' && typeof node.value === 'string' && CLIMB.test(node.value)) {
        context.report({ node, messageId: 'climb', data: { source: node.value } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const { callee } = node;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJest = callee.type === 'MemberExpression' && callee.object.type === 'Identifier' && callee.object.name === 'jest' && callee.property.type === 'Identifier' && JEST_MODULE_CALLS.has(callee.property.name);
        if (isRequire || isJest) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { rules: { 'camel-case-folders': camelCaseFolders, 'no-climbing-imports': noClimbingImports } };
