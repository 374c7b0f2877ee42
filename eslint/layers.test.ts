/** @jest-environment node */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own configuration, handed over as an object: Jest cannot load it by dynamic import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const root = path.join(__dirname, '..');
/**
 * The configuration object is the only source of rules here, and ignore: false lets any sample
 * path be linted. The instance is shared because the cases differ only in text and path.
 */
const textLint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config, ignore: false });

/**
 * Lints text as though it stood at filePath and returns the rule ids in report order, repeats
 * included. A parse error has no rule id, so its message takes that place and shows up in a failed
 * comparison. Nothing is filtered here: each caller picks the rules it is about.
 */
async function rulesBroken(code: string, filePath: string): Promise<string[]> {
  const [result] = await textLint.lintText(code, { filePath: path.join(root, filePath) });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('the lint rules that keep the layers', () => {
  // The path in the third column makes the layer: the same import may be right in one folder and
  // refused in another. The import of RestApi, refused here from the core, is allowed below from a
  // feature.
  it.each([
    ['the core importing a service', "import { RestApi } from '@/service/api/RestApi';\n\nexport const api = new RestApi();\n", 'src/app/core/helpers/example.ts'],
    ['the data layer importing a feature', "import { CartView } from '@/app/modules/cart/CartView';\n\nexport const cart = CartView;\n", 'src/app/data/cart/example.ts'],
    ['a service importing a route', "import { Nav } from '@/app/routes/nav/NavigationService';\n\nexport const nav = Nav;\n", 'src/service/api/example.ts'],
    ['the session importing a feature', "import { CartView } from '@/app/modules/cart/CartView';\n\nexport const cart = CartView;\n", 'src/app/session/cart/example.ts'],
    ['a feature importing the route table', "import { CartView } from '@/app/routes/screens';\n\nexport const cart = CartView;\n", 'src/app/modules/home/example.ts'],
    ['navigation importing the session', "import { CartController } from '@/app/session/cart/CartController';\n\nexport const cart = CartController;\n", 'src/app/routes/nav/example.ts'],
    ['lib importing the core', "import { SharedPrefs } from '@/app/core/storage/SharedPrefs';\n\nexport const prefs = SharedPrefs;\n", 'src/lib/example.ts'],
    ['a facility importing another', "import { firebase } from '@/platform/firebase';\n\nexport const app = firebase;\n", 'src/platform/clarity/example.ts'],
  ])('refuse %s', async (_label, code, filePath) => {
    // Only the presence of the layer rule is asked for, so a sample may break other rules without
    // failing the case.
    expect(await rulesBroken(code, filePath)).toContain('import/no-restricted-paths');
  }, 60_000);

  it.each([
    ['a feature importing navigation and the session', "import { Nav } from '@/app/routes/nav/NavigationService';\nimport { shared } from '@/app/session/session';\n\nexport const both = [Nav, shared];\n", 'src/app/modules/home/example.ts'],
    ['a module importing a service', "import { RestApi } from '@/service/api/RestApi';\n\nexport const api = new RestApi();\n", 'src/app/modules/cart/example.ts'],
    ['a facility importing lib', "import { adapterSlot } from '@/lib/adapterSlot';\n\nexport const slot = adapterSlot(1);\n", 'src/platform/clarity/example.ts'],
  ])('allow %s', async (_label, code, filePath) => {
    // Here the whole list must be empty, so these samples have to be clean under every configured
    // rule, import order and blank lines included. A new rule can fail them without any change to
    // the layers.
    expect(await rulesBroken(code, filePath)).toEqual([]);
  }, 60_000);

  // The limit lies between one folder up, which is allowed, and two, which is not. The jest.mock
  // case shows that module paths in calls are held to it as well as import statements.
  it.each([
    ['an import two folders up', "import { Get } from '../../core/controllers/Registry';\n\nexport const get = Get;\n", ['local/no-climbing-imports']],
    ['a jest.mock two folders up', "jest.mock('../../core/logging/log');\n\nexport const one = 1;\n", ['local/no-climbing-imports']],
    ['an import one folder up', "import { CartView } from '../cart/CartView';\n\nexport const cart = CartView;\n", []],
  ])('checks %s', async (_label, code, broken) => {
    expect((await rulesBroken(code, 'src/app/modules/home/example.ts')).filter((rule) => rule === 'local/no-climbing-imports')).toEqual(broken);
  }, 60_000);

  // A contract file may hold types only. A sibling's type may be imported, but importing a
  // constant is refused even when it serves just in a typeof, and so is exporting one.
  it.each([
    ['importing the app', "import type { JsonMap } from '@/lib/json';\n\nexport type Reply = JsonMap;\n", ['import/no-restricted-paths']],
    ['importing a value', "import { NO_CUSTOMER_ID } from './rewards';\n\nexport type Reply = typeof NO_CUSTOMER_ID;\n", ['no-restricted-syntax']],
    ['exporting a value', 'export const NONE = null;\n', ['no-restricted-syntax']],
    ['holding types of other contracts only', "import type { BackendAddress } from './addresses';\n\nexport type Reply = { address: BackendAddress };\n", []],
  ])('a reply contract %s', async (_label, code, broken) => {
    const rules = await rulesBroken(code, 'src/service/api/contracts/example.ts');
    // Both rules are kept so that each case also proves the other one silent: importing the app's
    // type breaks the path rule alone, importing a value the syntax rule alone.
    expect(rules.filter((rule) => rule === 'import/no-restricted-paths' || rule === 'no-restricted-syntax')).toEqual(broken);
  }, 60_000);

  // One source text is used under three paths below, so the differing verdicts can come only from
  // where the file stands: refused in a feature and in the session, allowed in a feature's test.
  const newService = "import { ShopifyService } from '@/service/shopify/ShopifyService';\n\nexport const service = new ShopifyService('token', 'https://shop.example');\n";
  it.each([
    ['refuses its own service in a feature', newService, 'src/app/modules/home/example.ts', ['no-restricted-syntax']],
    ['refuses its own service in the session', newService, 'src/app/session/cart/example.ts', ['no-restricted-syntax']],
    ['allows storefront() in a feature', "import { storefront } from '@/service/shopify/storefront';\n\nexport const service = storefront();\n", 'src/app/modules/home/example.ts', []],
    ['allows the service floor its constructor', "import { ShopifyService } from './ShopifyService';\n\nexport const service = new ShopifyService('token', 'https://shop.example');\n", 'src/service/shopify/example.ts', []],
    ['allows a test pointing one at its own store', newService, 'src/app/modules/home/example.test.ts', []],
  ])('the Storefront client door %s', async (_label, code, filePath, broken) => {
    expect((await rulesBroken(code, filePath)).filter((rule) => rule === 'no-restricted-syntax')).toEqual(broken);
  }, 60_000);

  it('refuses a folder name with "_" under src/', async () => {
    // The code itself is harmless; the folder my_feature in the path is what gets reported.
    expect(await rulesBroken('export const one = 1;\n', 'src/app/modules/my_feature/one.ts')).toContain('local/camel-case-folders');
  }, 60_000);

  it('refuses a feature reaching behind the UI kit\'s door', async () => {
    const code = "import { Helpers } from '@/app/core/widgets/Helpers';\n\nexport const helpers = Helpers;\n";
    // The import names a file inside the widgets folder. The accessibility samples import from
    // '@/app/core/widgets' itself, which is the door meant here.
    expect(await rulesBroken(code, 'src/app/modules/cart/example.ts')).toContain('no-restricted-imports');
  }, 60_000);

  it('refuses a recording fake outside tests', async () => {
    const code = "import { FakeClarity } from '@/platform/clarity/fake';\n\nexport const fake = new FakeClarity();\n";
    expect(await rulesBroken(code, 'src/app/modules/cart/example.ts')).toContain('no-restricted-imports');
  }, 60_000);
});

describe('the size limits under src/', () => {
  // Each statement a line; blank lines and comments do not count.
  const lines = (count: number): string => Array.from({ length: count }, (_, i) => `export const n${i} = ${i};\n\n// a note\n`).join('');
  // The header, the let line, the return and the closing brace make four lines, hence count - 4:
  // for 151 the body repeats the increment 147 times, and 147 + 4 = 151. count must be at least 4,
  // as repeat throws on a negative number.
  const functionOf = (count: number): string => `export function long(): number {\n  let n = 0;\n${'  n += 1;\n'.repeat(count - 4)}  return n;\n}\n`;

  // Each limit is tested on both sides of its edge: 400 lines pass and 401 fail, 150 function
  // lines pass and 151 fail. As lines() writes three physical lines per statement, its 400 case is
  // 1200 lines long and passes only while blanks and comments stay uncounted.
  it.each([
    ['a 401-line file', lines(401), 'src/app/modules/home/example.ts', ['max-lines']],
    ['a 400-line file', lines(400), 'src/app/modules/home/example.ts', []],
    ['the colour-name rows at 401 lines, a data table', lines(401), 'src/app/core/constants/colorSwatchRows.ts', []],
    ['a 151-line function', functionOf(151), 'src/app/modules/home/example.ts', ['max-lines-per-function']],
    ['a 150-line function', functionOf(150), 'src/app/modules/home/example.ts', []],
  ])('check %s', async (_label, code, filePath, broken) => {
    // The prefix matches both max-lines and max-lines-per-function, so a case also fails when the
    // other limit fires unexpectedly.
    expect((await rulesBroken(code, filePath)).filter((rule) => rule.startsWith('max-lines'))).toEqual(broken);
  }, 60_000);
});

describe('the one import order', () => {
  // The expected order is packages, then '@/' aliases, then relative files, with a blank line
  // between the groups and sorting by path within them. A wrongly ordered block gives one report,
  // however many of its imports are out of place.
  it.each([
    ['a package after an alias', "import { Get } from '@/app/core/controllers/Registry';\nimport { observer } from 'mobx-react-lite';\n\nexport const both = [Get, observer];\n", ['simple-import-sort/imports']],
    ['aliases out of order', "import { shared } from '@/app/session/session';\nimport { Get } from '@/app/core/controllers/Registry';\n\nexport const both = [Get, shared];\n", ['simple-import-sort/imports']],
    ['packages, aliases and relative files in their groups', "import { observer } from 'mobx-react-lite';\n\nimport { Get } from '@/app/core/controllers/Registry';\n\nimport { rows } from './rows';\n\nexport const all = [observer, Get, rows];\n", []],
    // A side-effect import may register something others read: it stays first, in the order written.
    ['side effects first, in their own order', "import './second';\nimport './first';\n\nimport { Get } from '@/app/core/controllers/Registry';\n\nexport const get = Get;\n", []],
  ])('check %s', async (_label, code, broken) => {
    // All rules of the sorting plugin are kept by prefix, so a complaint about export order would
    // show too.
    expect((await rulesBroken(code, 'src/app/modules/home/example.ts')).filter((rule) => rule.startsWith('simple-import-sort'))).toEqual(broken);
  }, 60_000);
});
