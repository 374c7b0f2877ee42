/*
 * Builds the demo shop's product page and collection listing page as JSON. The product page shows
 * metafields in several blocks, so their definitions are made once at the top and the same objects
 * are placed wherever they are needed. Small wrappers give a definition the shape that the story
 * block takes. The listing page needs no base address because it holds no images or links.
 */
import type { JsonObject } from '@/lib/json';

import { demoUid } from './catalogue';
import { banner, bannerActions, bannerItem, heading } from './sectionBuilders';
import { section } from './settingsSections';

// Product metafields the demo catalogue carries (namespace "custom").
function metafield(n: number, key: string, name: string, typeName: string, category: string): JsonObject {
  return {
    id: `gid://shopify/MetafieldDefinition/${n}`,
    namespace: 'custom',
    key,
    name,
    description: '',
    pinnedPosition: n,
    type: { name: typeName, category },
    ownerType: 'PRODUCT',
  };
}

/**
 * This object is used three times on the product page: as a selling point, in the detail block and
 * in the first story. Changing it, or altering it in place, affects all three.
 */
const material = metafield(1, 'material', 'Material', 'single_line_text_field', 'TEXT');
const careInstructions = metafield(2, 'care_instructions', 'Care Instructions', 'multi_line_text_field', 'TEXT');
/**
 * Shopify keeps a rich text value as a JSON tree, not as HTML or plain text, so this field
 * exercises a different reading path from the two text fields above.
 */
const fabricStory = metafield(3, 'fabric_story', 'Fabric Story', 'rich_text_field', 'TEXT');
/**
 * A "list." type holds a JSON array of values, so one metafield can give several lines.
 */
const highlights = metafield(4, 'highlights', 'Highlights', 'list.single_line_text_field', 'TEXT');
const launchDate = metafield(5, 'launch_date', 'Launch Date', 'date', 'DATE_TIME');
const handmade = metafield(6, 'handmade', 'Handmade', 'boolean', 'TRUE_FALSE');
const shade = metafield(7, 'shade', 'Shade', 'color', 'COLOR');
/**
 * A reference holds the id of a metaobject, not text to show, which is why this one and the list
 * of references below go through storyObject and the others do not.
 */
const sizeChart = metafield(8, 'size_chart', 'Size Chart', 'metaobject_reference', 'REFERENCE');
const careSteps = metafield(9, 'care_steps', 'Care Steps', 'list.metaobject_reference', 'REFERENCE');

/**
 * Wraps a definition whose value is shown directly; type.id tells a reader which key holds the
 * definition, metaField here or selectedMetaObject below.
 */
const storyField = (definition: JsonObject) => ({ type: { id: 'metaField' }, metaField: definition });
/**
 * A metaobject has fields of its own, so the wrapper also names the ones to use for the title and
 * the icon. The keys 'title' and 'icon' must exist on the metaobjects that the definition refers
 * to.
 */
const storyObject = (definition: JsonObject) => ({
  type: { id: 'metaObject' },
  selectedMetaObject: definition,
  selectedMetaObjectTitle: { key: 'title', name: 'Title' },
  selectedMetaObjectIcon: { key: 'icon', name: 'Icon' },
});

/** The product page: the product block first, then description, stories, bundles, reviews and more. */
export function designProductDetail(baseUrl: string): JsonObject {
  // Component numbers 301 to 308 must stay distinct. The bundle block names no products: its
  // selectedCollection holds a metafield's namespace and key, so the bundle depends on what each
  // product carries in custom.bought_together. The base address is needed only for the closing
  // banner's image.
  return section('Design-productDetail', 'Product Detail', [
    {
      type: 'product-detail',
      uid: demoUid(301),
      props: {
        descriptionEnabled: true,
        selectedDescriptionFields: [careInstructions],
        uspBlock: [
          { type: 'text', value: 'Free returns within 30 days' },
          { type: 'meta', value: material },
        ],
        detailBlock: { sku: true, deatilBlockMetafield: material },
        LowStockthreasholdEnable: true,
        LowStockthreashold: 5,
        aspectRatio: 'none',
        ProductDetailStyle: 'style1',
      },
    },
    {
      type: 'productDescription',
      uid: demoUid(302),
      props: { headingSetting: { text: 'Product Description' }, settings: { collapsible: true } },
    },
    {
      type: 'visual-story-block',
      uid: demoUid(303),
      props: {
        headingSetting: heading('The Details'),
        blockConfigration: { showMetaTitles: true, collapsible: false, bgColor: '#ffffff', addColor: false },
        visualStoryBlocks: [
          { blocks: [storyField(material), storyField(fabricStory), storyField(highlights)] },
          { blocks: [storyField(launchDate), storyField(handmade), storyField(shade), storyObject(sizeChart), storyObject(careSteps)] },
        ],
      },
    },
    {
      type: 'bundleProduct',
      uid: demoUid(304),
      props: {
        cardStyle: 'style2',
        headingSetting: heading('Frequently Bought Together'),
        // The label is the section's own ("Add 2 Items to Cart"); a text only turns the button on.
        buttonSetting: { text: 'Add to Cart', type: 'fill', size: 'full_width', position: 'center', overrideFont: false },
        selectedCollection: { namespace: 'custom', key: 'bought_together' },
        styleConfig: { aspectRatio: '3/4', showVariantTitle: true },
      },
    },
    { type: 'review', uid: demoUid(305), props: { headingSetting: heading('Customer Reviews') } },
    {
      type: 'recommendedProductv2',
      uid: demoUid(306),
      props: { headingSetting: heading('You May Also Like'), styleConfig: { layout: 'list', columns: 2 } },
    },
    {
      type: 'recentlyViewedv2',
      uid: demoUid(307),
      props: { headingSetting: heading('Recently Viewed'), styleConfig: { layout: 'list', columns: 2 } },
    },
    banner({
      uid: 308,
      bannerType: 'static',
      imageHeight: 130,
      items: [bannerItem(baseUrl, { image: 'promo-5.jpg', action: bannerActions.collection(5) })],
    }),
  ]);
}

/** The collection listing: its settings, and products a collection metafield names. */
export function designProductListing(): JsonObject {
  // As in the bundle block, selectedCollection here is a metafield's namespace and key and not a
  // collection id, so one listing design can give different products for each collection.
  return section('Design-productListing', 'Product Listing', [
    {
      type: 'product-Listing',
      uid: demoUid(401),
      props: { listSetting: { filterStyle: 'style1', columns: 2, aspectRatio: '3/4', customFilter: false, inlineFilterKeys: ['size'] } },
    },
    {
      type: 'metaProduct',
      uid: demoUid(402),
      props: { selectedCollection: { namespace: 'custom', key: 'featured_products' } },
    },
  ]);
}
