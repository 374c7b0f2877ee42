/*
 * Draws the milestone tiers as markers along a progress track and, after each render, schedules a
 * check of the free products that go with them. The subtotal and the currency test come from the
 * cart controller, the tiers from the shared MilestoneController. When the timer fires, an empty
 * cart loses its gifts, and otherwise a reward pass runs for the subtotal of that render. The
 * check does not depend on the bar being visible.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { CartController } from '@/app/session/cart/CartController';
import { CHECK_DELAY_MS, headingFor, markerLeft, milestonesApplyTo, milestoneSubtotal, progressFraction } from '@/app/session/cart/milestoneRules';

import { MilestoneController } from './MilestoneController';

interface MilestoneProgressBarProps {
  controller: CartController;
}

/** The milestone subtotal of the held cart. */
function getSubtotalPrice(controller: CartController): number {
  return milestoneSubtotal(controller.shoppingCart.cart);
}

/** The tiers on a track at the top of the cart; each build checks the rewards 300 ms later. */
export const MilestoneProgressBar = observer(function MilestoneProgressBar({ controller }: MilestoneProgressBarProps): ReactElement | null {
  // Created at most once per mount and shared through the registry, so the running flag and last
  // subtotal outlast this component.
  const [milestones] = useState(() => Get.findOrPut(MilestoneController, () => new MilestoneController()));
  const { width } = useWindowDimensions();
  const subtotal = getSubtotalPrice(controller);
  const sameCurrency = milestonesApplyTo(controller.shoppingCart.cart);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Without a dependency list this runs after each render, and the timer keeps the values of the
  // render that set it. Renders that leave the subtotal unchanged cost little, as applyRewards
  // returns early for a subtotal it has already handled.
  useEffect(() => {
    timers.current.push(
      setTimeout(() => {
        // An empty cart keeps no gift in any currency; tiers are measured only in their own.
        if (subtotal <= 0) void milestones.removeAllProduct();
        else if (milestones.tiers.length > 0 && sameCurrency) void milestones.applyRewards(subtotal);
      }, CHECK_DELAY_MS),
    );
  });
  // Its empty dependency list makes this run on unmount only, so no check fires after the bar is
  // gone. Clearing a timer that has already fired does nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const tiers = milestones.tiers;
  // Must stay below the hooks, which React needs in the same order on each render. It hides the
  // bar only: the effect above still runs, so an emptied cart in another currency loses its gifts
  // too.
  if (tiers.length === 0 || !sameCurrency) return null;
  // At a window width of 390 the strip is 340, a little less than the 350 left inside the box
  // after its margins and padding of 10 on each side.
  const strip = width - 50;
  // The last marker sits at the end of the strip, and its label is 40 wide, not 50, to take less
  // room there.
  const last = tiers.length - 1;
  return (
    <View style={styles.box} testID="milestone-bar">
      <Text style={MyStyles.textPrimary12Bold} testID="milestone-heading">
        {headingFor(tiers, subtotal)}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${progressFraction(tiers, subtotal) * 100}%` }]} />
      </View>
      <View style={[styles.strip, { width: strip }]}>
        {tiers.map((tier, index) => {
          // Decides the circle, the label's background and its text colour together, so white text
          // is used only on the primary colour.
          const reached = tier.reachedAt(subtotal);
          return (
            <View key={`${index}-${tier.cartValue}`} style={[styles.marker, { left: markerLeft(tier, tiers, strip) }]}>
              <View style={[styles.circle, { backgroundColor: reached ? AppColors.primaryColor : AppColors.lightGreyColor }]} />
              <View style={[styles.label, { width: index === last ? 40 : 50, backgroundColor: reached ? AppColors.primaryColor : AppColors.whiteColor }]}>
                <Text style={[styles.labelText, { color: reached ? AppColors.whiteColor : AppColors.textPrimaryColor }]} numberOfLines={3} ellipsizeMode="tail">
                  {tier.mileStonelabel}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The negative margin pulls the markers over the track: a gap of 8 less 17, from the bottom of a
 * track 6 high, puts the strip 3 above the track's top, so the circles, 20 high, cover it.
 * Changing the gap, the track's height or this margin alone moves them off it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: withOpacity(AppColors.primaryColor, 0.1), borderRadius: 10, marginHorizontal: 10, marginBottom: 7, padding: 10, gap: 8 },
  track: { height: 6, borderRadius: 3, backgroundColor: AppColors.lightGreyColor, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: AppColors.primaryColor },
  strip: { height: 62, marginTop: -17 },
  marker: { position: 'absolute', top: 0, alignItems: 'center', width: 40 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: AppColors.whiteColor },
  label: { marginTop: 3, borderRadius: 4, paddingHorizontal: 2, paddingVertical: 2 },
  labelText: { fontSize: 9, fontWeight: '600', textAlign: 'center' },
});
