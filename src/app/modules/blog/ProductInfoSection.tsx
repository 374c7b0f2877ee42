/*
 * Draws one product as a tappable tile, with the picture on the left and name, stars and cart
 * button on the right. The star kinds come from starsOf and are turned into icon names here, so
 * the rating rule stays outside the drawing. Missing product fields fall back to plain values, so
 * a sparse product still gets a tile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { TRANSPARENT } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { AddToCartButton } from '@/app/modules/productCard/AddToCartButton';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';

import { starsOf } from './productStars';

/**
 * The values are MaterialIcons glyph names; as const keeps them literal so that they fit the
 * icon's name type.
 */
const STAR_ICON = { full: 'star', half: 'star-half', empty: 'star-border' } as const;

/** A product named by an article: picture, name, stars and the cart button; a tap opens the product. */
export function ProductInfoSection({ product, width }: { product: Product; width: number }) {
  // No rating counts as 0, which is under the limit of 3, so both the stars and the rating count
  // are left out.
  const rating = product.averageRating ?? 0;
  // 3.5 gives three full, one half and one empty star. Any fraction makes a half, so 4.1 and 4.9
  // look the same, and 2.9 gives null.
  const stars = starsOf(rating);
  // The caller sets the width. At 365, the text column gets 365 - 20 padding - 80 picture - 10 gap
  // = 255.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={product.name ?? ''}
      testID="article-product"
      onPress={() => ProductDetailsViewCallingController.openProductDetail(product.id, { product })}
      style={{
        width,
        height: 150,
        flexDirection: 'row',
        alignItems: 'center',
        padding: 10,
        gap: 10,
        borderRadius: 12,
        backgroundColor: '#f7f7f7',
        shadowColor: '#000000',
        shadowOpacity: 0.08,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      }}
    >
      {Helpers.networkImage(product.imageFeature ?? '', { width: 80, height: 90, imageFit: 'cover', alt: product.name ?? '' })}
      <View style={{ flex: 1, gap: 4 }}>
        <Text testID="article-product-name" numberOfLines={1} ellipsizeMode="tail" style={MyStyles.textPrimary16Medium}>
          {product.name ?? 'Product'}
        </Text>
        {stars ? (
          <View testID="article-product-stars" style={{ flexDirection: 'row', alignItems: 'center' }}>
            {stars.map((kind, i) => (
              <MaterialIcons key={i} testID={`star-${kind}`} name={STAR_ICON[kind]} size={18} color={AppColors.primaryColor} />
            ))}
            <Text style={MyStyles.textPrimary12Regular}>{`(${product.ratingCount ?? 0})`}</Text>
          </View>
        ) : null}
        <View style={{ width: 110 }}>
          <AddToCartButton
            product={product}
            showText
            showIcon={false}
            isWishlistMode={false}
            padding={{}}
            margin={{}}
            color={TRANSPARENT}
            textStyle={MyStyles.primary16MediumStyle}
          />
        </View>
      </View>
    </Pressable>
  );
}
