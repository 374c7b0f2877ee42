import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';
import { isMap, type JsonObject } from '@/lib/json';

import { blockUid, metaCollectionReferences, metaProductReferences } from './metaFieldReferences';
import type { ProductListingController } from './ProductListingController';

interface BlockProps {
  controller: ProductListingController;
  component: JsonObject;
  /** The component's place in the listing design. */
  index: number;
}

const propsOf = (component: JsonObject): JsonObject => (isMap(component.props) ? component.props : {});

/** The collections the listed collection names in its metafields, as one collection section. */
export const MetaCollectionBlock = observer(function MetaCollectionBlock({ controller, component, index }: BlockProps) {
  const props = propsOf(component);
  const references = metaCollectionReferences(controller.collectionMetafields, props);
  if (references.length === 0) return null;
  const section = { type: 'collection_v2', uid: `meta_collection_${blockUid(component, index)}`, props: { ...props, selectedCollection: references } };
  return (
    <View style={{ marginTop: 10 }} testID="meta-collection-block">
      {AppWidgetBuilder.build(section)}
    </View>
  );
});

/** For each collection the listed collection names in its metafields, a section of its first products. */
export const MetaProductBlock = observer(function MetaProductBlock({ controller, component, index }: BlockProps) {
  const props = propsOf(component);
  const references = metaProductReferences(controller.collectionMetafields, props);
  if (references.length === 0) return null;
  const base = blockUid(component, index);
  return (
    <View style={{ marginTop: 10 }} testID="meta-product-block">
      {references.map((reference, position) => (
        <View key={`${String(reference.id)}-${position}`} style={{ marginBottom: 20 }}>
          {AppWidgetBuilder.build({ type: 'product_v2', uid: `meta_products_${base}_${String(reference.id)}`, props: { ...props, selectedCollection: reference } })}
        </View>
      ))}
    </View>
  );
});

/** The "metaCollection" block of the listing design. */
export function buildMetaCollectionWidget(controller: ProductListingController, component: JsonObject, index = 0) {
  return <MetaCollectionBlock controller={controller} component={component} index={index} />;
}

/** The "metaProduct" block of the listing design. */
export function buildMetaProductWidget(controller: ProductListingController, component: JsonObject, index = 0) {
  return <MetaProductBlock controller={controller} component={component} index={index} />;
}
