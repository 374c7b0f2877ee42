
import { preparePage, productRoad, startRoad } from '../bench/roads/roads';
import { expect, test } from './fixtures';

// The benchmarks' start and product roads once, at full speed, so the bench code keeps working.
test('the start and product roads of the benchmarks give their figures', async ({ page }) => {
  const options = { cpuThrottle: 1, timeoutMs: 30_000 };
  await preparePage(page, options);
  const figures = await startRoad(page, '/', options);
  expect(figures.fcp).toBeGreaterThan(0);
  expect(figures.splashEnd).toBeGreaterThan(figures.fcp ?? 0);
  expect(figures.firstSection).toBeGreaterThanOrEqual(figures.splashEnd ?? 0);
  expect(figures.jsBeforeSection).toBeGreaterThan(0);
  const product = await productRoad(page, options);
  expect(product.productOpen).toBeGreaterThan(0);
});
