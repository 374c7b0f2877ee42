/*
 * Draws the price breakdown of the current cart as a card of label and value rows. The figures and
 * the order of the middle rows come from orderSummary; this code adds formatting, the optional MRP
 * prefix and the layout. It reads the cart and reward controllers during render, so an observed
 * change redraws the card.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CartConfigGetter } from '@/app/core/config/CartConfigGetter';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { formatDeduction } from '@/app/core/utils/currency';
import { CustomAutoSizeText, Helpers } from '@/app/core/widgets';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { cartController, rewardController } from '@/app/session/session';

import { MRP_PREFIX, orderSummary, type SummaryRow, TO_BE_CALCULATED } from '../cartScreenRules';

/**
 * Text values pass through unchanged. Amounts flagged minus are formatted as deductions, the
 * others as plain currency.
 */
function valueText(value: SummaryRow['value']): string {
  if (typeof value === 'string') return value;
  return value.minus ? formatDeduction(value.amount, value.currencyCode) : Helpers.formatCurrency(value.amount, value.currencyCode);
}

/**
 * Wraps a string value in Text, which React Native requires, and places an element as it is, so
 * the subtotal and total can bring their own shrinking text.
 */
function Row({ label, value, testID }: { label: string; value: ReactElement | string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={MyStyles.textSecondary14Regular}>{label}</Text>
      {typeof value === 'string' ? <Text style={MyStyles.textPrimary14Medium}>{value}</Text> : value}
    </View>
  );
}

/** The shop's name for its points; a shopper without a reward account has none. */
function rewardName(): string | null {
  // Looks the controller up without requiring it, as the card must also render when none is
  // registered. Null leaves the choice of label to orderSummary, which falls back to "Reward
  // Point".
  const rewards = rewardController.ifAny();
  return rewards ? rewards.reward.rewardName : null;
}

const Summary = observer(function Summary(): ReactElement | null {
  const cart = cartController.found().shoppingCart.cart;
  // Without a cart there is nothing to sum up, so the card is left out entirely.
  if (!cart) return null;
  const summary = orderSummary(cart, rewardName(), CartConfigGetter.shippingTaxesPlaceholder());
  // Goes before the subtotal and the total, not before the rows between them.
  const mrp = GeneralFormSettings.getShowMRPTag() ? MRP_PREFIX : '';
  // Rows are keyed by label, so the labels within one summary have to differ. A missing total
  // shows the to-be-calculated text instead of an amount, and the shipping note appears when it is
  // not null. The wrapper's own padding is set to zero because the card brings its own.
  return wrapperContainer(
    <View style={styles.card} testID="order-summary">
      <Text style={[MyStyles.textPrimary16Bold, styles.heading]}>Order Summary</Text>
      <Row
        label="Subtotal"
        value={<CustomAutoSizeText text={`${mrp}${Helpers.formatCurrency(summary.subtotal.amount, summary.subtotal.currencyCode)}`} style={MyStyles.textPrimary14Medium} minFontSize={8} />}
      />
      {summary.rows.map((row) => (
        <Row key={row.label} label={row.label} value={valueText(row.value)} />
      ))}
      {summary.shippingNote != null ? <Text style={[MyStyles.textSecondary12Regular, styles.note]}>{summary.shippingNote}</Text> : null}
      <View style={styles.divider} />
      <Row
        label="Total"
        testID="order-summary-total"
        value={
          <CustomAutoSizeText
            text={summary.total ? `${mrp}${Helpers.formatCurrency(summary.total.amount, summary.total.currencyCode)}` : TO_BE_CALCULATED}
            style={MyStyles.textPrimary16Bold}
            minFontSize={10}
          />
        }
      />
      <View style={styles.space} />
    </View>,
    { horizontalPadding: 0, verticalPadding: 0 },
  );
});

/** The "Order Summary" card of the cart block. */
export function buildOrderSummary(): ReactElement {
  // Returns an element instead of calling Summary directly, so that its observer wrapper stays in
  // effect.
  return <Summary />;
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.textPrimaryColor, 0.1),
    borderRadius: 10,
  },
  heading: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 12 },
  note: { paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.outLineColor, marginVertical: 6 },
  space: { height: 10 },
});
