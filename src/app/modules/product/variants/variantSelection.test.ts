/*
 * Runs the option rules against a real page controller on fake timers. Each test makes a product,
 * loads it through page, then taps options or calls the controller and moves the clock past the
 * settle delay. The checks read the stored choices, the matched variant and the carousel calls.
 * The last group follows the carousel's retries through the shared log.
 */
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import type { Product } from '@/app/data/product/Product';

import { OPTION_SETTLE_MS, QOVAProductDetailController } from '../page/QOVAProductDetailController';
import { makeProduct, quietPageTests } from '../testing/productFixtures';
import { handleOptionSelection } from './QOVAProductVariantsView';
import { checkOptionStockAvailability, earlierChoices, getAvailableOptions } from './variantRules';

let controller: QOVAProductDetailController;

quietPageTests();
// The controller is closed while the fake timers are still installed; the spies and the real clock
// come back after that.
afterEach(() => {
  controller.onClose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function page(product: Product): Promise<QOVAProductDetailController> {
  controller = new QOVAProductDetailController({ args: { product } });
  // Not awaited yet: loading needs the fake clock to move, so awaiting it here would wait for
  // steps that come after it.
  const loading = controller.initialise();
  // The page's reads after its record wait for its first frame, which fake timers have to draw.
  await jest.advanceTimersByTimeAsync(0);
  jest.advanceTimersToNextFrame();
  await jest.advanceTimersByTimeAsync(0);
  await loading;
  return controller;
}

/**
 * Reads whichever controller page made last. As a plain object, the comparison ignores the order
 * in which options were stored.
 */
const choices = () => Object.fromEntries(controller.selectedAttributes);
const settle = () => jest.advanceTimersByTimeAsync(OPTION_SETTLE_MS);

/**
 * The variant order matters: M/Red comes before M/Blue, so it is the first fit for size M. The
 * images are distinct, so their indexes follow the variants, with m-red.jpg at 1. Gold is
 * customisable and is therefore tried after the normal variants.
 */
const sizeThenColour = () =>
  makeProduct(
    [
      ['Size', ['S', 'M']],
      ['Color', ['Blue', 'Red', 'Gold']],
    ],
    [
      { options: { Size: 'S', Color: 'Blue' }, price: '899.00', image: 'https://img.test/s-blue.jpg' },
      { options: { Size: 'M', Color: 'Red' }, price: '799.00', image: 'https://img.test/m-red.jpg' },
      { options: { Size: 'M', Color: 'Blue' }, price: '850.00', image: 'https://img.test/m-blue.jpg' },
      { options: { Size: 'M', Color: 'Gold' }, price: '1999.00', image: 'https://img.test/m-gold.jpg', customisable: true },
    ],
  );

describe('choosing options', () => {
  // The rule still returns "Default Title"; it is the view that filters it out and draws no chip.
  it('matches a single default variant at load, with nothing to offer', async () => {
    const product = makeProduct([['Title', ['Default Title']]], [{ options: { Title: 'Default Title' } }]);
    await page(product);
    expect(controller.selectedVariation).toBe(product.variations![0]);
    expect(getAvailableOptions(new Map(), 'Title', product.nonCustomisableVariations)).toEqual(['Default Title']);
  });

  it('size then colour: the first normal variant fills the colour 250 ms later and the page follows', async () => {
    await page(sizeThenColour());
    expect([controller.sku, controller.price]).toEqual(['SKU-1', '899.00']);
    const jump = jest.spyOn(controller.carouselSliderController, 'jumpToPage').mockImplementation(() => undefined);
    // The tap clears Color, finds M/Red and jumps to image 1 in the same call. Storing Size M and
    // Color Red waits for the delay.
    handleOptionSelection('Size', controller, 'M');
    // The later choice is cleared at once and the tapped one not stored yet.
    expect(choices()).toEqual({ Size: 'S' });
    expect(jump).toHaveBeenCalledWith(1);
    // Stops one millisecond short, at 249 of 250, to show that nothing changes early; the next
    // step crosses the limit.
    await jest.advanceTimersByTimeAsync(OPTION_SETTLE_MS - 1);
    expect(controller.sku).toBe('SKU-1');
    await jest.advanceTimersByTimeAsync(1);
    expect(choices()).toEqual({ Size: 'M', Color: 'Red' });
    expect([controller.sku, controller.price, controller.selectedImage]).toEqual(['SKU-2', '799.00', 'https://img.test/m-red.jpg']);
  });

  it('never offers a value only customisable variants carry, but fills it in', async () => {
    const product = makeProduct(
      [
        ['Size', ['S', 'XL']],
        ['Color', ['Blue', 'Gold']],
      ],
      [
        { options: { Size: 'S', Color: 'Blue' } },
        { options: { Size: 'XL', Color: 'Gold' }, customisable: true },
      ],
    );
    await page(product);
    expect(getAvailableOptions(new Map(), 'Size', product.nonCustomisableVariations)).toEqual(['S']);
    // No normal variant has XL, so the search goes on to the customisable ones and finds Gold.
    handleOptionSelection('Size', controller, 'XL');
    await settle();
    expect(choices()).toEqual({ Size: 'XL', Color: 'Gold' });
    expect(controller.sku).toBe('SKU-2');
  });

  it('strikes a value whose variants all have no stock, and it stays selectable', async () => {
    // Size M has one variant with 0 pieces and one with an unreported count, which the fixture
    // also sets to 0. Neither reaches the one piece needed.
    const product = makeProduct(
      [['Size', ['S', 'M']]],
      [
        { options: { Size: 'S' }, quantity: 3 },
        { options: { Size: 'M' }, quantity: 0 },
        { options: { Size: 'M' }, quantity: null },
      ],
    );
    await page(product);
    expect(checkOptionStockAvailability(product, 'Size', 'M')).toEqual({ isAvailable: false, allUnavailable: true });
    expect(checkOptionStockAvailability(product, 'Size', 'S')).toEqual({ isAvailable: true, allUnavailable: false });
    handleOptionSelection('Size', controller, 'M');
    await settle();
    // The fill-in does not look at stock, so size M leads to its first variant, the second of the
    // product.
    expect(controller.sku).toBe('SKU-2');
  });

  it('offers and fills in despite a case mismatch, but then matches nothing', async () => {
    // Options are named in lower case and the variant pairs with capitals. Offering and filling in
    // ignore that difference, while matching compares names exactly.
    const product = makeProduct(
      [
        ['size', ['S', 'M']],
        ['color', ['Blue', 'Red']],
      ],
      [
        { options: { Size: 'S', Color: 'Blue' } },
        { options: { Size: 'M', Color: 'Red' } },
      ],
    );
    await page(product);
    const priceAtLoad = controller.price;
    expect(controller.selectedVariation).toBeNull();
    expect(getAvailableOptions(earlierChoices(product, new Map([['size', 'M']]), 'color'), 'color', product.nonCustomisableVariations)).toEqual(['Red']);
    handleOptionSelection('size', controller, 'M');
    await settle();
    // The filled-in pair keeps the variant's spelling, so "Color" is stored beside the option's
    // own "size". No variant has a pair named "size", so no match follows.
    expect(choices()).toEqual({ size: 'M', Color: 'Red' });
    expect(controller.selectedVariation).toBeNull();
    expect(controller.price).toBe(priceAtLoad);
  });

  it('matches the first variant with an empty choice map', async () => {
    const product = sizeThenColour();
    // Without options there are no first values to choose. A variant carries an empty set of
    // choices trivially, so the first one matches.
    product.attributes = [];
    await page(product);
    expect(choices()).toEqual({});
    expect(controller.sku).toBe('SKU-1');
  });

  it('keeps the earlier match when the choice fits no variant', async () => {
    await page(sizeThenColour());
    // These calls go straight to the controller, without the clearing and filling in of a tap.
    // That is how Gold and S, which no variant combines, can both be stored.
    controller.updateAttribute('Color', 'Gold');
    controller.updateAttribute('Size', 'S');
    await settle();
    expect(choices()).toEqual({ Size: 'S', Color: 'Gold' });
    expect([controller.sku, controller.price]).toEqual(['SKU-1', '899.00']);
  });

  it('lets the last of two quick taps win', async () => {
    await page(sizeThenColour());
    // Red with size S fits no variant, so nothing is filled in. The second tap comes 100 ms later,
    // inside the delay, clears Color and fills in Red again from M/Red.
    handleOptionSelection('Color', controller, 'Red');
    await jest.advanceTimersByTimeAsync(100);
    handleOptionSelection('Size', controller, 'M');
    await jest.advanceTimersByTimeAsync(OPTION_SETTLE_MS);
    expect(controller.sku).toBe('SKU-2');
  });
});

describe('the carousel turn at load', () => {
  it('retries 5 times at 100, 200, 400 and 800 ms, then gives up after 1600 ms', async () => {
    const product = sizeThenColour();
    // Emptied before loading, so the counts below include just this test's lines.
    clearLoggedLines();
    // Loading turns the carousel to the first variant's image.
    await page(product);
    const tries = () => loggedLines('log').filter((text) => text === 'Carousel controller not ready yet, will retry').length;
    await jest.advanceTimersByTimeAsync(0);
    expect(tries()).toBe(1);
    // Each wait is counted from the previous try, so the tries fall at 0, 100, 300, 700 and 1500
    // ms.
    for (const [wait, count] of [[100, 2], [200, 3], [400, 4], [800, 5]] as const) {
      await jest.advanceTimersByTimeAsync(wait);
      expect(tries()).toBe(count);
    }
    // The fifth try is followed by one more wait of 1600 ms. The check just before its end shows
    // that giving up is not logged early.
    await jest.advanceTimersByTimeAsync(1599);
    expect(loggedLines('log')).not.toContain('Max retries reached for animateToPage, giving up');
    await jest.advanceTimersByTimeAsync(1);
    expect(loggedLines('log')).toContain('Max retries reached for animateToPage, giving up');
  });

  it('turns at once when the carousel is ready', async () => {
    await page(sizeThenColour());
    handleOptionSelection('Size', controller, 'M');
    await settle();
    // The spy goes in before the carousel is marked ready, so the turn reaches it. Image 1 is
    // m-red.jpg, the picture of the variant chosen by the tap.
    const animate = jest.spyOn(controller.carouselSliderController, 'animateToPage').mockImplementation(() => undefined);
    controller.setCarouselReady(true);
    controller.updateFirstVariantImage();
    await jest.advanceTimersByTimeAsync(0);
    expect(animate).toHaveBeenCalledWith(1);
  });
});
