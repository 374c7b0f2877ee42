// axe on the home page in each bottom-bar and card style of the demo document.
import { expectAccessible } from './accessibility';
import { test } from './fixtures';
import { openHome, withVariant } from './roads';

const VARIANTS = [...Array.from({ length: 9 }, (_, i) => `bar-style${i + 1}`), 'cards-style3', 'cards-style4', 'cards-style5', 'cards-style7'];

for (const variant of VARIANTS) {
  test(`the home page in ${variant} passes axe`, async ({ page }) => {
    await withVariant(page, variant);
    await openHome(page);
    await expectAccessible(page, `home-${variant}`);
  });
}
