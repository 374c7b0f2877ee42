// A feature imports the session and nav, never another feature's controller (a file named *Controller.ts(x)
// in another folder of the features directory): a port or a session accessor instead. Tests and test helpers
// are left out, as for the feature loops; type-only imports count, since they tie the folders as well.

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The dependency-cruiser rule over the feature folders of `featuresDir`. */
function featureControllerRule(featuresDir) {
  const dir = escape(featuresDir);
  return {
    name: 'no-feature-controller',
    comment: "A feature imports the session and nav, never another feature's controller.",
    severity: 'error',
    from: { path: `^${dir}/([^/]+)/`, pathNot: [`\\.test\\.tsx?$`, `^${dir}/(testing|fixtures)/`, `^${dir}/.+/(testing|fixtures)/`] },
    to: { path: `^${dir}/.+/[^/]*Controller\\.tsx?$`, pathNot: `^${dir}/$1/` },
  };
}

/**
 * Splits the rule's findings against the known list: `unknown` fails (a new import), and so does
 * `stale` (an entry whose import is gone), so the list only shrinks and stays true.
 */
function againstKnown(found, known) {
  const key = (entry) => `${entry.from} → ${entry.to}`;
  const foundKeys = new Set(found.map(key));
  const knownKeys = new Set(known.map(key));
  return {
    unknown: found.filter((entry) => !knownKeys.has(key(entry))),
    stale: known.filter((entry) => !foundKeys.has(key(entry))),
    known: known.length,
  };
}

module.exports = { featureControllerRule, againstKnown, FEATURE_CONTROLLER_RULE: 'no-feature-controller' };
