/*
 * Shows a placeholder while the shared controller loads, then the customer's products, or an empty
 * view if there are none. The controller comes from the registry, so several sections read the
 * same products. As an observer, the widget redraws when the loading flag or the product list
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { QOVASectionWidget } from '@/app/modules/sectionKit/QOVASectionWidget';
import type { ComponentSectionProps } from '@/app/modules/sectionKit/sectionKinds';
import { productLayout } from '@/app/modules/sections/common/productLayout';
import { isMap } from '@/lib/json';

import { BuyAgainController } from './BuyAgainController';

/** The signed-in customer's earlier products; nothing for a signed-out shopper. */
export const BuyAgainV2Widget = observer(function BuyAgainV2Widget({ component }: ComponentSectionProps) {
  const [controller] = useState(() => Get.findOrPut(BuyAgainController, () => new BuyAgainController()));
  const hasFetched = useRef(false);
  const props = isMap(component.props) ? component.props : {};

  useEffect(() => {
    // Loading waits for the next frame, and unmounting before it cancels the request. The ref
    // keeps a rerun of the effect from loading twice.
    const frame = requestAnimationFrame(() => {
      if (hasFetched.current) return;
      hasFetched.current = true;
      void controller.getOrderedProduct();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  if (controller.isLoading) return <QOVASectionWidget props={props} callingFrom="buyAgain" isShimmer hide={false} child={null} />;
  // Also the first draw, since loading hasn't begun yet.
  if (controller.orderedProducts.length === 0) return <View style={{ width: 0, height: 0 }} />;
  return <QOVASectionWidget props={props} callingFrom="buyAgain" isShimmer={false} hide={false} child={productLayout(props, controller.orderedProducts, 'list')} />;
});
