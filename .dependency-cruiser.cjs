// The import-loop rule and the feature-controller rule, checked by dependency-cruiser: `npm run loops`
// (which `npm test` runs) adds the feature-folder loops and the known feature imports (scripts/loops.js);
// `npx depcruise src` runs this file alone, so it reports the known feature imports too.
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

const { featureControllerRule } = require('./scripts/featureControllers');

// Loops that stay on purpose: a product's collections hold products. A loop among these files only is let through.
const knownLoops = [
  '^src/app/data/product/(Product|ProductVariation|productReader)\\.ts$',
  '^src/app/data/catalogue/Category\\.ts$',
];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-import-loop',
      comment: 'A module reaches itself again through its static imports.',
      severity: 'error',
      from: { pathNot: knownLoops },
      // Type-only imports are erased when compiled: a loop through one is none.
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'type-import'] } },
    },
    featureControllerRule('src/app/modules'),
  ],
  options: {
    includeOnly: '^src/',
    // A screen loaded by import() runs after every module it reaches has loaded: no start-up loop.
    exclude: { dynamic: true },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // As Metro resolves for the web build (the phone-only variants are not checked).
    enhancedResolveOptions: { extensions: allExtensions.filter((extension) => !/^\.(android|ios|native)\./.test(extension)) },
  },
};
