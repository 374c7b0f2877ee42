// Writes the catalogue's placeholder pictures: one small PNG per colour. Run once:
//   node_modules/.bin/tsx devstore/images/generate.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PALETTE } from './palette';
import { png } from './png';

for (const [name, rgb] of Object.entries(PALETTE)) {
  writeFileSync(join(__dirname, `${name}.png`), png(rgb));
}
