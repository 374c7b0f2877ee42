/*
 * Lays out categories the caller already holds, without fetching anything. Each one is reduced to
 * a CollectionMap and goes to CollectionLayoutManager with a builder that draws its card and opens
 * its listing on tap.
 */
import type { Category } from '@/app/data/catalogue/Category';
import { layoutSettings } from '@/app/modules/sectionKit/sectionProps';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import type { JsonObject } from '@/lib/json';

import { CollectionCardManager } from './CollectionCardManager';
import { type CollectionMap, collectionMap } from './collectionItems';
import { cardStyleOf, type CollectionItemBuilder, CollectionLayoutManager, showTitleOf } from './CollectionLayoutManager';

/** Collections in a generic strip or grid: the arrangement named by the layout settings decides. */
export function buildCategoryLayout(props: JsonObject, categories: readonly Category[]) {
  const L = layoutSettings(props);
  const arrangement = typeof L.layout === 'string' ? L.layout : 'grid';
  const showTitle = showTitleOf(L);
  const build: CollectionItemBuilder<CollectionMap> = (_index, c, size) => {
    // Missing fields are null in a CollectionMap, while the card takes strings, so null becomes an
    // empty string.
    const title = c.label ?? '';
    const open = () => void ProductViewCallingController.openProductView(c.handle ?? '', c.id ?? '', title);
    return CollectionCardManager.buildCard(cardStyleOf(props), c.image ?? '', title, open, showTitle, size);
  };
  // The mapping puts the name into label, the field totalCardHeight reads from the first item.
  return CollectionLayoutManager.buildLayout(build, props, categories.map(collectionMap), arrangement);
}
