import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import { ControllerManager } from '@/app/session/ControllerManager';
import { wishlistController } from '@/app/session/session';

import { CentredText } from '../account/AccountPage';
import { productFromVariation } from '../productCard/cardActions';
import { ContentHeightCalculator } from '../productCard/ContentHeightCalculator';
import { ProductCardManager } from '../productCard/ProductCardManager';

const WISHLIST_EMPTY = 'Your wishlist is empty.';
const GAP = 10;

interface WishlistViewProps {
  showBack?: boolean;
}

/** The cell of the two-column grid and its image, from the screen width and the configured ratio. */
export function wishlistCellSize(screenWidth: number, ratio: number): { cellWidth: number; imageHeight: number } {
  const cellWidth = (screenWidth - 16) / 2;
  return { cellWidth, imageHeight: cellWidth / ratio };
}

/** The wishlist's variants as cards in wishlist mode: each can go to the cart or be removed. */
const WishlistGridView = observer(function WishlistGridView(): ReactElement {
  const wishlist = wishlistController.found();
  const { width } = useWindowDimensions();
  const { cellWidth, imageHeight } = wishlistCellSize(width, Helpers.parseAspectRatio(wishlist.getAspectRatio()));
  if (wishlist.isLoading) return <View />;
  const variants = wishlist.wishlistProducts;
  const first = variants[0];
  const textHeight = first
    ? ContentHeightCalculator.calculateContentHeight(
        GeneralFormSettings.getQuickAddToCart(),
        GeneralFormSettings.getQuickAddToWishlist(),
        productFromVariation(first),
        GeneralFormSettings.getGlobalProductStyle(),
        cellWidth,
      )
    : 0;
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="wishlist-grid">
      {variants.map((variant, i) => (
        <View key={`${variant.id ?? ''}-${i}`} style={{ width: cellWidth, height: imageHeight + textHeight }}>
          {ProductCardManager.buildProductCard(productFromVariation(variant), textHeight, {
            isWishlistMode: true,
            selectedVariantId: variant.id,
            maxWidth: cellWidth,
            maxHeight: imageHeight + textHeight,
          })}
        </View>
      ))}
    </ScrollView>
  );
});

/** "Wishlist": a dashboard tab (no back arrow) or a pushed page. */
export const WishlistView = observer(function WishlistView({ showBack = true }: WishlistViewProps): ReactElement {
  const wishlist = ControllerManager.findWishlistController();
  let body: ReactElement;
  if (wishlist.isLoading) body = <View style={styles.centre}>{Helpers.loaderWidget({ color: AppColors.primaryColor })}</View>;
  else if (wishlist.wishlistProducts.length === 0) body = <CentredText text={WISHLIST_EMPTY} style={MyStyles.textPrimary14Light} />;
  else body = <WishlistGridView />;
  return (
    <View style={styles.page} testID="wishlist">
      <MasterAppBarWidget title="Wishlist" showBackButton={showBack} allowHome allowCategory allowCart allowProfile allowSearch allowWishlist={false} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP, padding: 3 },
});
