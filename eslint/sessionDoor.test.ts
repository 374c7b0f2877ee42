/** @jest-environment node */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own configuration, handed over as an object: Jest cannot load it by dynamic import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

const root = path.join(__dirname, '..');
const textLint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config, ignore: false });

async function doorsBroken(code: string, filePath: string): Promise<number> {
  const [result] = await textLint.lintText(code, { filePath: path.join(root, filePath) });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'local/session-door').length;
}

const registry = "import { Get } from '@/app/core/controllers/Registry';\n";
const cart = "import { CartController } from '@/app/session/cart/CartController';\n";
const feature = 'src/app/modules/home/example.ts';

describe('the one door to a session controller', () => {
  it.each([
    ['a find', `${registry}${cart}\nexport const cart = Get.find(CartController);\n`],
    ['a find-or-register', `${registry}${cart}\nexport const cart = Get.findOrPut(CartController, () => new CartController());\n`],
    ['a registration', `${registry}${cart}\nexport const cart = Get.put(new CartController(), { permanent: true });\n`],
    ['a guarded read', `${registry}${cart}\nexport const cart = Get.isRegistered(CartController) ? Get.find(CartController) : null;\n`],
    ['a route binding', `${registry}${cart}\nGet.lazyPut(CartController, () => new CartController());\n`],
    ['a controller in a nested session folder', `${registry}import { RecentlyViewProductController } from '@/app/session/recentlyViewed/RecentlyViewProductController';\n\nexport const recent = Get.find(RecentlyViewProductController);\n`],
  ])('refuses %s outside the session', async (_label, code) => {
    expect(await doorsBroken(code, feature)).toBeGreaterThan(0);
  }, 60_000);

  it.each([
    ['the accessor in a feature', "import { cartController } from '@/app/session/session';\n\nexport const cart = cartController.ifAny();\n", feature],
    ['a feature registering its own controller', `${registry}import { HomeController } from '@/app/modules/home/HomeController';\n\nexport const home = Get.put(new HomeController());\n`, feature],
    ['the session registering its own', `${registry}${cart}\nexport const cart = Get.find(CartController);\n`, 'src/app/session/example.ts'],
    ['a test registering a cart', `${registry}${cart}\nexport const cart = Get.put(new CartController(), { permanent: true });\n`, 'src/app/modules/home/example.test.ts'],
  ])('allows %s', async (_label, code, filePath) => {
    expect(await doorsBroken(code, filePath)).toBe(0);
  }, 60_000);
});
