/*
 * Draws the cart page's blocks from the one shared cart controller. App settings decide whether
 * the milestone bar, the gift card tile and the GST fields appear, while the cart's own state
 * decides on the add-ons and the lines. The component is a MobX observer, so what it reads from
 * the controller while rendering is also what redraws it.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { CartConfigGetter } from '@/app/core/config/CartConfigGetter';
import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { cartController } from '@/app/session/session';

import { AddOnProductWidget } from '../subModule/addOnProducts/AddOnProductWidget';
import { DiscountCodeTile } from '../subModule/discountCode/DiscountCodeTile';
import { DiscountSummaryWidget } from '../subModule/discountCode/DiscountSummaryWidget';
import { GiftCardStatusTile } from '../subModule/giftcard/views/GiftCardStatusTile';
import { GstInput } from '../subModule/gstAndCompanyName/GstInput';
import { MilestoneProgressBar } from '../subModule/milestoneAndFreeProduct/MilestoneProgressBar';
import { cartLineItemTile } from './CartLineItemTile';
import { buildOrderSummary } from './OrderSummary';

/** The cart block of the cart page, its own blocks in a fixed order. */
export const QOVACartViewChunk = observer(function QOVACartViewChunk(): ReactElement | null {
  const cart = cartController.found();
  const milestoneActive = CartConfigGetter.getMileStoneData()?.active === true;
  // The write waits for an effect, so the controller is not changed in the middle of a render. The
  // effect stands above the early return because hooks must run in the same order on every render;
  // an empty cart passes the flag on too.
  useEffect(() => cart.setMilestoneActive(milestoneActive), [cart, milestoneActive]);
  // A cart that has not arrived counts as one without lines, so the whole block stays away in both
  // cases.
  const lines = cart.shoppingCart.cart?.lines ?? [];
  if (lines.length === 0) return null;
  const addons = cart.addonProducts;
  const hasAddons = addons != null && Array.isArray(addons.selectedProducts) && addons.selectedProducts.length > 0;
  // A line tile's second argument is true for all but the last line: three lines give true, true,
  // false.
  return (
    <View testID="cart-chunk">
      {milestoneActive ? <MilestoneProgressBar controller={cart} /> : null}
      {hasAddons ? <AddOnProductWidget controller={cart} addonConfig={addons} /> : null}
      {wrapperContainer(<View>{lines.map((line, index) => cartLineItemTile(line, index < lines.length - 1))}</View>)}
      {wrapperContainer(<DiscountCodeTile />)}
      {DocumentSettings.giftCardEnabled() ? wrapperContainer(<GiftCardStatusTile />) : null}
      {CartConfigGetter.isGstEnabled() ? wrapperContainer(<GstInput companyController={cart.companyNameController} gstController={cart.gstNumberController} />) : null}
      {buildOrderSummary()}
      <DiscountSummaryWidget />
    </View>
  );
});
