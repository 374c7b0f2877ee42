import { observer } from 'mobx-react-lite';
import { View, useWindowDimensions } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { TRANSPARENT } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { AddToCartButton } from './AddToCartButton';
import { clampedTextScale } from './cardStyle';
import { OUTLINE, OutlinedCard, textDetailsAndRating } from './OutlinedCard';
import type { ProductCardProps } from './productCardProps';

/** An outlined card with a star row and the discount badge, and a flat text button under a divider. */
export const Style4ProductCard = observer(function Style4ProductCard(card: ProductCardProps) {
  const { fontScale } = useWindowDimensions();
  const { product, maxWidth, selectedVariantId, isWishlistMode } = card;
  if (product.showAddToCart === false) return <View style={{ width: 0, height: 0 }} />;
  const t = clampedTextScale(fontScale);
  return (
    <OutlinedCard
      testID="style4-card"
      card={card}
      text={textDetailsAndRating({ product, t, maxWidth, isWishlistMode, selectedVariantId })}
      footer={
        GeneralFormSettings.getQuickAddToCart() && (
          <View>
            <View style={{ height: 1, backgroundColor: OUTLINE }} />
            <View style={{ paddingHorizontal: 2 }}>
              <AddToCartButton
                product={product}
                showText
                showIcon={false}
                margin={{ top: 3, bottom: 3 }}
                color={TRANSPARENT}
                textStyle={{ ...MyStyles.primary12BoldStyle, fontSize: MyStyles.primary12BoldStyle.fontSize ?? 12 }}
                selectedVariantId={selectedVariantId}
                isWishlistMode={isWishlistMode}
              />
            </View>
          </View>
        )
      }
    />
  );
});
