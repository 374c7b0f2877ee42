/*
 * Shows the add-on products of the cart as a swipeable carousel of tiles. The exported widget asks
 * the cart controller to fetch the configured products whenever the held cart changes, and draws
 * whatever list the controller then holds. The slider measures its own width before it builds the
 * carousel and keeps the dots in step with the page. Each tile opens the product's details or the
 * add-to-cart sheet.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { a11yItem, CustomAutoSizeText, Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { MRP_PREFIX } from '@/app/modules/cart/cartScreenRules';
import { AddToCartSheetHelper } from '@/app/modules/productCard/AddToCartSheetHelper';
import { PagedCarousel } from '@/app/modules/sectionKit/PagedCarousel';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import type { CartController } from '@/app/session/cart/CartController';
import type { JsonMap } from '@/lib/json';

import { tilePrices } from './addOnRules';

/**
 * Width divided by height: a slider 320 wide gets pages 100 high.
 */
const PAGE_RATIO = 3.2;

/**
 * The Add button is a Pressable inside the tile's own Pressable. The inner one takes the touch, so
 * pressing Add opens the sheet without also opening the product's details.
 */
function ProductTile({ product }: { product: Product }): ReactElement {
  const prices = tilePrices(product);
  const money = (value: number) => Helpers.formatCurrency(value, product.currencyCode ?? undefined);
  // Chooses the layout as well as the prefix. With the tag, the two prices are stacked and may
  // shrink to fit; without it, they share one line and the struck price follows the current one.
  const mrp = GeneralFormSettings.getShowMRPTag();
  return (
    <Pressable {...a11yItem(product.name ?? '')}
      style={styles.tile}
      onPress={() => ProductDetailsViewCallingController.openProductDetail(product.id, { product })}
      testID={`addon-${product.id}`}
    >
      <View style={styles.image}>
        {Helpers.networkImage(product.images[0] ?? '', { width: '100%', height: '100%', clipBorderRadius: 8, alt: product.name ?? '' })}
      </View>
      <View style={styles.info}>
        <View style={styles.titleRow}>
          <Text style={[MyStyles.textPrimary12Medium, styles.title]} numberOfLines={2} ellipsizeMode="tail">
            {product.name ?? ''}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Add"
            style={styles.add}
            onPress={() => void AddToCartSheetHelper.showBottomSheetAddToCart(product, { showToast: false })}
            testID={`addon-add-${product.id}`}
          >
            <Text style={[MyStyles.textPrimary12Bold, { color: AppColors.primaryColor }]}>Add</Text>
          </Pressable>
        </View>
        {mrp ? (
          <View>
            <CustomAutoSizeText text={`${MRP_PREFIX}${money(prices.price)}`} style={MyStyles.textPrimary14Bold} minFontSize={10} />
            {prices.discounted ? (
              <CustomAutoSizeText text={`${MRP_PREFIX}${money(prices.compare)}`} style={{ ...MyStyles.grey12LightStyle, textDecorationLine: 'line-through' }} minFontSize={8} />
            ) : null}
          </View>
        ) : (
          <Text style={MyStyles.textPrimary14Bold} numberOfLines={1}>
            {money(prices.price)}
            {prices.discounted ? <Text style={[MyStyles.grey12LightStyle, styles.struck]}>{` ${money(prices.compare)}`}</Text> : null}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

function ProductSlider({ products }: { products: Product[] }): ReactElement {
  const [currentPage, setCurrentPage] = useState(0);
  // Stays 0 until the first layout reports a size. The carousel needs its width and height as
  // numbers, so it is left out until then.
  const [width, setWidth] = useState(0);
  // The page is remembered while the product list can shrink under it. On page index 4 of five
  // products, a new list of two gives min(4, 1) = 1, so a dot is still lit. The list is not empty
  // here, because the widget below returns early for that case; otherwise the result would be -1.
  const page = Math.min(Math.max(currentPage, 0), products.length - 1);
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        // Endless: past the last page comes the first; it turns only when swiped.
        <PagedCarousel
          count={products.length}
          width={width}
          height={width / PAGE_RATIO}
          viewportFraction={1}
          loop
          enlargeCenter={false}
          autoplay={null}
          onPageChanged={setCurrentPage}
          renderPage={(index) => (products[index] ? <ProductTile product={products[index]} /> : null)}
          testID="addon-carousel"
        />
      ) : null}
      {products.length > 1 ? (
        <View style={styles.dots}>
          {products.map((product, index) => (
            <View key={product.id} style={[styles.dot, { backgroundColor: index === page ? AppColors.primaryColor : AppColors.lightGreyColor }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

interface AddOnProductWidgetProps {
  controller: CartController;
  addonConfig: JsonMap;
}

/** The add-on carousel of the cart block; it shows the products of the last fetch when built. */
export const AddOnProductWidget = observer(function AddOnProductWidget({ controller, addonConfig }: AddOnProductWidgetProps): ReactElement | null {
  // Asked again at every change of the held cart; the answer shows as soon as it arrives.
  const held = controller.shoppingCart;
  // The effect does not use the held cart itself; it is a dependency so that a new cart object
  // triggers another fetch. Reading it during render also lets the observer notice the change.
  useEffect(() => {
    void controller.getProductsByIds(controller.getAddonProductIdsFromJson());
  }, [controller, held]);
  const products = controller.fetchedAddonProducts;
  // This return has to stay below the effect. The list may be empty on the first render, and
  // returning earlier would mean the fetch that fills it never starts.
  if (products.length === 0) return null;
  // The setting is untyped JSON, so a label that is not a string counts as absent and the heading
  // is left out.
  const label = typeof addonConfig.label === 'string' ? addonConfig.label : '';
  return wrapperContainer(
    <View style={styles.block} testID="addon-block">
      {label !== '' ? <Text style={MyStyles.textPrimary14Bold}>{label}</Text> : null}
      <ProductSlider products={products} />
    </View>,
  );
});

/**
 * Picture and text divide the tile's width 3 to 7, after the padding and the gap between them.
 */
const styles = StyleSheet.create({
  block: { gap: 5 },
  tile: { flex: 1, flexDirection: 'row', backgroundColor: withOpacity(AppColors.primaryColor, 0.1), borderRadius: 10, padding: 6, gap: 8 },
  image: { flex: 3, borderRadius: 8, backgroundColor: AppColors.lightGreyColor, overflow: 'hidden' },
  info: { flex: 7, justifyContent: 'center', gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  title: { flex: 1 },
  add: { borderWidth: 1, borderColor: AppColors.primaryColor, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 3 },
  struck: { textDecorationLine: 'line-through' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5, marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
