/*
 * Turns a section's configured props into a framed list of product cards and starts the load
 * behind it. The widget derives a registry tag from its props, puts its controller under that tag
 * and asks it for the collection one animation frame after mounting. The controller's observable
 * loading flag and product map then drive the redraws: shimmer while loading, cards once products
 * are stored, a hidden frame when there are none.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import type { Product } from '@/app/data/product/Product';
import { QOVASectionWidget } from '@/app/modules/sectionKit/QOVASectionWidget';
import type { ComponentSectionProps } from '@/app/modules/sectionKit/sectionKinds';
import { mapOf } from '@/app/modules/sectionKit/sectionProps';
import { HorizontalLayoutWidget } from '@/app/modules/sections/common/HorizontalLayoutWidget';
import { VerticalLayoutWidget } from '@/app/modules/sections/common/VerticalLayoutWidget';
import { isMap, type JsonObject, tryScalarText } from '@/lib/json';

import { PRODUCT_LIST_PAGE_SIZE, productListTag, QOVAHomeProductListingWidgetController } from './QOVAHomeProductListingWidgetController';

/** The collection id of a section, or null when none is configured. */
function sectionCollectionId(props: JsonObject): string | null {
  const selected = mapOf(props, 'selectedCollection');
  const id = selected ? tryScalarText(selected.id) : null;
  // Empty text counts as no id, so callers need to test for null only.
  return id ? id : null;
}

/** The strip for every layout but "grid" (the default). */
export function buildWidgetLayout(props: JsonObject, products: readonly Product[], isLoading: boolean) {
  const style = mapOf(props, 'styleConfig');
  // A missing or non-text layout falls back to the grid, while any other text, such as "carousel",
  // gives the strip.
  const layout = style && typeof style.layout === 'string' ? style.layout : 'grid';
  return layout === 'grid' ? (
    <VerticalLayoutWidget props={props} items={products} isShimmer={isLoading} />
  ) : (
    <HorizontalLayoutWidget props={props} items={products} isShimmer={isLoading} />
  );
}

/** The first products of one collection as cards, in the section frame. */
export const QOVAHomeProductListingWidget = observer(function QOVAHomeProductListingWidget({ component }: ComponentSectionProps) {
  const props = isMap(component.props) ? component.props : {};
  // The initializer runs once per mount, so props that change later do not move a mounted section
  // to another controller.
  const [controller] = useState(() => Get.put(new QOVAHomeProductListingWidgetController(), { tag: productListTag(props) }));
  const collectionId = sectionCollectionId(props);

  useEffect(() => {
    if (!collectionId) return undefined;
    // After the first frame, as the page draws before its sections load.
    const frame = requestAnimationFrame(() => void controller.getProductsListByCategory(collectionId));
    // Unmounting before the frame fires cancels the load.
    return () => cancelAnimationFrame(frame);
  }, [controller, collectionId]);

  if (!collectionId) return <View style={{ width: 0, height: 0 }} />;
  const products = controller.productsByCollection.get(collectionId) ?? [];
  // This also holds in the first render, before the frame has started the load, so the section
  // stays hidden until isLoading turns true.
  const hide = !controller.isLoading && products.length === 0;
  // With 11 products the button setting is removed, with 12 it stays. During a first load the list
  // is still empty, so the button is left out then too.
  const framed: JsonObject = products.length < PRODUCT_LIST_PAGE_SIZE ? { ...props, buttonSetting: undefined } : props;
  return (
    <QOVASectionWidget
      child={buildWidgetLayout(framed, products, controller.isLoading)}
      props={framed}
      callingFrom="product"
      isShimmer={controller.isLoading}
      hide={hide}
    />
  );
});
