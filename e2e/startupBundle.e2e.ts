/*
 * Finds the packages the web app loads before its first home section and fails on those the deny
 * list enforces. The first test takes the script paths from a real start, reads the same files and
 * their source maps from dist, and hands them to denyListFindings, so dist must hold the export
 * being served. The other tests send small bundles from fixture through webBreakdown, without
 * opening a page.
 */
import path from 'node:path';

import { exportFiles, readWebBundles, webBreakdown } from '../bench/bundle/bundlePackages';
import { denyListFindings, describeFindings } from '../bench/bundle/startupDenyList';
import { scriptPathsBefore } from '../bench/roads/probe';
import { preparePage, startRoad } from '../bench/roads/roads';
import { expect, test } from './fixtures';

const dist = path.join(__dirname, '..', 'dist');

// What the page loads up to its first home section, read from the export's source maps.
test('the scripts loaded before the first home section carry no deny-listed package', async ({ page }) => {
  const options = { cpuThrottle: 1, timeoutMs: 30_000 };
  await preparePage(page, options);
  const { firstSection } = await startRoad(page, '/', options);
  // Without a time for the first section the limit is infinite, so no script is left out for
  // loading late.
  const scripts = await scriptPathsBefore(page, firstSection ?? Number.POSITIVE_INFINITY);
  expect(scripts.length).toBeGreaterThan(0);
  const findings = denyListFindings(readWebBundles(exportFiles(dist, scripts)));
  // Findings also include entries that are only reported; those must not fail the test.
  const refused = findings.filter((finding) => finding.entry.enforced);
  // Comparing descriptions with an empty list, and not just a count with 0, makes a failure print
  // what was found.
  expect(describeFindings(refused)).toEqual([]);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'startup-bundle-home.png') });
});

// A two-file bundle as Metro writes it: one module a line, each mapped in a section of its own, and
// JSON modules (the last line) in no section.
function fixture(packageSource: string): Parameters<typeof webBreakdown>[0] {
  // The line is counted from zero within its file, and each section names a single source.
  const section = (line: number, source: string) => ({ offset: { line, column: 0 }, map: { version: 3, sources: [source], mappings: 'AAAA' } });
  return [
    { code: '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);', map: { sections: [section(0, '/src/main.ts')] } },
    {
      code: ['__d(function(g,r,i,a,m,e,d){r(d[0])},1,[2]);', '__d(function(g,r,i,a,m,e,d){m.exports={"AC":["247"]}},2,[]);'].join('\n'),
      map: { sections: [section(0, packageSource)] },
    },
  ];
}

test.describe('the deny-list check', () => {
  // Each case pairs a source path with the names of the enforced entries it must hit. The two icon
  // cases mark the border: the index is refused, a single family is not.
  const cases: [string, string[]][] = [
    ['/node_modules/libphonenumber-js/es6/parsePhoneNumber.js', ['libphonenumber-js']],
    ['/node_modules/@native-html/render/src/RenderHTML.tsx', ['the HTML renderer and its parsers']],
    ['/node_modules/@native-html/css-processor/lib/index.js', ['the HTML renderer and its parsers']],
    ['/node_modules/@expo/vector-icons/build/Icons.js', ['the @expo/vector-icons index (every family)']],
    ['/node_modules/@expo/vector-icons/build/MaterialIcons.js', []],
    ['/node_modules/graphql/language/parser.js', ['graphql']],
    // Reported, not refused (see the list).
    ['/node_modules/date-fns/format.js', []],
    ['/node_modules/date-fns/parseISO.js', []],
    ['/node_modules/react-native-web/dist/index.js', []],
  ];
  for (const [source, refused] of cases) {
    test(`refuses what ${source} brings in: ${refused.join(', ') || 'nothing'}`, () => {
      // The fixture puts the path into a bundle's source map, so the case runs through the same
      // reading of maps as a real export.
      const findings = denyListFindings(webBreakdown(fixture(source)));
      expect(findings.filter((finding) => finding.entry.enforced).map((finding) => finding.entry.name)).toEqual(refused);
    });
  }

  test('counts a JSON module no section maps against the package requiring it', () => {
    const breakdown = webBreakdown(fixture('/node_modules/libphonenumber-js/es6/metadata.js'));
    // The JSON line lies in no section, so its size can reach this package only through the module
    // that requires it.
    expect(breakdown.unmappedOwners.get('libphonenumber-js')).toBeGreaterThan(0);
    // Equal totals mean that no unmapped code is left without an owner or given to another
    // package.
    expect(breakdown.unmapped).toBe(breakdown.unmappedOwners.get('libphonenumber-js'));
  });
});
