/*
 * Draws the reward strip for the current cart and lets the shopper apply or remove the reward
 * discount. The reward comes from the shared reward controller and the cart from the cart port,
 * and the rules in redeemRules turn the two into amounts, texts and eligibility. The result is
 * nothing, a message-only banner or a row with a tick box, depending on the currency and the
 * checkout setting. Being an observer, it draws again when observable values it reads change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { DebounceHelper } from '@/app/core/helpers/DebounceHelper';
import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { formatCurrency } from '@/app/core/utils/currency';
import { wBox } from '@/app/core/widgets';
import { cartPort } from '@/app/session/cart/cartPort';
import { rewardController } from '@/app/session/session';

import { getRewardMessage, getRewardTypeText, needsAutomaticRemoval, redeemSecondLine, redeemValues, rewardAppliesTo } from './redeemRules';

/** The cart footer's strip that spends the point balance on this cart. */
export const RedeemOptionWidget = observer(function RedeemOptionWidget(): ReactElement | null {
  const rewards = rewardController();
  const cart = cartPort()?.shoppingCart;
  const { reward } = rewards;
  // Worked out before the early return below, because the effect that uses it must run on each
  // render in the same order. With a minimum order of 300, a subtotal of 250 plus 40 of line
  // discounts gives 290, so an applied reward code has to go.
  const removeNow = reward.rewardName != null && reward.amount != null && needsAutomaticRemoval(reward, cart);
  // Depends on the boolean and not on the cart, so further renders while it stays true do not send
  // the removal again. No toast is shown, as the shopper did not ask for it.
  useEffect(() => {
    if (removeNow) void rewards.removeRewardPoints({ showToast: false });
  }, [removeNow, rewards]);
  // A cart in another currency hides the strip: a reward in INR is not offered on a cart in USD.
  if (reward.rewardName == null || reward.amount == null || !rewardAppliesTo(reward, cart)) return null;

  const values = redeemValues(reward, cart);
  const showMrp = GeneralFormSettings.getShowMRPTag();
  // This form only informs. It has no tick box, and the reward's name is added while the cart is
  // not eligible.
  if (GeneralFormSettings.getShipRocketCheckoutEnabled()) {
    return (
      <LinearGradient colors={['#E9E9F8', 'rgba(245,245,251,0.49)']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.banner} testID="redeem-banner">
        <View style={[styles.bar, { backgroundColor: AppColors.primaryColor }]} />
        <Text style={[MyStyles.textPrimary14Regular, styles.flex, { color: AppColors.primaryColor }]}>
          {`${getRewardMessage(reward, cart, showMrp)}  `}
          {values.eligible ? null : <Text style={[MyStyles.textPrimary12Bold, { color: AppColors.primaryColor }]}>{getRewardTypeText(reward)}</Text>}
        </Text>
      </LinearGradient>
    );
  }

  // An applied reward on a cart that is no longer eligible shows as unticked. With 40 points, a
  // minimum of 50 and a large enough cart, the box is grey and the second line is a warning.
  const ticked = rewards.isRewardApplied && values.eligible;
  const second = redeemSecondLine(reward, cart, showMrp);
  const toggle = () => {
    // The Pressable is only announced as disabled and still receives presses, so this check is
    // what stops them.
    if (!values.eligible) return;
    // One code at a time: a double tap would redeem twice or take off the code it just applied.
    void DebounceHelper.runOnce('redeem_reward_button', () => (ticked ? rewards.removeRewardPoints() : rewards.redeemReward()));
  };
  return (
    <View style={styles.redeem} testID="redeem-option">
      <Pressable
        onPress={toggle}
        accessibilityRole="checkbox"
        accessibilityLabel={`${tr('Redeem')} ${formatCurrency(values.points, reward.currencyCode)}`}
        aria-checked={ticked} aria-disabled={!values.eligible}
        style={[styles.box, { borderColor: values.eligible ? '#000000' : '#8D8D8D', backgroundColor: ticked ? '#000000' : 'transparent' }]}
        testID="redeem-tick"
      >
        {ticked ? <MaterialIcons name="check" size={14} color="#FFFFFF" testID="redeem-ticked" /> : null}
      </Pressable>
      {wBox(0.01)}
      <View style={styles.flex}>
        <Text style={styles.first}>
          <Text style={styles.bold}>Available cash: </Text>
          {showMrp ? <Text style={styles.bold}>MRP </Text> : null}
          <Text style={styles.bold}>{`${formatCurrency(values.points, reward.currencyCode)} `}</Text>
          <Text style={[MyStyles.textSecondary10Regular]}>{`(${reward.amount} ${reward.rewardName ?? 'points'})`}</Text>
        </Text>
        <Text style={[MyStyles.textPrimary10Light, second.isWarning ? styles.warning : styles.tight]} testID="redeem-line">
          {second.text}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  bar: { width: 10, height: 40, marginRight: 10 },
  flex: { flex: 1, gap: 2 },
  redeem: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingLeft: 7, paddingRight: 12, paddingVertical: 7, borderBottomWidth: 1, borderBottomColor: 'rgba(141,141,141,0.4)' },
  box: { width: 20, height: 20, borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  first: { color: 'rgba(0,0,0,0.54)', fontSize: 14 },
  bold: { fontSize: 12, fontWeight: '700' },
  warning: { color: '#FF0000' },
  tight: { letterSpacing: -0.4 },
});
