// Packages the start-up bundle must not carry: each loads with the first screen or field that
// needs it. An entry not yet enforced is reported, not refused, until its package has left.
import { APP_CODE, type BundleBreakdown, packageOf } from './bundlePackages';

export interface DenyEntry {
  /** What the entry keeps out, as the report names it. */
  name: string;
  /** Source paths of the map that belong to it. */
  matches: (source: string) => boolean;
  /** Packages whose unmapped bytes (JSON modules) belong to it. */
  packages: string[];
  enforced: boolean;
  /** Where it loads instead. */
  loads: string;
}

const inPackages =
  (...names: string[]) =>
  (source: string) =>
    names.some((name) => (name.endsWith('/*') ? packageOf(source).startsWith(name.slice(0, -1)) : packageOf(source) === name));

export const STARTUP_DENY_LIST: DenyEntry[] = [
  {
    name: 'the HTML renderer and its parsers',
    matches: inPackages('htmlparser2', 'entities', 'domutils', 'domhandler', '@native-html/*', 'stringify-entities', 'urijs', 'ramda'),
    packages: ['@native-html/render', 'htmlparser2', 'entities', 'domutils', 'domhandler', 'stringify-entities', 'urijs', 'ramda'],
    enforced: true,
    loads: 'with the first section or screen that draws HTML',
  },
  {
    name: 'libphonenumber-js',
    matches: inPackages('libphonenumber-js'),
    packages: ['libphonenumber-js'],
    enforced: true,
    loads: 'when a phone field or an address opens',
  },
  {
    name: 'the @expo/vector-icons index (every family)',
    matches: (source) => /\/@expo\/vector-icons\/build\/(Icons|IconsLazy)\.js$/.test(source),
    packages: [],
    enforced: true,
    loads: 'never: icons are imported by family',
  },
  {
    name: "date-fns's formatting and parsing (format, parse, their locales)",
    matches: (source) => /\/node_modules\/date-fns\/(format|parse|locale)(\.js$|\/)/.test(source),
    packages: [],
    // Reported, not refused: its users are several lazy files, and Expo's default chunking puts
    // what lazy files share into the common file loaded at start.
    enforced: false,
    loads: 'with the blog cards, the reviews, the rewards and the gift cards that show dates',
  },
  {
    name: 'graphql',
    matches: inPackages('graphql'),
    packages: ['graphql'],
    enforced: true,
    loads: 'nowhere in the app, once documents are finished at build time',
  },
];

export interface DenyFinding {
  entry: DenyEntry;
  /** Sources of the entry found, a few as examples. */
  examples: string[];
  bytes: number;
}

/** The deny-list entries a start-up breakdown carries, with their bytes. */
export function denyListFindings(breakdown: BundleBreakdown, list: DenyEntry[] = STARTUP_DENY_LIST): DenyFinding[] {
  return list.flatMap((entry) => {
    const sources = [...breakdown.sources].filter(entry.matches);
    const owners = entry.packages.filter((name) => (breakdown.unmappedOwners.get(name) ?? 0) > 0);
    if (sources.length === 0 && owners.length === 0) return [];
    const packages = new Set([...sources.map(packageOf), ...owners].filter((name) => name !== APP_CODE));
    const bytes = [...packages].reduce((sum, name) => sum + (breakdown.packages.get(name) ?? 0) + (breakdown.unmappedOwners.get(name) ?? 0), 0);
    return [{ entry, examples: [...sources.slice(0, 3), ...owners.map((name) => `JSON modules of ${name}`)], bytes }];
  });
}

/** One line per finding, for a failure message or the bench's report. */
export function describeFindings(findings: DenyFinding[]): string[] {
  return findings.map(
    ({ entry, examples, bytes }) =>
      `${entry.name}${entry.enforced ? '' : ' (not yet enforced)'}: ${(bytes / 1024).toFixed(0)} KB at start, should load ${entry.loads} (${examples.join(', ')})`,
  );
}
