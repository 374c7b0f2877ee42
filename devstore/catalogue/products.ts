/*
 * Turns a compact table of rows into the full catalogue products of the demo shop, once, when the
 * module loads. A row's position gives its product id, and from that id come the image, option and
 * variant ids, the SKUs and the stock figures. Variants are built before the product's own
 * metafields, and both draw on one running counter, so the order of these steps decides the
 * metafield ids. Story and review metafields are looked up by product id, which ties those tables
 * to the order of the rows.
 */
import type { PaletteColour } from '../images/palette';
import { seededRating } from '../judgeme/reviewSeed';
import { SIZE_CHART_IDS, type SizeChart } from './metaobjects';
import { storyMetafields } from './productStories';
import type { CatalogueMetafield, CatalogueProduct, CatalogueVariant } from './types';

/**
 * What is written by hand for a product; ids, handle, variants, stock and dates are derived from
 * it. An optional member left out drops the option or metafield that depends on it.
 */
interface ProductRow {
  title: string;
  productType: string;
  vendor: string;
  tags: string[];
  /** Rupees. */
  price: number;
  /**
   * Rupees, like the price. It may equal the price, as with the Slub Pocket T-Shirt at 899 and
   * 899, and is passed on as it is; left out, it becomes null on the variants.
   */
  compareAt?: number;
  /**
   * Becomes the Size option. Left out, the product has no such option, as with the caps.
   */
  sizes?: string[];
  /**
   * Gives both the Color option and one image for each colour, in this order, so the first colour
   * is also the first image.
   */
  colours?: PaletteColour[];
  description: string;
  material?: string;
  highlights?: string[];
  /**
   * Drives two metafields: the reference to the chart, and the washing instructions, which
   * footwear goes without.
   */
  sizeChart?: SizeChart;
  /**
   * Sets the stock of each variant of the product to 0, in place of the computed figure.
   */
  soldOut?: boolean;
  /** A file under /videos/ shown among the product's media. */
  video?: string;
}

/**
 * These lists are shared by reference: a product whose row names TOPS holds this very array as its
 * option values. Changing it through one product would change the others too.
 */
const TOPS = ['S', 'M', 'L', 'XL'];
const WAIST = ['30', '32', '34', '36'];
const SHOES = ['UK 7', 'UK 8', 'UK 9', 'UK 10'];

// Our own invented shop: a small Indian clothing label with a few home goods.
const ROWS: ProductRow[] = [
  { title: 'Classic Cotton Crew T-Shirt', productType: 'T-Shirts', vendor: 'Loomcraft', tags: ['men', 'cotton', 'bestseller', 'customisable'], price: 799, compareAt: 999, sizes: TOPS, colours: ['black', 'white', 'navy'], description: 'An everyday crew neck in soft combed cotton that keeps its shape wash after wash.', material: '100% combed cotton', highlights: ['Pre-shrunk', 'Breathable', 'Regular fit'], sizeChart: 'tops' },
  { title: 'Slub Pocket T-Shirt', productType: 'T-Shirts', vendor: 'Loomcraft', tags: ['men', 'cotton'], price: 899, compareAt: 899, sizes: ['S', 'M', 'L'], colours: ['grey', 'green'], description: 'A textured slub tee with a chest pocket and a relaxed drape.', material: 'Slub cotton', highlights: ['Chest pocket', 'Relaxed fit'], sizeChart: 'tops' },
  { title: 'Oversized Graphic Tee', productType: 'T-Shirts', vendor: 'Indigo Lane', tags: ['women', 'men', 'new', 'customisable'], price: 1099, compareAt: 1499, sizes: ['M', 'L', 'XL'], colours: ['black', 'white'], description: 'A boxy tee printed with a hand-drawn monsoon motif.', material: 'Heavyweight cotton', highlights: ['Drop shoulder', 'Water-based print'], sizeChart: 'tops' },
  { title: 'Linen Relaxed Shirt', productType: 'Shirts', vendor: 'Saffron Studio', tags: ['men', 'linen', 'bestseller'], price: 2499, compareAt: 3299, sizes: TOPS, colours: ['beige', 'white', 'navy'], description: 'A breezy linen shirt with a camp collar, made for humid afternoons.', material: 'Pure linen', highlights: ['Camp collar', 'Coconut shell buttons'], sizeChart: 'tops' },
  { title: 'Oxford Button-Down Shirt', productType: 'Shirts', vendor: 'Indigo Lane', tags: ['men', 'cotton'], price: 1999, sizes: ['M', 'L'], colours: ['white', 'navy'], description: 'A crisp oxford weave shirt with a button-down collar.', material: 'Oxford cotton', sizeChart: 'tops' },
  { title: 'Mandarin Collar Kurta', productType: 'Kurtas', vendor: 'Saffron Studio', tags: ['men', 'festive', 'new'], price: 1799, compareAt: 2199, sizes: TOPS, colours: ['red', 'beige'], description: 'A knee-length kurta with a mandarin collar and side slits.', material: 'Cotton silk', highlights: ['Side slits', 'Wooden buttons'], sizeChart: 'tops' },
  { title: 'Block Print Cotton Kurta', productType: 'Kurtas', vendor: 'Saffron Studio', tags: ['women', 'festive', 'handmade'], price: 1599, compareAt: 1599, sizes: ['S', 'M', 'L'], colours: ['navy', 'green'], description: 'Hand block printed by artisans in Bagru with natural dyes.', material: 'Cambric cotton', highlights: ['Hand block printed', 'Natural dyes'], sizeChart: 'tops' },
  { title: 'Chikankari Straight Kurta', productType: 'Kurtas', vendor: 'Saffron Studio', tags: ['women', 'festive', 'handmade', 'bestseller'], price: 2899, compareAt: 3599, sizes: ['XS', 'S', 'M', 'L'], colours: ['white'], description: 'Delicate chikankari embroidery on a straight-cut kurta.', material: 'Cotton mulmul', highlights: ['Hand embroidered', 'Lined'], sizeChart: 'tops' },
  { title: 'Tiered Midi Dress', productType: 'Dresses', vendor: 'Indigo Lane', tags: ['women', 'new'], price: 2799, compareAt: 3499, sizes: ['XS', 'S', 'M', 'L'], colours: ['red', 'green'], description: 'A flowing three-tier midi dress with a smocked back.', material: 'Viscose crepe', highlights: ['Smocked back', 'Pockets'], sizeChart: 'tops', video: 'product-1.mp4' },
  { title: 'Wrap Maxi Dress', productType: 'Dresses', vendor: 'Indigo Lane', tags: ['women'], price: 3199, sizes: ['S', 'M', 'L'], colours: ['navy', 'black'], description: 'A wrap silhouette maxi dress that ties at the waist.', material: 'Modal blend', sizeChart: 'tops' },
  { title: 'Slim Fit Stretch Jeans', productType: 'Jeans', vendor: 'Indigo Lane', tags: ['men', 'denim', 'bestseller'], price: 2299, compareAt: 2999, sizes: WAIST, colours: ['navy', 'black'], description: 'Slim fit jeans with a touch of stretch for all-day comfort.', material: '98% cotton, 2% elastane', highlights: ['Stretch denim', 'Five pockets'], sizeChart: 'bottoms' },
  { title: 'Straight Fit Selvedge Jeans', productType: 'Jeans', vendor: 'Indigo Lane', tags: ['men', 'denim'], price: 3999, sizes: ['30', '32', '34'], colours: ['navy'], description: 'Raw selvedge denim woven on shuttle looms, cut straight.', material: 'Selvedge denim', sizeChart: 'bottoms' },
  { title: 'Fleece Pullover Hoodie', productType: 'Hoodies', vendor: 'Loomcraft', tags: ['men', 'women', 'winter'], price: 2199, compareAt: 2699, sizes: TOPS, colours: ['grey', 'black', 'green'], description: 'A brushed fleece hoodie with a kangaroo pocket.', material: 'Cotton fleece', highlights: ['Brushed inside', 'Ribbed cuffs'], sizeChart: 'tops' },
  { title: 'Zip-Up Hoodie', productType: 'Hoodies', vendor: 'Loomcraft', tags: ['men', 'winter'], price: 2399, compareAt: 2399, sizes: ['M', 'L', 'XL'], colours: ['navy', 'grey'], description: 'A full-zip hoodie with a lined hood.', material: 'Cotton fleece', sizeChart: 'tops', soldOut: true },
  { title: 'Canvas Low-Top Sneakers', productType: 'Sneakers', vendor: 'Kettle & Knot', tags: ['men', 'women', 'footwear', 'bestseller'], price: 2999, compareAt: 3999, sizes: SHOES, colours: ['white', 'black'], description: 'Vulcanised canvas sneakers with a cushioned insole.', material: 'Cotton canvas, rubber sole', highlights: ['Cushioned insole', 'Vulcanised sole'], sizeChart: 'footwear' },
  { title: 'Knit Running Shoes', productType: 'Sneakers', vendor: 'Kettle & Knot', tags: ['men', 'women', 'footwear', 'new'], price: 3499, sizes: SHOES, colours: ['grey', 'navy'], description: 'Lightweight knit runners with a responsive foam sole.', material: 'Recycled knit, EVA sole', sizeChart: 'footwear' },
  { title: 'Leather Chelsea Boots', productType: 'Boots', vendor: 'Kettle & Knot', tags: ['men', 'footwear', 'winter'], price: 5999, compareAt: 7499, sizes: SHOES, colours: ['black', 'beige'], description: 'Full-grain leather Chelsea boots with elastic side panels.', material: 'Full-grain leather', highlights: ['Elastic gussets', 'Stacked heel'], sizeChart: 'footwear' },
  { title: 'Cotton Baseball Cap', productType: 'Caps', vendor: 'Loomcraft', tags: ['accessories', 'customisable'], price: 599, colours: ['black', 'beige', 'navy'], description: 'A six-panel cap with an adjustable strap.', material: 'Cotton twill' },
  { title: 'Wool Beanie', productType: 'Caps', vendor: 'Loomcraft', tags: ['accessories', 'winter'], price: 699, compareAt: 899, colours: ['grey', 'red'], description: 'A ribbed beanie knitted from soft merino wool.', material: 'Merino wool' },
  { title: 'Canvas Tote Bag', productType: 'Bags', vendor: 'Kettle & Knot', tags: ['accessories', 'bestseller'], price: 899, colours: ['beige', 'black'], description: 'A roomy tote with an inside zip pocket.', material: 'Heavy canvas', highlights: ['Inside zip pocket'] },
  { title: 'Leather Crossbody Bag', productType: 'Bags', vendor: 'Kettle & Knot', tags: ['accessories', 'women', 'new'], price: 3499, compareAt: 4299, colours: ['black', 'beige'], description: 'A compact crossbody bag in vegetable-tanned leather.', material: 'Vegetable-tanned leather' },
  { title: 'Silk Blend Scarf', productType: 'Scarves', vendor: 'Saffron Studio', tags: ['accessories', 'women', 'festive'], price: 1299, colours: ['red', 'green', 'navy'], description: 'A lightweight scarf with hand-rolled edges.', material: 'Silk and cotton' },
  { title: 'Cotton Ankle Socks (Pack of 3)', productType: 'Socks', vendor: 'Loomcraft', tags: ['accessories', 'men', 'women'], price: 499, compareAt: 599, sizes: ['S/M', 'L/XL'], colours: ['white', 'black'], description: 'Three pairs of cushioned ankle socks.', material: 'Combed cotton' },
  { title: 'Reusable Gift Box', productType: 'Accessories', vendor: 'Kettle & Knot', tags: ['accessories', 'gifting'], price: 199, description: 'A sturdy kraft box to wrap any order as a gift.' },
  { title: 'Linen Lounge Pants', productType: 'Pants', vendor: 'Saffron Studio', tags: ['women', 'men', 'linen', 'new'], price: 1899, compareAt: 2299, sizes: ['S', 'M', 'L'], colours: ['beige', 'grey'], description: 'Drawstring lounge pants in washed linen.', material: 'Washed linen', sizeChart: 'bottoms' },
  { title: 'Chino Shorts', productType: 'Shorts', vendor: 'Indigo Lane', tags: ['men'], price: 1499, sizes: ['30', '32', '34'], colours: ['beige', 'navy', 'green'], description: 'Mid-length chino shorts with a flat front.', material: 'Cotton twill', sizeChart: 'bottoms' },
  { title: 'Quilted Puffer Jacket', productType: 'Jackets', vendor: 'Loomcraft', tags: ['men', 'women', 'winter'], price: 4999, compareAt: 6499, sizes: TOPS, colours: ['black', 'green'], description: 'A warm quilted jacket filled with recycled insulation.', material: 'Recycled polyester', highlights: ['Water repellent', 'Packable'], sizeChart: 'tops' },
  { title: 'Denim Trucker Jacket', productType: 'Jackets', vendor: 'Indigo Lane', tags: ['men', 'denim'], price: 3799, compareAt: 3799, sizes: ['S', 'M', 'L'], colours: ['navy'], description: 'A classic trucker jacket in rigid indigo denim.', material: 'Rigid denim', sizeChart: 'tops' },
  { title: 'Scented Soy Candle', productType: 'Home', vendor: 'Kettle & Knot', tags: ['home', 'gifting', 'new'], price: 799, sizes: ['Small', 'Large'], colours: ['white'], description: 'A hand-poured soy candle scented with vetiver and lemongrass.', highlights: ['40-hour burn', 'Cotton wick'] },
  { title: 'Cotton Throw Blanket', productType: 'Home', vendor: 'Kettle & Knot', tags: ['home'], price: 2499, compareAt: 2999, colours: ['grey', 'beige', 'navy'], description: 'A woven throw with tasselled ends for the sofa or the bed.', material: 'Handloom cotton' },
];

/**
 * The first row gets 1001 and the thirtieth 1030. The story tables name products by these numbers,
 * so a new row belongs at the end; one put in the middle would move the later ids and hand their
 * stories and companions to other products.
 */
export const PRODUCT_ID_BASE = 1000;

/**
 * One counter for variant and product metafields alike. The first product has 12 variants with two
 * metafields each, which take 600001 to 600024, so its material metafield gets 600025. Adding a
 * metafield early on moves the ids of those after it.
 */
let nextMetafieldId = 600_000;
function metafield(key: string, type: string, value: string): CatalogueMetafield {
  nextMetafieldId += 1;
  return { id: nextMetafieldId, namespace: 'custom', key, type, value };
}

/**
 * Each run of characters other than a-z and 0-9 becomes a single hyphen, so at most one is left at
 * either end for the last replace to cut. "Cotton Ankle Socks (Pack of 3)" first ends in "3-" and
 * comes out as cotton-ankle-socks-pack-of-3. Uniqueness is not checked here, so two rows with the
 * same title would share a handle.
 */
function handleOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Wraps plain text in the smallest rich text tree used here, a root with one paragraph and one
 * text node, and returns it as JSON text.
 */
function richText(text: string): string {
  return JSON.stringify({ type: 'root', children: [{ type: 'paragraph', children: [{ type: 'text', value: text }] }] });
}

/**
 * Adds metafields in a fixed order, skipping those the row has no data for. The Reusable Gift Box
 * has no material, highlights or size chart, so it gets an empty list.
 */
function productMetafields(row: ProductRow): CatalogueMetafield[] {
  const fields: CatalogueMetafield[] = [];
  if (row.material) {
    fields.push(metafield('material', 'single_line_text_field', row.material));
    // The material is lowercased to read inside a sentence: "Cotton silk" gives "Made from cotton
    // silk by Saffron Studio."
    fields.push(metafield('fabric_story', 'rich_text_field', richText(`Made from ${row.material.toLowerCase()} by ${row.vendor}.`)));
  }
  // The size chart stands in for "is a garment" here. Caps, bags and socks name no chart and so
  // get no washing instructions, even when made of cotton.
  if (row.sizeChart && row.sizeChart !== 'footwear') {
    fields.push(metafield('care_instructions', 'multi_line_text_field', 'Machine wash cold\nDry in shade\nDo not bleach'));
  }
  if (row.highlights) {
    fields.push(metafield('highlights', 'list.single_line_text_field', JSON.stringify(row.highlights)));
  }
  if (row.sizeChart) {
    // Taking the id from the shared table keeps this reference equal to the id of the chart's own
    // metaobject.
    fields.push(metafield('size_chart', 'metaobject_reference', `gid://shopify/Metaobject/${SIZE_CHART_IDS[row.sizeChart]}`));
  }
  return fields;
}

/** The review app's product metafields: the published reviews' average and count. */
function reviewMetafields(id: number): CatalogueMetafield[] {
  // A product without a rating gets neither field, rather than a rating of zero. Otherwise the ids
  // come in pairs worked out from the product id: 1001 gives 702002 and 702003, and 1002 starts at
  // 702004.
  const rating = seededRating(id);
  if (!rating) return [];
  // A range of their own, so the other metafields keep their numbers.
  return [
    { id: 700_000 + id * 2, namespace: 'reviews', key: 'rating', type: 'rating', value: JSON.stringify({ scale_min: '1.0', scale_max: '5.0', value: rating.average.toFixed(1) }) },
    { id: 700_001 + id * 2, namespace: 'reviews', key: 'rating_count', type: 'number_integer', value: String(rating.count) },
  ];
}

/**
 * Builds one product from its row; the index alone decides the id, the dates and the shuffle in
 * the sales rank. It also advances the metafield counters, so running it twice for a row would
 * give the same product with different metafield ids.
 */
function buildProduct(row: ProductRow, index: number): CatalogueProduct {
  const id = PRODUCT_ID_BASE + index + 1;
  // The spelling of the colour names matters below, where a variant finds its image by them.
  const colours = row.colours ?? [];
  const sizes = row.sizes ?? [];
  // A product without colours still gets one beige image, with the bare title as its alternative
  // text, so this list is never empty. Ids run from id * 10 + 1: the three colours of 1001 give
  // 10011 to 10013, and up to nine images fit before the numbers reach the next product's.
  const images = (colours.length > 0 ? colours : (['beige'] as const)).map((colour, i) => ({
    id: id * 10 + i + 1,
    colour,
    altText: colours.length > 0 ? `${row.title} in ${colour}` : row.title,
  }));

  const options: CatalogueProduct['options'] = [];
  // Size goes before Color, and this order carries through to the options of each variant and to
  // the order of the variants.
  if (sizes.length > 0) options.push({ id: id * 10 + 1, name: 'Size', values: sizes });
  if (colours.length > 0) options.push({ id: id * 10 + 2, name: 'Color', values: colours.map(capitalise) });
  // Shopify's convention for a product with nothing to choose: a single option "Title" with the
  // value "Default Title". It also ensures at least one variant, as for the Reusable Gift Box.
  if (options.length === 0) options.push({ id: id * 10 + 1, name: 'Title', values: ['Default Title'] });

  // Starts with one empty combination, not with none: the first option extends it, while an empty
  // list would stay empty however many options followed.
  const combos: { name: string; value: string }[][] = [[]];
  for (const option of options) {
    // Each existing combination is repeated once for each value, so the last option changes
    // fastest. Sizes S, M and colours Black, White give S/Black, S/White, M/Black, M/White.
    const grown = combos.flatMap((combo) => option.values.map((value) => [...combo, { name: option.name, value }]));
    // Replaces the contents in place, since the next option must grow from the combinations just
    // made.
    combos.splice(0, combos.length, ...grown);
  }

  // The position k feeds the variant's id, SKU and stock, so reordering a row's sizes or colours
  // gives these to other variants.
  const variants: CatalogueVariant[] = combos.map((selected, k) => {
    // Option values are capitalised for display, so the name is lowercased again to match the
    // image's colour. Without a Color option this is undefined, no image matches, and the variant
    // takes the first one.
    const colour = selected.find((o) => o.name === 'Color')?.value.toLowerCase();
    // The first variant of 1001 by Loomcraft is LO-1001-01. Padding keeps the suffix two digits
    // wide up to 99 variants.
    const sku = `${row.vendor.slice(0, 2).toUpperCase()}-${id}-${String(k + 1).padStart(2, '0')}`;
    // Variant ids for 1001 run from 100101 to 100112; 99 variants fit before they reach the next
    // product's range. Whole rupees times 100 give exact paise: 799 becomes 79900. In the stock
    // formula 1001 * 7 is 7007, a multiple of 11, so the first variant has 0, then come 5, 10 and
    // 4.
    return {
      id: id * 100 + k + 1,
      sku,
      options: selected,
      price: row.price * 100,
      compareAtPrice: row.compareAt === undefined ? null : row.compareAt * 100,
      // Deterministic stock with a few gaps, so sold-out variants exist.
      quantityAvailable: row.soldOut ? 0 : (id * 7 + k * 5) % 11,
      image: images.find((image) => image.colour === colour) ?? images[0]!,
      metafields: [
        // Only the last variant of a customisable product is its made-to-order one; the rest are
        // the ordinary choices the option chips offer.
        ...(row.tags.includes('customisable') ? [metafield('customisable_variant', 'boolean', String(k === combos.length - 1))] : []),
        metafield('fabric_code', 'single_line_text_field', `${sku}-F`),
      ],
    };
  });

  // Months count from 0, so 5 is June. Rows are three days apart and Date.UTC carries the
  // overflow: index 0 is 1 June 2025 at 09:30 UTC, and index 10 asks for 31 June and gets 1 July.
  const created = new Date(Date.UTC(2025, 5, 1 + index * 3, 9, 30));
  // Thirty days of milliseconds, not a calendar month: 1 June gives 1 July.
  const updated = new Date(created.getTime() + 30 * 24 * 3600 * 1000);
  // The dates lose their zero milliseconds, giving 2025-06-01T09:30:00Z. In the sales rank, best
  // sellers land in 0 to 29 and the others in 100 to 129: index 3 gets 51 % 30 = 21, index 1 gets
  // 117. Ranks stay distinct because 17 and the 30 rows share no factor; a row count divisible by
  // 17 would make them collide.
  return {
    id,
    handle: handleOf(row.title),
    title: row.title,
    vendor: row.vendor,
    productType: row.productType,
    tags: row.tags,
    description: row.description,
    descriptionHtml: `<p>${row.description}</p>${row.highlights ? `<ul>${row.highlights.map((h) => `<li>${h}</li>`).join('')}</ul>` : ''}`,
    options,
    variants,
    images,
    metafields: [...productMetafields(row), ...storyMetafields(id), ...reviewMetafields(id)],
    createdAt: created.toISOString().replace('.000Z', 'Z'),
    updatedAt: updated.toISOString().replace('.000Z', 'Z'),
    // Best sellers first, then a fixed shuffle of the rest.
    salesRank: (row.tags.includes('bestseller') ? 0 : 100) + ((index * 17) % ROWS.length),
    ...(row.video ? { video: row.video } : {}),
  };
}

/**
 * Changes the first letter only, so lowercasing the result gives back a name that was all
 * lowercase.
 */
function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Has to stay below the rows, the id base and the metafield counter: the map runs at once, and
 * reading those before their declarations have run would throw. The map also supplies the index
 * that becomes the product id.
 */
export const products: CatalogueProduct[] = ROWS.map(buildProduct);
