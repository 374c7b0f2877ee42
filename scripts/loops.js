// Import loops: dependency-cruiser's rules (.dependency-cruiser.cjs) over src/, and loops between
// feature folders, read from the same graph: a folder imports another when any of its files imports
// any file of the other (tests and test helpers left out, as lint leaves them out of the layers).
//   node scripts/loops.js                 the check npm test runs
// It also holds the feature-controller rule (scripts/featureControllers.js) to its known list
// (scripts/knownFeatureImports.js): a new import fails, and so does a listed one that is gone.
//   node scripts/loops.js                 the check npm test runs
//   node scripts/loops.js --pairs         prints only the number of feature pairs that import each other
//   node scripts/loops.js --type-circles  the circles that type-only imports close (measured, not checked)
//   node scripts/loops.js --json <dir> <features dir>   a fixture's result as JSON (for the tests); the
//                                         fixture's known list is <dir>/knownFeatureImports.js when there is one
require('./node').ensureNode();
const fs = require('node:fs');
const path = require('node:path');

const { againstKnown, FEATURE_CONTROLLER_RULE, featureControllerRule } = require('./featureControllers');

const root = path.resolve(__dirname, '..');

// The feature-loop check's severity: 'warn' while main still has feature loops, then 'error'.
const FEATURE_LOOPS = 'error';

const testFile = /\.test\.tsx?$|\/(testing|fixtures)\//;

/** The feature folder a file belongs to, or null. */
function featureOf(file, featuresDir) {
  if (!file.startsWith(`${featuresDir}/`)) return null;
  const inside = file.slice(featuresDir.length + 1);
  return testFile.test(`/${inside}`) ? null : (inside.split('/')[0] ?? null);
}

/** Feature → the features its files import (type-only imports count: they tie the folders too). */
function featureEdges(modules, featuresDir) {
  const edges = new Map();
  for (const module of modules) {
    const from = featureOf(module.source, featuresDir);
    if (from === null || !/\.tsx?$/.test(module.source)) continue;
    if (!edges.has(from)) edges.set(from, new Set());
    for (const dependency of module.dependencies) {
      const to = featureOf(dependency.resolved, featuresDir);
      if (to !== null && to !== from) edges.get(from).add(to);
    }
  }
  return edges;
}

/** The strongly connected groups of `edges` (node → the nodes it imports; Tarjan) that `keep` keeps, each sorted. */
function groupsOf(edges, keep) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of edges.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node), index.get(to)));
    }
    if (low.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (keep(group)) groups.push(group.sort());
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);
  return groups;
}

/** The groups of more than one feature that import each other round, each sorted. */
function loopsOf(edges) {
  return groupsOf(edges, (group) => group.length > 1);
}

function mutualPairs(edges) {
  const pairs = [];
  for (const [from, targets] of edges) for (const to of targets) if (from < to && edges.get(to)?.has(from)) pairs.push([from, to]);
  return pairs.sort();
}

/** The groups of modules that reach themselves through `follows` dependencies (a module importing itself too). */
function circlesOf(modules, follows) {
  const edges = new Map(modules.map((module) => [module.source, module.dependencies.filter(follows).map((dependency) => dependency.resolved)]));
  return groupsOf(edges, (group) => group.length > 1 || edges.get(group[0]).includes(group[0]));
}

const typeOnly = (dependency) => dependency.dependencyTypes.some((type) => type === 'type-only' || type === 'type-import');

/** The circles of the graph with type-only imports counted that are not there without them. */
function typeCircles(modules) {
  const withoutTypes = new Set(circlesOf(modules, (dependency) => !typeOnly(dependency)).map((group) => group.join(' ')));
  return circlesOf(modules, () => true).filter((group) => !withoutTypes.has(group.join(' ')));
}

/** Cruises `dirs` with the project's dependency-cruiser configuration; `includeOnly` narrows it to them. */
async function check({ dirs = ['src'], featuresDir = 'src/app/modules', includeOnly = '^src/', cache = false, known = require('./knownFeatureImports') } = {}) {
  const { cruise } = await import('dependency-cruiser');
  const { default: extractOptions } = await import('dependency-cruiser/config-utl/extract-depcruise-options');
  const { default: extractTsConfig } = await import('dependency-cruiser/config-utl/extract-ts-config');
  const options = await extractOptions(path.join(root, '.dependency-cruiser.cjs'));
  // The feature rule over the folders checked (a fixture's own, in the tests).
  const forbidden = options.ruleSet.forbidden.map((rule) => (rule.name === FEATURE_CONTROLLER_RULE ? featureControllerRule(featuresDir) : rule));
  const cacheOption = cache ? { cache: { folder: path.join(root, 'node_modules/.cache/dependency-cruiser'), strategy: 'content' } } : {};
  const previous = process.cwd();
  process.chdir(root);
  try {
    const { output } = await cruise(
      dirs,
      { ...options, ...cacheOption, ruleSet: { ...options.ruleSet, forbidden }, includeOnly, validate: true, outputType: 'json' },
      {},
      { tsConfig: extractTsConfig(path.join(root, 'tsconfig.json')) },
    );
    const result = JSON.parse(output);
    const edges = featureEdges(result.modules, featuresDir);
    const errors = result.summary.violations.filter((violation) => violation.rule.severity === 'error');
    const violations = errors
      .filter((violation) => violation.rule.name !== FEATURE_CONTROLLER_RULE)
      .map((violation) => ({ rule: violation.rule.name, from: violation.from, cycle: (violation.cycle ?? []).map((step) => step.name ?? step) }));
    const featureImports = errors.filter((violation) => violation.rule.name === FEATURE_CONTROLLER_RULE).map(({ from, to }) => ({ from, to }));
    return {
      modules: result.modules.length,
      violations,
      featureLoops: loopsOf(edges),
      featurePairs: mutualPairs(edges),
      featureControllers: { found: featureImports.length, ...againstKnown(featureImports, known) },
      typeCircles: typeCircles(result.modules),
    };
  } finally {
    process.chdir(previous);
  }
}

async function main(args) {
  if (args[0] === '--json') {
    const [dir, featuresDir] = args.slice(1);
    const prefix = `^${dir.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`;
    const knownFile = path.join(root, dir, 'knownFeatureImports.js');
    const known = fs.existsSync(knownFile) ? require(knownFile) : [];
    process.stdout.write(JSON.stringify(await check({ dirs: [dir], featuresDir, includeOnly: prefix, known })));
    return 0;
  }
  // No cache: dependency-cruiser's cache missed files added since it was written.
  const result = await check();
  if (args[0] === '--pairs') {
    console.log(result.featurePairs.length);
    return 0;
  }
  if (args[0] === '--type-circles') {
    for (const circle of result.typeCircles) console.log(`circle (${circle.length} modules): ${circle.join(', ')}`);
    console.log(`${result.typeCircles.length} circles that type-only imports close (groups of modules that reach themselves only through a type-only import).`);
    return 0;
  }
  for (const violation of result.violations) console.log(`${violation.rule}: ${[violation.from, ...violation.cycle].join(' → ')}`);
  for (const loop of result.featureLoops) console.log(`feature loop (${loop.length} folders): ${loop.join(', ')}`);
  const { featureControllers } = result;
  for (const entry of featureControllers.unknown) console.log(`${FEATURE_CONTROLLER_RULE}: ${entry.from} → ${entry.to} (a port or a session accessor instead)`);
  for (const entry of featureControllers.stale) console.log(`known feature import gone: ${entry.from} → ${entry.to} (delete its line from scripts/knownFeatureImports.js)`);
  const folders = result.featureLoops.reduce((sum, loop) => sum + loop.length, 0);
  console.log(
    `Import loops: ${result.violations.length} between modules (${result.modules} modules); ` +
      `${result.featureLoops.length} between feature folders (${folders} folders in them, ${result.featurePairs.length} pairs import each other), ` +
      `counted as ${FEATURE_LOOPS === 'error' ? 'errors' : 'warnings'}.`,
  );
  console.log(
    `Feature-controller imports: ${featureControllers.found} (${featureControllers.known} known, ` +
      `${featureControllers.unknown.length} new, ${featureControllers.stale.length} known but gone).`,
  );
  const featureRuleFailed = featureControllers.unknown.length > 0 || featureControllers.stale.length > 0;
  const failed = result.violations.length > 0 || featureRuleFailed || (FEATURE_LOOPS === 'error' && result.featureLoops.length > 0);
  return failed ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (status) => process.exit(status),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
