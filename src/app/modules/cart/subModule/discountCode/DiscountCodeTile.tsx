/*
 * Renders the cart's coupon row in one of several shapes, chosen from the config and the cart's
 * discount codes. With the feature off, the shopper sees the configured placeholder text or
 * nothing. With it on, the row invites them to look at coupons, or shows the code picked by
 * codeToShow. Both buttons lead to DiscountCodeView, where a code is chosen, while removal goes
 * straight to the cart controller. The tile is a mobx observer, so it follows the observable cart
 * state it reads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartConfigGetter } from '@/app/core/config/CartConfigGetter';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { translate } from '@/app/core/utils/translate';
import { MainButtonWidget } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { DiscountCodeView } from '@/app/routes/nav/screens';
import { codeToShow } from '@/app/session/cart/discountCodes/discountCodeRules';
import { cartController } from '@/app/session/session';

/**
 * Gives "View Coupons" and "Change" one look and one destination. The label is a translation key,
 * used for both the visible text and the accessibility label.
 */
function TileButton({ label, testID }: { label: string; testID: string }): ReactElement {
  return (
    <MainButtonWidget accessibilityLabel={translate(label)}
      color={AppColors.primaryColor}
      padding={{ top: 8, bottom: 8, left: 14, right: 14 }}
      onTap={() => Nav.to(DiscountCodeView)}
      testID={testID}
      child={<Text style={MyStyles.white12MediumStyle}>{translate(label)}</Text>}
    />
  );
}

/** The cart's coupon row: the applied code with a way to remove it, or an invitation to look. */
export const DiscountCodeTile = observer(function DiscountCodeTile(): ReactElement | null {
  const cart = cartController.found();
  if (!CartConfigGetter.isDiscountCodeEnabled()) {
    // A placeholder made only of spaces counts as blank, so "  " hides the row. Any other text is
    // shown as configured, without trimming.
    const placeholder = CartConfigGetter.discountCodePlaceholder();
    if (placeholder.trim() === '') return null;
    return (
      <View style={styles.placeholder} testID="coupon-placeholder">
        <Text style={MyStyles.textPrimary14Regular}>{placeholder}</Text>
      </View>
    );
  }
  // A missing cart is read as an empty list, so codeToShow gets an array either way. The loose
  // null check below also covers undefined.
  const shown = codeToShow(cart.shoppingCart.cart?.discountCodes ?? []);
  if (shown == null) {
    return (
      <View style={styles.row} testID="coupon-tile">
        <Text style={MyStyles.textPrimary14Medium}>Have a coupon code?</Text>
        <TileButton label="View Coupons" testID="coupon-view" />
      </View>
    );
  }
  // The formatted label is for display only. Removal passes the code itself, so a change to the
  // label format cannot alter which code is removed.
  return (
    <View style={styles.row} testID="coupon-tile">
      <View style={styles.applied}>
        <Text style={MyStyles.textSecondary12Regular}>{translate('Coupon code applied')}</Text>
        <View style={styles.codeBox}>
          <Text style={MyStyles.textPrimary14Bold} testID="coupon-applied-label">
            {cart.formatCouponLabelForUi(shown)}
          </Text>
          <Pressable accessibilityRole="button"
            onPress={() => void cart.updateDiscountCode(shown, { type: 'Remove' })}
            accessibilityLabel="Remove coupon"
            hitSlop={8}
            testID="coupon-remove"
          >
            <MaterialIcons name="cancel" size={16} color={AppColors.greyColor} />
          </Pressable>
        </View>
      </View>
      <TileButton label="Change" testID="coupon-change" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: AppColors.whiteColor, paddingVertical: 6, gap: 10 },
  applied: { flex: 1, gap: 4, alignItems: 'flex-start' },
  codeBox: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: AppColors.whiteBorderColor, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  placeholder: { width: '100%', backgroundColor: AppColors.whiteColor, padding: 8 },
});
