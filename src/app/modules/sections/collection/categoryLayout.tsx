import type { JsonObject } from '@/lib/json';
import type { Category } from '@/app/data/catalogue/Category';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { layoutSettings } from '@/app/modules/sectionKit/sectionProps';
import { CollectionCardManager } from './CollectionCardManager';
import { cardStyleOf, CollectionLayoutManager, showTitleOf, type CollectionItemBuilder } from './CollectionLayoutManager';
import { collectionMap, type CollectionMap } from './collectionItems';

/** Collections in a generic strip or grid: the arrangement named by the layout settings decides. */
export function buildCategoryLayout(props: JsonObject, categories: readonly Category[]) {
  const L = layoutSettings(props);
  const arrangement = typeof L.layout === 'string' ? L.layout : 'grid';
  const showTitle = showTitleOf(L);
  const build: CollectionItemBuilder<CollectionMap> = (_index, c, size) => {
    const title = c.label ?? '';
    const open = () => void ProductViewCallingController.openProductView(c.handle ?? '', c.id ?? '', title);
    return CollectionCardManager.buildCard(cardStyleOf(props), c.image ?? '', title, open, showTitle, size);
  };
  return CollectionLayoutManager.buildLayout(build, props, categories.map(collectionMap), arrangement);
}
