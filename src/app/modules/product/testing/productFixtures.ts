// Small hand-made products for the page's tests.
import { Get } from '@/app/core/controllers/Registry';
import { Attribute } from '@/app/data/product/Attribute';
import { Product } from '@/app/data/product/Product';
import { ProductAttribute } from '@/app/data/product/ProductAttribute';
import { ProductVariation } from '@/app/data/product/ProductVariation';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';

/**
 * Omitted fields get defaults in makeProduct, so a test names just what it cares about. For
 * quantity, leaving it out and passing null differ: both give 0 available pieces, but null also
 * marks the count as not reported.
 */
export interface VariantFixture {
  options: Record<string, string>;
  quantity?: number | null;
  customisable?: boolean;
  price?: string;
  regularPrice?: string;
  image?: string;
  forSale?: boolean;
}

/**
 * Shared by all products made in one test module, so ids and handles differ between them.
 */
let counter = 0;

/** A product with the options in their order and the variants given; images are the variants' images. */
export function makeProduct(options: [string, string[]][], variants: VariantFixture[], extra: Partial<Product> = {}): Product {
  const product = new Product({ id: `gid://shopify/Product/${++counter}` });
  product.name = 'Test Product';
  product.handle = `test-product-${counter}`;
  product.currencyCode = 'INR';
  product.attributes = options.map(([name, values]) => Object.assign(new ProductAttribute(), { name, label: name, options: values }));
  product.variations = variants.map((given, index) => {
    const variant = new ProductVariation();
    // Product 3's second variant ends in 302: the counter, a 0, then the position counted from 1.
    variant.id = `gid://shopify/ProductVariant/${counter}0${index + 1}`;
    variant.productId = product.id;
    variant.sku = `SKU-${index + 1}`;
    variant.price = given.price ?? '799.00';
    variant.regularPrice = given.regularPrice ?? '999.00';
    // Sale status is set apart from quantity, so a variant can be in stock here with 0 pieces.
    variant.inStock = given.forSale ?? true;
    variant.quantityReported = given.quantity !== null;
    variant.quantityAvailable = given.quantity ?? 0;
    variant.stockQuantity = given.quantity ?? null;
    variant.imageFeature = given.image ?? `https://img.test/${index + 1}_700x1000.jpg`;
    variant.metafieldValue = given.customisable ? 'true' : null;
    variant.attributes = Object.entries(given.options).map(([name, option]) => new Attribute({ name, option }));
    return variant;
  });
  // Both filters run once the variants are filled in. Together the two lists hold each variant
  // once, in the given order.
  product.customisableVariations = product.variations.filter((variant) => variant.isCustomisable);
  product.nonCustomisableVariations = product.variations.filter((variant) => !variant.isCustomisable);
  // Variants sharing an image add it once, and an empty image string is dropped. An image's index
  // can therefore differ from its variant's index.
  product.images = [...new Set(product.variations.map((variant) => variant.imageFeature ?? ''))].filter((url) => url !== '');
  if (product.images.length === 0) product.images = ['https://img.test/placeholder.png'];
  product.imageFeature = product.images[0] ?? null;
  product.price = product.variations[0]?.price ?? null;
  product.regularPrice = product.variations[0]?.regularPrice ?? null;
  // The extras go on last and win over the values above. Nothing is derived again: passing other
  // variations here leaves the images, prices and both variant lists as they were.
  return Object.assign(product, extra);
}

/** Each test on fake timers with an empty registry, and no view events sent. */
export function quietPageTests(): void {
  // Call this at the top level of a test module. It does not undo the timers or the spy, so the
  // module has to restore them itself.
  beforeEach(() => {
    jest.useFakeTimers();
    Get.reset();
    jest.spyOn(AnalyticsManager.instance, 'viewItem').mockImplementation(() => undefined);
  });
}
