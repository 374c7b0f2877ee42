// What the demo product page's stories and bought-together offers read: a few more product
// metafields (dates, measurements, marks, colours, metaobject lists) and companion lists.
import type { CatalogueMetafield, CatalogueMetaobject } from './types';

const gid = (type: string, id: number): string => `gid://shopify/${type}/${id}`;

/** Care steps a product's story lists as cards. */
export const careSteps: CatalogueMetaobject[] = [
  { id: 9101, handle: 'wash-cold', type: 'care_step', fields: [{ key: 'title', type: 'single_line_text_field', value: 'Wash cold' }, { key: 'note', type: 'single_line_text_field', value: '30°C, gentle cycle' }], updatedAt: '2025-05-20T10:00:00Z' },
  { id: 9102, handle: 'dry-in-shade', type: 'care_step', fields: [{ key: 'title', type: 'single_line_text_field', value: 'Dry in shade' }, { key: 'note', type: 'single_line_text_field', value: 'Keeps the colour' }], updatedAt: '2025-05-20T10:00:00Z' },
  { id: 9103, handle: 'iron-low', type: 'care_step', fields: [{ key: 'title', type: 'single_line_text_field', value: 'Iron low' }, { key: 'note', type: 'single_line_text_field', value: 'Inside out' }], updatedAt: '2025-05-20T10:00:00Z' },
];

/** Companions by product id; one id names no product, as a deleted product would. */
const BOUGHT_TOGETHER: Record<number, number[]> = {
  1003: [1018, 1023, 999_999, 1020],
  1001: [1018, 1023, 999_999, 1020],
  1011: [1001, 1015],
};

/**
 * The launch of 1004 carries a time and an offset: 23:30 on 5 March at -05:00 is 04:30 UTC on 6
 * March, so its calendar day depends on the zone it is read in.
 */
const STORIES: Record<number, { launched: string; handmade: boolean; colour: string }> = {
  1003: { launched: '2025-06-01', handmade: false, colour: '#1B2A4A' },
  1001: { launched: '2025-06-01', handmade: false, colour: '#1B2A4A' },
  1004: { launched: '2025-03-05T23:30:00-05:00', handmade: true, colour: '#D8CBB0' },
  1007: { launched: '2024-11-20', handmade: true, colour: '#22356F' },
};

/**
 * Shared by every call, so ids follow call order: the first metafield gets 800001. The product
 * metafields count from 600,000 in a counter of their own.
 */
let nextId = 800_000;
function metafield(key: string, type: string, value: string): CatalogueMetafield {
  nextId += 1;
  return { id: nextId, namespace: 'custom', key, type, value };
}

/**
 * The two lookups are independent: 1003 gets all five fields, 1011 only its companions, 1004 only
 * the four story fields, and an id in neither table an empty list. Calling it again for the same
 * product gives new metafield ids.
 */
export function storyMetafields(productId: number): CatalogueMetafield[] {
  const fields: CatalogueMetafield[] = [];
  const companions = BOUGHT_TOGETHER[productId];
  // Companion ids are not checked against the catalogue, so 999999 goes out as a reference like
  // the others.
  if (companions) fields.push(metafield('bought_together', 'list.product_reference', JSON.stringify(companions.map((id) => gid('Product', id)))));
  const story = STORIES[productId];
  if (story) {
    fields.push(metafield('launch_date', 'date', story.launched));
    fields.push(metafield('handmade', 'boolean', String(story.handmade)));
    fields.push(metafield('shade', 'color', story.colour));
    // Each product with a story refers to the whole care step list, in its order.
    fields.push(metafield('care_steps', 'list.metaobject_reference', JSON.stringify(careSteps.map((step) => gid('Metaobject', step.id)))));
  }
  return fields;
}
