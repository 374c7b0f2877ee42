// Catalogue records turned into plain objects shaped like the Storefront types. graphql-js's default
// resolver reads their properties; a property that is a function is called with the field's arguments,
// which is how fields with arguments (connections, metafields) are answered.
import { catalogue, type CatalogueCollection, type CatalogueImage, type CatalogueMetafield, type CatalogueMetaobject, type CatalogueProduct, type CatalogueVariant } from '../catalogue';
import { IMAGE_HEIGHT, IMAGE_WIDTH } from '../images/palette';
import { type PageArgs, paginate } from './connection';
import { gid, parseGid } from './gid';
import { collectionProducts } from './listing';
import { type BuyerContext, priceIn } from './markets';
import { type Money, money } from './money';
import {
  adjacentVariants,
  encodedVariantAvailability,
  encodedVariantExistence,
  firstSelectableVariant,
  selectedOrFirstAvailableVariant,
  type SelectionArgs,
  variantBySelectedOptions,
} from './variantSelection';

/**
 * Handed down through the shape functions and held by their function properties, so a nested field
 * resolved later still uses the same market and base URL.
 */
export interface StorefrontContext {
  /** Where this request reached devstore; every URL in a reply points back there. */
  baseUrl: string;
  /** Country and language from `@inContext`; prices and currency follow its market. */
  buyer: BuyerContext;
}

/** A catalogue price as the buyer's market shows it. */
function priceMoney(ctx: StorefrontContext, paise: number, productId?: number): Money {
  // `productId` goes to `priceIn` along with the market. Selling prices pass it and compare-at
  // prices leave it out, here and in `productShape`, so keep the two places alike.
  return money(priceIn(ctx.buyer.market, paise, productId), ctx.buyer.market.currency.isoCode);
}

/**
 * `__typename` lets graphql-js tell which concrete type an object is where a field returns an
 * interface or union. The other properties are loosely typed, so the compiler won't notice a name
 * that differs from the schema's.
 */
export type Shape = { __typename: string } & Record<string, unknown>;

/**
 * The namespace is compared as given; no default is filled in when it is left out.
 */
interface MetafieldIdentifier {
  namespace?: string | null;
  key: string;
}

/**
 * The colour names the picture file, so `navy` gives `/images/navy.png` under the base URL. The
 * older URL fields repeat that address, with no resizing. `type` goes into the global id and keeps
 * a collection's picture apart from a product's with the same number.
 */
export function imageShape(image: CatalogueImage, ctx: StorefrontContext, type = 'ProductImage'): Shape {
  const url = `${ctx.baseUrl}/images/${image.colour}.png`;
  return {
    __typename: 'Image',
    id: gid(type, image.id),
    url,
    originalSrc: url,
    src: url,
    transformedSrc: url,
    altText: image.altText,
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    thumbhash: null,
  };
}

/**
 * Uses the picture's number under the `MediaImage` type, while the image inside keeps its
 * `ProductImage` id, so one picture has two global ids.
 */
function mediaImageShape(image: CatalogueImage, ctx: StorefrontContext): Shape {
  return {
    __typename: 'MediaImage',
    id: gid('MediaImage', image.id),
    alt: image.altText,
    mediaContentType: 'IMAGE',
    image: imageShape(image, ctx),
    previewImage: imageShape(image, ctx),
    presentation: null,
  };
}

/**
 * `kind` decides which shape an entry gets; `id` is on both kinds so that pictures and video can
 * be paged as one list.
 */
type ProductMedia = { kind: 'image'; id: number; image: CatalogueImage } | { kind: 'video'; id: number; file: string };

/** The product's pictures, then its video when it has one. */
function productMedia(product: CatalogueProduct): ProductMedia[] {
  const media: ProductMedia[] = product.images.map((image) => ({ kind: 'image', id: image.id, image }));
  // Product 1005 gives video id 10059. The number shares a paged list with the picture ids, so it
  // must differ from those of the same product.
  if (product.video) media.push({ kind: 'video', id: product.id * 10 + 9, file: product.video });
  return media;
}

/**
 * The first picture serves as preview, or null when the product has none.
 */
function videoShape(product: CatalogueProduct, video: { id: number; file: string }, ctx: StorefrontContext): Shape {
  return {
    __typename: 'Video',
    id: gid('Video', video.id),
    alt: product.title,
    mediaContentType: 'VIDEO',
    previewImage: product.images[0] ? imageShape(product.images[0], ctx) : null,
    presentation: null,
    sources: [{ __typename: 'VideoSource', format: 'mp4', mimeType: 'video/mp4', url: `${ctx.baseUrl}/videos/${video.file}`, width: 360, height: 640 }],
  };
}

/** Anything a global id names, shaped; null when nothing has that id. */
export function nodeShape(id: string, ctx: StorefrontContext): Shape | null {
  const parsed = parseGid(id);
  if (!parsed || !/^\d+$/.test(parsed.id)) return null;
  const n = Number(parsed.id);
  // Four record types are looked up. An id of another type, such as a page's or an image's, falls
  // to the default and gives null.
  switch (parsed.type) {
    case 'Product': {
      const product = catalogue.product(n);
      return product ? productShape(product, ctx) : null;
    }
    case 'ProductVariant': {
      // The lookup gives the product along with the variant, because a variant's shape needs both.
      const found = catalogue.variant(n);
      return found ? variantShape(found.product, found.variant, ctx) : null;
    }
    case 'Collection': {
      const collection = catalogue.collection(n);
      return collection ? collectionShape(collection, ctx) : null;
    }
    case 'Metaobject': {
      const metaobject = catalogue.metaobject(n);
      return metaobject ? metaobjectShape(metaobject, ctx) : null;
    }
    default:
      return null;
  }
}

/**
 * Handles single references: `product_reference` is followed, while `list.product_reference` and
 * types without that ending give null. List types are left to `referencesOf`.
 */
function referenceOf(type: string, value: string, ctx: StorefrontContext): Shape | null {
  return type.endsWith('_reference') && !type.startsWith('list.') ? nodeShape(value, ctx) : null;
}

/** A list reference's nodes, in the list's order; ids that name nothing are left out. */
function referencesOf(type: string, value: string, ctx: StorefrontContext, args: PageArgs): Shape | null {
  if (!type.startsWith('list.') || !type.endsWith('_reference')) return null;
  let ids: unknown;
  // The value is a JSON array kept as text. Text that doesn't parse, or parses to something else,
  // gives null instead of failing the field.
  try {
    ids = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(ids)) return null;
  // Entries that aren't strings are dropped as well. The whole list is shaped before paging, and
  // each shape keeps its id beside it because paging reads the id from the item.
  const found = ids.flatMap((id) => {
    const shape = typeof id === 'string' ? nodeShape(id, ctx) : null;
    return shape ? [{ id: String(id), shape }] : [];
  });
  return paginate(found, args, (item) => item.id, (item) => item.shape) as unknown as Shape;
}

/**
 * `owner` is a function because the owner's own object is still being built when its metafields
 * are set up. One time is passed in and answers both `createdAt` and `updatedAt`.
 */
export function metafieldShape(metafield: CatalogueMetafield, owner: () => Shape, updatedAt: string, ctx: StorefrontContext): Shape {
  return {
    __typename: 'Metafield',
    id: gid('Metafield', metafield.id),
    namespace: metafield.namespace,
    key: metafield.key,
    type: metafield.type,
    value: metafield.value,
    description: null,
    createdAt: updatedAt,
    updatedAt,
    parentResource: owner,
    // Followed when the field is asked for. Shaping references at once would recurse without end
    // for two records that refer to each other.
    reference: () => referenceOf(metafield.type, metafield.value, ctx),
    references: (args: PageArgs) => referencesOf(metafield.type, metafield.value, ctx, args),
  };
}

/** `metafields(identifiers:)` and `metafield(namespace:, key:)` over one owner's metafields. */
function metafieldFields(metafields: CatalogueMetafield[], owner: () => Shape, updatedAt: string, ctx: StorefrontContext) {
  // Both fields below share this lookup. The shape is built per call, from the first metafield
  // whose namespace and key both match.
  const find = ({ namespace, key }: MetafieldIdentifier) => {
    const found = metafields.find((m) => m.namespace === namespace && m.key === key);
    return found ? metafieldShape(found, owner, updatedAt, ctx) : null;
  };
  return {
    // One entry per identifier, in order, null where the owner has no such metafield.
    metafields: ({ identifiers }: { identifiers: MetafieldIdentifier[] }) => identifiers.map(find),
    metafield: (identifier: MetafieldIdentifier) => find(identifier),
  };
}

export function metaobjectShape(metaobject: CatalogueMetaobject, ctx: StorefrontContext): Shape {
  // Built once for the metaobject, so `fields` and `field(key:)` answer with the same objects.
  const fields = metaobject.fields.map((field) => ({
    __typename: 'MetaobjectField',
    key: field.key,
    type: field.type,
    value: field.value,
    reference: () => referenceOf(field.type, field.value, ctx),
    references: (args: PageArgs) => referencesOf(field.type, field.value, ctx, args),
  }));
  return {
    __typename: 'Metaobject',
    id: gid('Metaobject', metaobject.id),
    handle: metaobject.handle,
    type: metaobject.type,
    updatedAt: metaobject.updatedAt,
    onlineStoreUrl: null,
    seo: null,
    fields,
    field: ({ key }: { key: string }) => fields.find((f) => f.key === key) ?? null,
  };
}

/**
 * Stock decides `availableForSale`: a quantity of 0 makes the variant unavailable. The title joins
 * the option values, so Black and M give "Black / M". `self` is named so that the metafields can
 * point back to this object; their owner function is called once it is complete.
 */
export function variantShape(product: CatalogueProduct, variant: CatalogueVariant, ctx: StorefrontContext): Shape {
  const self: Shape = {
    __typename: 'ProductVariant',
    id: gid('ProductVariant', variant.id),
    title: variant.options.map((o) => o.value).join(' / '),
    sku: variant.sku,
    barcode: null,
    availableForSale: variant.quantityAvailable > 0,
    currentlyNotInStock: false,
    quantityAvailable: variant.quantityAvailable,
    price: priceMoney(ctx, variant.price, product.id),
    priceV2: priceMoney(ctx, variant.price, product.id),
    compareAtPrice: variant.compareAtPrice === null ? null : priceMoney(ctx, variant.compareAtPrice),
    compareAtPriceV2: variant.compareAtPrice === null ? null : priceMoney(ctx, variant.compareAtPrice),
    selectedOptions: variant.options.map((o) => ({ __typename: 'SelectedOption', ...o })),
    image: imageShape(variant.image, ctx),
    // Has to stay a function: a product leads to its variants and each variant back to its
    // product, so building it here would not end.
    product: () => productShape(product, ctx),
    requiresShipping: true,
    requiresComponents: false,
    taxable: true,
    weight: 0.4,
    weightUnit: 'KILOGRAMS',
    quantityRule: { __typename: 'QuantityRule', minimum: 1, maximum: null, increment: 1 },
    unitPrice: null,
    unitPriceMeasurement: null,
    ...metafieldFields(variant.metafields, () => self, product.updatedAt, ctx),
  };
  return self;
}

/** Prices already in the buyer's currency, minor units. */
function priceRange(prices: number[], ctx: StorefrontContext): Shape {
  // With no prices, `Math.min` would give Infinity, so an empty list gives 0 at both ends. That
  // happens to `compareAtPriceRange` when no variant has a compare-at price. Prices of 49900 and
  // 59900 give those two as minimum and maximum.
  const currency = ctx.buyer.market.currency.isoCode;
  return {
    __typename: 'ProductPriceRange',
    minVariantPrice: money(prices.length > 0 ? Math.min(...prices) : 0, currency),
    maxVariantPrice: money(prices.length > 0 ? Math.max(...prices) : 0, currency),
  };
}

/** `tracking` is what search results carry for analytics; elsewhere a product has none. */
export function productShape(product: CatalogueProduct, ctx: StorefrontContext, tracking?: string): Shape {
  // The selection helpers work on catalogue variants and may find none; this shapes what they pick
  // and passes null through.
  const variantOrNull = (variant: CatalogueVariant | null) => (variant ? variantShape(product, variant, ctx) : null);
  const market = ctx.buyer.market;
  // Variants without a compare-at price are left out, not counted as 0, which would pull the
  // minimum down.
  const compareAts = product.variants.flatMap((v) => (v.compareAtPrice === null ? [] : [priceIn(market, v.compareAtPrice)]));
  // Plain values, price ranges and the featured image are worked out at once. Fields that take
  // arguments or lead to variants, collections or referenced records are functions, so they cost
  // nothing unless asked for and can't loop.
  const self: Shape = {
    __typename: 'Product',
    id: gid('Product', product.id),
    handle: product.handle,
    title: product.title,
    vendor: product.vendor,
    productType: product.productType,
    tags: product.tags,
    description: product.description,
    descriptionHtml: product.descriptionHtml,
    availableForSale: product.variants.some((v) => v.quantityAvailable > 0),
    totalInventory: product.variants.reduce((sum, v) => sum + v.quantityAvailable, 0),
    createdAt: product.createdAt,
    updatedAt: product.updatedAt,
    publishedAt: product.createdAt,
    onlineStoreUrl: `${ctx.baseUrl}/products/${product.handle}`,
    isGiftCard: false,
    requiresSellingPlan: false,
    trackingParameters: tracking ?? null,
    seo: { __typename: 'SEO', title: null, description: null },
    variantBySelectedOptions: (args: SelectionArgs) => variantOrNull(variantBySelectedOptions(product, args)),
    selectedOrFirstAvailableVariant: (args: SelectionArgs) => variantOrNull(selectedOrFirstAvailableVariant(product, args)),
    adjacentVariants: (args: SelectionArgs) => adjacentVariants(product, args).map((v) => variantShape(product, v, ctx)),
    encodedVariantExistence: encodedVariantExistence(product),
    encodedVariantAvailability: encodedVariantAvailability(product),
    priceRange: priceRange(product.variants.map((v) => priceIn(market, v.price, product.id)), ctx),
    compareAtPriceRange: priceRange(compareAts, ctx),
    variantsCount: { __typename: 'Count', count: product.variants.length, precision: 'EXACT' },
    // A missing or null `first` becomes undefined, with which `slice` keeps all the options. Value
    // ids come from the option's id and the value's place: the third value of option 12 gets 1203.
    // They stay distinct for up to 100 values per option, since a 101st would take the next
    // option's first id.
    options: ({ first }: { first?: number | null }) =>
      product.options.slice(0, first ?? undefined).map((option) => ({
        __typename: 'ProductOption',
        id: gid('ProductOption', option.id),
        name: option.name,
        values: option.values,
        optionValues: option.values.map((value, i) => ({
          __typename: 'ProductOptionValue',
          id: gid('ProductOptionValue', option.id * 100 + i + 1),
          name: value,
          swatch: null,
          firstSelectableVariant: () => {
            const variant = firstSelectableVariant(product, option.name, value);
            return variant ? variantShape(product, variant, ctx) : null;
          },
        })),
      })),
    featuredImage: product.images[0] ? imageShape(product.images[0], ctx) : null,
    images: (args: PageArgs) => paginate(product.images, args, (i) => i.id, (i) => imageShape(i, ctx)),
    // `kind` picks the shape. The video comes last, so a small `first` can leave it out.
    media: (args: PageArgs) => paginate(productMedia(product), args, (m) => m.id, (m) => (m.kind === 'image' ? mediaImageShape(m.image, ctx) : videoShape(product, m, ctx))),
    variants: (args: PageArgs) => paginate(product.variants, args, (v) => v.id, (v) => variantShape(product, v, ctx)),
    collections: (args: PageArgs) =>
      paginate(catalogue.collectionsOf(product), args, (c) => c.id, (c) => collectionShape(c, ctx)),
    ...metafieldFields(product.metafields, () => self, product.updatedAt, ctx),
  };
  return self;
}

/**
 * Of the filters, availability is the one typed here; sort key and filters go to
 * `collectionProducts` unchanged.
 */
interface CollectionProductsArgs extends PageArgs {
  sortKey?: string | null;
  filters?: { available?: boolean | null }[] | null;
}

/** `tracking`: the analytics parameters a search result carries. */
export function collectionShape(collection: CatalogueCollection, ctx: StorefrontContext, tracking?: string): Shape {
  const self: Shape = {
    __typename: 'Collection',
    id: gid('Collection', collection.id),
    handle: collection.handle,
    title: collection.title,
    description: collection.description,
    descriptionHtml: `<p>${collection.description}</p>`,
    image: imageShape(collection.image, ctx, 'CollectionImage'),
    onlineStoreUrl: `${ctx.baseUrl}/collections/${collection.handle}`,
    seo: { __typename: 'SEO', title: null, description: null },
    trackingParameters: tracking ?? null,
    updatedAt: collection.updatedAt,
    // Sorts and filters before paging, so pages follow the filtered order. Products reached this
    // way get no tracking argument, so their `trackingParameters` is null.
    products: (args: CollectionProductsArgs) =>
      paginate(collectionProducts(collection, args.sortKey, args.filters), args, (p) => p.id, (p) =>
        productShape(p, ctx),
      ),
    ...metafieldFields(collection.metafields, () => self, collection.updatedAt, ctx),
  };
  return self;
}
