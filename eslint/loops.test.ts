/** @jest-environment node */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.join(__dirname, '..');
const fixtures = 'eslint/fixtures/loops';

type Edge = { from: string; to: string };
type LoopResult = {
  violations: { rule: string; from: string }[];
  featureLoops: string[][];
  featurePairs: string[][];
  featureControllers: { found: number; unknown: Edge[]; stale: Edge[]; known: number };
};

/** The loop check over one fixture folder, as scripts/loops.js reads it. */
async function loops(dir: string, featuresDir = `${dir}/modules`): Promise<LoopResult> {
  const { stdout } = await promisify(execFile)(process.execPath, ['scripts/loops.js', '--json', dir, featuresDir], { cwd: root });
  return JSON.parse(stdout) as LoopResult;
}

describe('the import-loop checks', () => {
  it('refuse a loop of static imports and let one through a type-only import or import()', async () => {
    const { violations } = await loops(fixtures);
    expect(violations.map((violation) => violation.from)).toEqual([`${fixtures}/cycle/first.ts`]);
    expect(violations[0]?.rule).toBe('no-import-loop');
  }, 60_000);

  it.each([
    ['refuse two feature folders importing each other through different files', 'refused', [['first', 'second']]],
    ['accept a one-way pair, whatever its test helpers import', 'oneWay', []],
  ])('%s', async (_label, fixture, expected) => {
    const result = await loops(`${fixtures}/features/${fixture}`);
    expect(result.featureLoops).toEqual(expected);
    expect(result.featurePairs).toEqual(expected);
    expect(result.violations).toEqual([]);
  }, 60_000);

  it("refuse a new import of another feature's controller and a known one that is gone; let through the listed, the own folder's and test helpers'", async () => {
    const dir = `${fixtures}/features/controllers`;
    const modules = `${dir}/modules`;
    const { featureControllers, violations } = await loops(dir);
    // Footer (new, refused) and tap (type-only, listed); the shop's own page, the rules file and the kit pass.
    expect(featureControllers.found).toBe(2);
    expect(featureControllers.unknown).toEqual([{ from: `${modules}/basket/views/Footer.ts`, to: `${modules}/shop/ShopController.ts` }]);
    expect(featureControllers.stale.map((entry) => entry.from)).toEqual([`${modules}/basket/oldBanner.ts`]);
    expect(violations).toEqual([]);
  }, 60_000);
});
