/*
 * Lays out the carousel and, below it, one card whose rows are built from the controller that the
 * tag selects. The block's props are stored on that controller before the rows are built, while
 * the uspBlock, detailBlock and productVariant settings are also read here directly. Being an
 * observer, the block renders again when observable controller state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';

import { buildDetailsBlockUI, buildMetaFieldsUI, buildUSPBlockUI } from '../blocks/MetafieldBlocks';
import { ProductImagePreviewWidget } from '../carousel/ProductImagePreviewWidget';
import { useProductPageController } from '../page/ProductDetailBinding';
import { QOVAProductVariantsView } from '../variants/QOVAProductVariantsView';
import { productPriceFrag } from './priceRow';
import { productStockInfoFrag, RatingRow, titleFrag } from './productInfo';
import { RelatedProductsWidget } from './RelatedProductsWidget';

/** The page's main block: the carousel, then one card with stock, title, rating, price, related products and options. */
export const QOVAProductDetailsViewChunk = observer(function QOVAProductDetailsViewChunk({ tag, props }: { tag: string; props: Record<string, unknown> }) {
  const controller = useProductPageController(tag);
  // Set during render, ahead of the children, so whatever reads the props from the controller in
  // the same pass finds the current ones.
  controller.productDetailProps = props;
  // After every frame the carousel turns to the chosen variant's image.
  useEffect(() => controller.updateFirstVariantImage());

  // The return stays below the effect because hooks must run in the same order on each render,
  // with or without a product.
  const product = controller.product;
  if (!product) return null;
  // The card is rebuilt with these, so the stock line is tested again.
  const uspFields = controller.uspBlock.length > 0 ? controller.uspBlock : product.metaFieldGroups.get('uspBlock');
  // Fields held by the controller win; an empty list falls back to the product's own group, which
  // may be undefined.
  const detailFields = controller.detailBlock.length > 0 ? controller.detailBlock : product.metaFieldGroups.get('detailBlock');
  // The null test is needed because typeof null is also 'object'. A string or number here means no
  // related grid.
  const block = props.productVariant != null && typeof props.productVariant === 'object' ? (props.productVariant as Record<string, unknown>) : null;
  // Asked once above and once below the options. A block has one position, so the grid appears at
  // most once, and not at all for another value.
  const grid = (position: string) =>
    block && block.position === position ? <RelatedProductsWidget tag={tag} block={block} /> : null;

  return (
    <View testID="product-detail-block">
      <ProductImagePreviewWidget tag={tag} />
      <View style={styles.gap} />
      {wrapperContainer(
        <View style={styles.rows}>
          {productStockInfoFrag(tag)}
          {buildUSPBlockUI(uspFields, props.uspBlock)}
          {titleFrag(tag)}
          {buildDetailsBlockUI(props.detailBlock, detailFields, controller.sku)}
          <RatingRow tag={tag} />
          {buildMetaFieldsUI(product.metaFieldGroups.get('selectedDescriptionFields'))}
          {productPriceFrag(tag)}
          {grid('top')}
          {(product.attributes ?? []).map((attribute, index) => (
            <QOVAProductVariantsView key={`${index}-${attribute.name ?? ''}`} attribute={attribute} tag={tag} />
          ))}
          {grid('bottom')}
        </View>,
        { horizontalPadding: 12, verticalPadding: 12 },
      )}
    </View>
  );
});

/**
 * The rows are spaced by gap rather than margins, so a row that renders nothing leaves no extra
 * space.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  rows: { gap: 10 },
});
