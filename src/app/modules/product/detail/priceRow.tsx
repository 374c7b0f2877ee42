/*
 * Draws the price block of the product page next to the stepper that changes the quantity. Both
 * parts look up the controller with the same tag and are observers, so a change of the chosen
 * variant or the quantity in the controller redraws them. The price texts come ready made from
 * priceTexts, and the quantity is kept in the controller, not in local state: a tap goes through
 * setQuantity and comes back as a redraw.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomAutoSizeText } from '@/app/core/widgets';

import { useProductPageController } from '../page/ProductDetailBinding';
import { priceTexts, quantityLimit } from './detailRules';

export const MAX_QUANTITY_MESSAGE = 'Sorry, the maximum quantity for this item has been reached.';

/** The price column on the left, the quantity stepper on the right. */
export const productPriceFrag = (tag: string) => (
  <View style={styles.row}>
    <View style={styles.priceColumn}>
      <PriceRow tag={tag} />
    </View>
    <ProductQuantityBarWidget tag={tag} />
  </View>
);

const PriceRow = observer(function PriceRow({ tag }: { tag: string }) {
  const controller = useProductPageController(tag);
  // The product can still be null here, so the currency code falls back to null. The struck price
  // and the badge are drawn only when their text is non-empty, which keeps the line under the
  // selling price free of blank boxes.
  const texts = priceTexts(controller.price, controller.regularPrice, controller.product?.currencyCode ?? null, GeneralFormSettings.getShowMRPTag());
  return (
    <View>
      <CustomAutoSizeText text={texts.selling} style={{ fontSize: 20, fontWeight: '700', color: AppColors.primaryColor }} minFontSize={8} testID="price-selling" />
      <View style={styles.under}>
        {texts.struck ? (
          <CustomAutoSizeText
            text={texts.struck}
            style={{ ...MyStyles.textSecondary14Regular, textDecorationLine: 'line-through' }}
            minFontSize={10}
            testID="price-struck"
          />
        ) : null}
        {texts.badge ? (
          <LinearGradient colors={[AppColors.primaryColor, AppColors.secondary]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
            <CustomAutoSizeText text={texts.badge} style={{ fontSize: 12, color: AppColors.whiteColor }} minFontSize={10} testID="price-badge" />
          </LinearGradient>
        ) : null}
      </View>
    </View>
  );
});

/** Minus, the quantity, plus; drawn only for a variant that can be bought. */
const ProductQuantityBarWidget = observer(function ProductQuantityBarWidget({ tag }: { tag: string }) {
  const controller = useProductPageController(tag);
  const variant = controller.selectedVariation;
  // The stock test is strict: an undefined inStock hides the stepper just as false does.
  // showAddToCart works the other way round, as only an explicit false hides it. The return has to
  // stay below the hook call so that hooks run in the same order on each draw.
  if (!variant || variant.inStock !== true || controller.product?.showAddToCart === false) return null;
  const minus = () => {
    // One is the floor: a tap at 2 gives 1, and a tap at 1 does nothing and shows no message.
    if (controller.quantity > 1) controller.setQuantity(controller.quantity - 1);
  };
  const plus = () => {
    // The limit is worked out at tap time from the variant selected then. If it is 5, a tap at 4
    // sets 5, and the next tap leaves 5 in place and shows the message.
    if (controller.quantity < quantityLimit(controller.selectedVariation)) controller.setQuantity(controller.quantity + 1);
    else InAppMsg.showErrorToast(MAX_QUANTITY_MESSAGE);
  };
  return (
    <View style={styles.stepper} testID="quantity-stepper">
      <QuantityButton icon="remove" onTap={minus} label="Decrease quantity" />
      <Text allowFontScaling={false} style={MyStyles.textPrimary16Medium} testID="quantity-value">
        {controller.quantity}
      </Text>
      <QuantityButton icon="add" onTap={plus} label="Increase quantity" />
    </View>
  );
});

/**
 * Has no disabled look of its own; the range is kept by the handlers passed in. The label is
 * needed because the icon gives a screen reader no text.
 */
function QuantityButton({ icon, onTap, label }: { icon: 'add' | 'remove'; onTap: () => void; label: string }) {
  return (
    <Pressable onPress={onTap} style={styles.button} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialIcons name={icon} size={20} color={AppColors.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  priceColumn: { flex: 1 },
  under: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginTop: 2 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, borderWidth: 1, borderColor: AppColors.outLineColor },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
