/*
 * Checks two things that stand between a tap on quick add and its effect: the decision between
 * notify, direct add and sheet, and the guard that spaces card actions out. The decision runs on
 * fixture products built once for the file; the guard runs on a fake clock.
 */
import { ACTION_GAP_MS, ProductCardsController } from './ProductCardsController';
import { decideQuickAdd, isSingleDefaultVariantProduct } from './quickAddDecision';
import { option, product, variant } from './testing/productFixtures';

const inStock = variant({ id: 'v1', inStock: true });
/**
 * The count is set to 0 as well because the fixture defaults to 5, though the decision reads
 * inStock alone.
 */
const soldOut = variant({ id: 'v1', inStock: false, quantityAvailable: 0 });
const second = variant({ id: 'v2', inStock: true });

/**
 * One variant plus an option named "Title" is what counts as nothing to choose.
 */
const single = (v = inStock) => product({ variants: [v], options: [option('Title', ['Default Title'])] });
/**
 * Two variants with a real option, so this product is never the single default one.
 */
const sized = (variants = [inStock, second]) => product({ variants, options: [option('Size', ['S', 'M'])] });

describe('quick add decision', () => {
  it.each([
    ['single, in stock', single(), true, 'direct'],
    ['single, sold out', single(soldOut), true, 'notify'],
    ['options, first sold out though others sell', sized([soldOut, second]), true, 'notify'],
    ['options, first in stock', sized(), true, 'sheet'],
    ['no variants', product({ variants: [] }), true, 'notify'],
    ['single, in stock, setting off', single(), false, 'sheet'],
    ['single, sold out, setting off', single(soldOut), false, 'notify'],
    ['options, first sold out, setting off', sized([soldOut, second]), false, 'sheet'],
  ])('%s with the skip-sheet setting %p: %s', (_name, p, setting, outcome) => {
    // The two settings differ for a sold-out first variant with options: notify when on, the sheet
    // when off.
    expect(decideQuickAdd(p, setting)).toBe(outcome);
  });

  it.each([
    [[option('Title', ['Default Title'])], 1, true],
    [[option('Default Title', ['Default Title'])], 1, true],
    [[option('Size', ['One size'])], 1, false],
    [[option('Title', ['Default Title'])], 2, false],
    [[], 1, false],
  ])('options %j with %d variants: nothing to choose %p', (options, count, expected) => {
    // The count cuts the list to one or two variants, so the same option list can be tried with
    // both.
    const variants = [inStock, second].slice(0, count);
    expect(isSingleDefaultVariantProduct(product({ variants, options }))).toBe(expected);
  });
});

describe('card action guard', () => {
  // The fake clock moves only when a test advances it, which makes the 450 ms edge exact.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('lets one action start every 450 ms and none while busy', () => {
    const guard = new ProductCardsController();
    expect(guard.canPerformAction).toBe(true);
    guard.markActionStarted();
    // One millisecond short of the gap is still refused; the next one opens it.
    jest.advanceTimersByTime(ACTION_GAP_MS - 1);
    expect(guard.canPerformAction).toBe(false);
    jest.advanceTimersByTime(1);
    expect(guard.canPerformAction).toBe(true);
    // The gap has already passed here, so the refusal comes from the busy flag alone.
    guard.setBusy(true);
    expect(guard.canPerformAction).toBe(false);
  });
});
