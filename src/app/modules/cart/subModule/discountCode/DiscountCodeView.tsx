/*
 * Lets the shopper apply a coupon code, typed or picked from the store's list, through the cart
 * controller's updateDiscountCode. The typed text lives in the controller's couponCodeController
 * rather than in component state, which is why an effect has to clear it on unmount. Listed codes
 * are filtered first, then compared with appliedDiscountCode to mark the one in use. As an
 * observer, the screen renders again when the observable cart state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DebounceHelper } from '@/app/core/helpers/DebounceHelper';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomAutoSizeText, Helpers, MainButtonWidget, MasterAppBarWidget, MyTextField } from '@/app/core/widgets';
import { isHiddenAppOnlyCode } from '@/app/session/cart/discountCodes/discountCodeRules';
import { cartController } from '@/app/session/session';

/**
 * Passed to runOnce by the typed field and the list rows alike, so the helper sees their taps as
 * one action rather than one per code.
 */
const APPLY_COUPON_KEY = 'apply_coupon_button';

const NO_COUPONS = 'No coupon code is currently available.';

/** "Apply Coupon": a typed code or one of the store's listed codes. */
export const DiscountCodeView = observer(function DiscountCodeView(): ReactElement {
  const cart = cartController.found();
  // Read through the hook so that a rotation or resize renders the screen again and the empty
  // message is centred in a box of the new height. The Math.max there keeps the height from going
  // negative in a window shorter than 112.
  const { height } = useWindowDimensions();
  // Leaving the screen in any way forgets what was typed.
  useEffect(() => () => cart.couponCodeController.clear(), [cart]);
  // Hidden codes are dropped before the empty check, so a store that lists nothing else shows
  // NO_COUPONS. They can still be typed, because apply does not consult this list.
  const listed = cart.storeDiscountCodes.titles().filter((entry) => !isHiddenAppOnlyCode(entry.title));
  // Serves both the keyboard's submit and the APPLY button. The text is read once, before runOnce,
  // so later typing does not change the code being sent. An empty field closes the keyboard and
  // does nothing more.
  const apply = () => {
    Helpers.hideKeyBoard();
    const text = cart.couponCodeController.text;
    if (text !== '') void DebounceHelper.runOnce(APPLY_COUPON_KEY, () => cart.updateDiscountCode(text));
  };
  return (
    <View style={styles.root} testID="coupon-screen">
      <MasterAppBarWidget title="Apply Coupon" showBackButton />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.entry}>
          <View style={styles.field}>
            <MyTextField controller={cart.couponCodeController} hintText="Enter a coupon code" testID="coupon-input" onFieldSubmitted={apply} />
          </View>
          <View style={styles.applyButton}>
            <MainButtonWidget accessibilityLabel="APPLY"
              color={AppColors.primaryColor}
              margin={{}}
              padding={{ top: 12, bottom: 12, left: 6, right: 6 }}
              onTap={apply}
              testID="coupon-apply"
              child={<CustomAutoSizeText text="APPLY" style={MyStyles.white16MediumStyle} minFontSize={12} />}
            />
          </View>
        </View>
        {listed.length === 0 ? (
          <View style={[styles.empty, { height: Math.max(0, height - 112) }]}>
            <Text style={MyStyles.textSecondary14Regular}>{NO_COUPONS}</Text>
          </View>
        ) : (
          <View style={styles.list}>
            <Text style={[MyStyles.textPrimary16Bold, styles.heading]}>Available Coupons</Text>
            {listed.map(({ title, summary }) => {
              // Case is ignored, so a listed "Kurta15" matches an applied "KURTA15". The matching
              // row turns grey and gets no onTap, so the code in use cannot be sent again from the
              // list.
              const applied = title.toUpperCase() === cart.appliedDiscountCode.toUpperCase();
              // The title is the React key and part of the test ids, so it has to be unique within
              // the list. The button sends the title itself, not its formatted label.
              return (
                <View key={title} style={styles.coupon} testID={`coupon-row-${title}`}>
                  <View style={styles.couponText}>
                    <Text style={MyStyles.textPrimary14Bold}>{cart.formatCouponLabelForUi(title)}</Text>
                    <Text style={MyStyles.textSecondary12Regular}>{summary}</Text>
                  </View>
                  <MainButtonWidget accessibilityLabel={applied ? 'Applied' : 'Apply'}
                    color={applied ? AppColors.greyColor : AppColors.secondary}
                    padding={{ top: 8, bottom: 8, left: 14, right: 14 }}
                    onTap={applied ? undefined : () => void DebounceHelper.runOnce(APPLY_COUPON_KEY, () => cart.updateDiscountCode(title))}
                    testID={`coupon-row-button-${title}`}
                    child={<Text style={MyStyles.white12MediumStyle}>{applied ? 'Applied' : 'Apply'}</Text>}
                  />
                </View>
              );
            })}
          </View>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The field and the button share the entry row 5 to 2. In a window 360 wide, 20 of margins and 6
 * of gap leave 334: about 239 for the field and 95 for the button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  page: { paddingBottom: 24 },
  entry: { flexDirection: 'row', alignItems: 'center', height: 51, marginHorizontal: 10, marginTop: 12, gap: 6 },
  field: { flex: 5 },
  applyButton: { flex: 2 },
  list: { marginTop: 16, marginHorizontal: 10, gap: 8 },
  heading: { marginBottom: 4 },
  coupon: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.whiteColor, borderRadius: 10, padding: 12, gap: 10 },
  couponText: { flex: 1, gap: 2 },
  empty: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
