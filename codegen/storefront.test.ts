import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The generator runs as `npm run codegen` does, in a process of its own: its libraries are ES modules.
function generated(): string {
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'storefront.ts'), '--stdout'], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return run.stdout;
}

describe('the generated Storefront module', () => {
  it('is current with the documents and the schema (npm run codegen writes it)', () => {
    const committed = readFileSync(join(__dirname, '..', 'src', 'service', 'shopify', 'generated', 'storefront.ts'), 'utf8');
    // Compared as a flag: a diff of half a megabyte helps nobody; `npm run codegen` and git diff do.
    expect(generated() === committed).toBe(true);
  });
});
