/*
 * Shows the current product and its related ones as equal image tiles, sized from the screen width
 * and the block's column and aspectRatio settings. The current product always comes first,
 * outlined and not tappable; a tap on another tile leaves this page and opens that product.
 * Nothing is drawn without a product or related products.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';

import { useProductPageController } from '../page/ProductDetailBinding';
import { relatedColumns } from './detailRules';

/**
 * Used both in the tile width and in the grid style. The two must agree, or a row's tiles would no
 * longer fill the width or would wrap early.
 */
const GAP = 8;
/** The card around the block leaves this much of the screen's width. */
const CARD_INSET = 30;

/** The current product (outlined) and its related products, as a grid that grows with its tiles. */
export const RelatedProductsWidget = observer(function RelatedProductsWidget({ tag, block }: { tag: string; block: Record<string, unknown> }) {
  const controller = useProductPageController(tag);
  const { width: screenWidth } = useWindowDimensions();
  const product = controller.product;
  if (!product || controller.relatedProducts.length === 0) return null;
  // The current product must stay at index 0: the tiles below use that index for the outline, the
  // disabled state and the test id.
  const items = [product, ...controller.relatedProducts];
  // A configured '0' or '-2' parses as a number, so the lower bound of 1 keeps the division below
  // valid.
  const columns = Math.max(1, relatedColumns(screenWidth, block.column));
  const ratio = Helpers.parseAspectRatio(block.aspectRatio);
  // With a 390 wide screen and 3 columns: 390 - 30 - 16 = 344, so each tile is about 114.7 wide.
  const tileWidth = (screenWidth - CARD_INSET - GAP * (columns - 1)) / columns;
  // A title that is not a string counts as empty, and the heading is left out.
  const title = typeof block.title === 'string' ? block.title : '';

  // The back step comes first; in the other order it would act on the page just opened. The tapped
  // product goes along with its id.
  const open = (tapped: Product) => {
    Nav.back();
    ProductDetailsViewCallingController.openProductDetail(tapped.id, { product: tapped });
  };

  return (
    <View testID="related-products">
      {title !== '' ? <Text style={[MyStyles.textPrimary16Medium, styles.heading]}>{title}</Text> : null}
      <View style={styles.grid}>
        {items.map((item, index) => (
          <Pressable accessibilityRole="button" accessibilityLabel={item.name ?? ''} aria-selected={index === 0}
            key={`${index}-${item.id}`}
            onPress={index === 0 ? undefined : () => open(item)}
            disabled={index === 0}
            testID={index === 0 ? 'related-current' : 'related-tile'}
            style={[
              styles.tile,
              { width: tileWidth, height: tileWidth / ratio },
              index === 0 ? { borderWidth: 2, borderColor: AppColors.primaryColor } : null,
            ]}
          >
            {Helpers.networkImage(item.imageFeature ?? '', { width: '100%', height: '100%', alt: item.name ?? '' })}
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/**
 * The grid wraps, so its height follows from the number of rows.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
