import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { CartConfigGetter } from '@/app/core/config/CartConfigGetter';
import { Get } from '@/app/core/controllers/Registry';
import { wrapperContainer } from '../../product/page/wrapperContainer';
import { CartController } from '../CartController';
import { cartLineItemTile } from './CartLineItemTile';
import { buildOrderSummary } from './OrderSummary';

/**
 * The cart block of the cart page, its own blocks in a fixed order. Free-gift milestones, add-on
 * products, discount codes, gift cards and GST details are not offered yet and draw nothing.
 */
export const QOVACartViewChunk = observer(function QOVACartViewChunk(): ReactElement | null {
  const cart = Get.find(CartController);
  const milestoneActive = CartConfigGetter.getMileStoneData()?.active === true;
  useEffect(() => cart.setMilestoneActive(milestoneActive), [cart, milestoneActive]);
  const lines = cart.shoppingCart.cart?.lines ?? [];
  if (lines.length === 0) return null;
  return (
    <View testID="cart-chunk">
      {wrapperContainer(<View>{lines.map((line, index) => cartLineItemTile(line, index < lines.length - 1))}</View>)}
      {buildOrderSummary()}
    </View>
  );
});
