/*
 * Loads the product that a pinned config names and draws it as a check box row that puts it in the
 * cart or takes it out. The product is local state filled by an effect, while the tick is read
 * from the shared cart on each render. A tap therefore changes just the cart, and the row follows
 * from there.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { Product } from '@/app/data/product/Product';
import { cartController } from '@/app/session/session';
import { isMap, type JsonMap } from '@/lib/json';
import { storefront } from '@/service/shopify/storefront';

import { pinnedLabel } from '../addOnProducts/addOnRules';

interface PinnedProductWidgetProps {
  pinnedConfig: JsonMap;
}

/** The footer's check box row of the pinned product: ticked while it is in the cart. */
export const PinnedProductWidget = observer(function PinnedProductWidget({ pinnedConfig }: PinnedProductWidgetProps): ReactElement | null {
  const cart = cartController.found();
  // The config is loose JSON: a selection that is no map, or has no id, gives a null id, which
  // means no request and no row.
  const selected = isMap(pinnedConfig.selectedProduct) ? pinnedConfig.selectedProduct : null;
  const id = selected?.id == null ? null : String(selected.id);
  const [product, setProduct] = useState<Product | null>(null);
  // Serves as an effect dependency, so a replaced cart object fetches the product again.
  const held = cart.shoppingCart;
  useEffect(() => {
    if (id == null) return;
    let latest = true;
    storefront()
      .getProductById(id.slice(id.lastIndexOf('/') + 1))
      .then((found) => latest && setProduct(found.id === '0' || found.id === '' ? null : found))
      .catch(() => latest && setProduct(null));
    return () => {
      // Only the answer to the latest build's request is shown.
      latest = false;
    };
  }, [id, held]);
  // Nothing shows before the first answer; during a later fetch the earlier product stays on
  // screen.
  if (id == null || !product) return null;
  const ticked = cart.isProductInCart(product.id);
  const toggle = () => {
    // Decides by the tick of the last render. Neither call is awaited.
    if (ticked) void cart.removeProductFromCart(product.id);
    else void cart.addProduct(1, { product, showToast: false });
  };
  return (
    <Pressable accessibilityLabel={pinnedLabel(pinnedConfig.label, product.name)} style={styles.row} onPress={toggle} accessibilityRole="checkbox" aria-checked={ticked} testID="pinned-product">
      <View style={[styles.box, { borderColor: ticked ? AppColors.blackColor : AppColors.greyColor, backgroundColor: ticked ? AppColors.primaryColor : AppColors.whiteColor }]}>
        {ticked ? <MaterialIcons name="check" size={14} color={AppColors.whiteColor} /> : null}
      </View>
      <Text style={[MyStyles.textPrimary14Medium, styles.label]}>{pinnedLabel(pinnedConfig.label, product.name)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginHorizontal: 10, marginBottom: 6, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 8, backgroundColor: withOpacity(AppColors.primaryColor, 0.1) },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
