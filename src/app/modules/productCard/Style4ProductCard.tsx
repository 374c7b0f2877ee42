/*
 * Hands the whole card on to OutlinedCard, which does the layout, and supplies just the cart
 * button that goes into it.
 */
import { observer } from 'mobx-react-lite';

import { TRANSPARENT } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';

import { AddToCartButton } from './AddToCartButton';
import { OutlinedCard } from './OutlinedCard';
import type { ProductCardProps } from './productCardProps';

/** An outlined card with a star row and the discount badge, and a flat text button under a divider. */
export const Style4ProductCard = observer(function Style4ProductCard(card: ProductCardProps) {
  const { product, selectedVariantId, isWishlistMode } = card;
  // The transparent colour leaves the button as bare text on the card. The fallback of 12 gives it
  // a font size even if the shared text style sets none.
  return (
    <OutlinedCard
      testID="style4-card"
      card={card}
      cartControl={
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
      }
    />
  );
});
