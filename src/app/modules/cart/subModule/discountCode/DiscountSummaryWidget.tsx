/*
 * Shows the total saved on the cart as a tappable line that opens to one row per discount. The
 * figures come from discountSummary, which returns null when there is nothing to list, and then
 * nothing is rendered. Only the open flag is kept here; rows and total are worked out again on
 * each render from the cart and the reward's name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { formatDeduction } from '@/app/core/utils/currency';
import { translate } from '@/app/core/utils/translate';
import { Helpers } from '@/app/core/widgets';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { cartController, rewardController } from '@/app/session/session';

import { discountSummary } from './discountSummary';

/** "… SAVED WITH THIS ORDER", opening to one row per discount. */
export const DiscountSummaryWidget = observer(function DiscountSummaryWidget(): ReactElement | null {
  const cart = cartController.found();
  // This hook has to stay above the null return below, because React needs the same hooks in the
  // same order on each render.
  const [open, setOpen] = useState(false);
  // The reward's name becomes the label of reward codes, which read "Reward Point" without it.
  // translate supplies the labels of allocations that have neither a code nor a title.
  const summary = discountSummary(cart.shoppingCart.cart, rewardController().reward?.rewardName, translate);
  if (!summary) return null;
  const money = (amount: number) => Helpers.formatCurrency(amount, summary.currencyCode);
  // Row labels come from the keys of a Map, so they are unique and can serve as React keys.
  return wrapperContainer(
    <View style={styles.box} testID="discount-summary">
      <Pressable accessibilityRole="button" accessibilityLabel={`${money(summary.total)} SAVED WITH THIS ORDER`} aria-expanded={open} style={styles.title} onPress={() => setOpen(!open)} testID="discount-summary-title">
        <Text style={MyStyles.textPrimary14Bold} testID="discount-summary-total">{`${money(summary.total)} SAVED WITH THIS ORDER`}</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color={AppColors.textPrimaryColor} />
      </Pressable>
      {open
        ? summary.rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={MyStyles.textSecondary14Regular}>{row.label}</Text>
              <Text style={MyStyles.textPrimary14Medium}>{formatDeduction(row.amount, summary.currencyCode)}</Text>
            </View>
          ))
        : null}
    </View>,
    { horizontalPadding: 0, verticalPadding: 0 },
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: withOpacity(AppColors.primaryColor, 0.1), borderRadius: 10, paddingHorizontal: 12, paddingVertical: 4 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
