/*
 * Renders a section in one of three forms, driven by a shared controller: a shimmer while it
 * loads, a zero-size view when there is too little to show, and otherwise a product list inside
 * the section frame. Being an observer, it draws again when the observable controller fields it
 * read change. The page's own product, found through the section's tag, is taken out before the
 * final count.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { Get } from '@/app/core/controllers/Registry';
import { QOVAProductDetailController } from '@/app/modules/product/page/QOVAProductDetailController';
import { QOVASectionWidget } from '@/app/modules/sectionKit/QOVASectionWidget';
import type { SectionKindProps } from '@/app/modules/sectionKit/sectionKinds';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { productLayout } from '@/app/modules/sections/common/productLayout';
import { RecentlyViewProductController } from '@/app/session/recentlyViewed/RecentlyViewProductController';
import { isMap } from '@/lib/json';

/** The product of the page the section stands on, if any. */
function pageProductId(tag: string | undefined): string | null {
  // The registration is checked before the lookup, so the section can also stand on pages that
  // have no product controller under its tag.
  if (!tag || !Get.isRegistered(QOVAProductDetailController, tag)) return null;
  return Get.find(QOVAProductDetailController, tag).product?.id ?? null;
}

/** The recently viewed products, newest first, once two or more besides the page's own are known. */
export const QOVARecentlyViewedV2Widget = observer(function QOVARecentlyViewedV2Widget({ component, tag }: SectionKindProps['QOVARecentlyViewedV2Widget']) {
  // The lazy initialiser looks the controller up on the first render and keeps that one while the
  // component is mounted.
  const [controller] = useState(() => RecentlyViewProductController.to());
  const props = isMap(component.props) ? component.props : {};
  if (controller.isLoading) {
    return wrapperContainer(<QOVASectionWidget props={props} callingFrom="recentlyViewed" isShimmer hide={false} child={null} />);
  }
  // Ids and loaded products are counted apart: two known ids with no product loaded yet still show
  // nothing.
  if (!(controller.recentIds.length > 1 && controller.recentProducts.length > 0)) return <View style={{ width: 0, height: 0 }} />;
  const own = pageProductId(tag);
  const products = own ? controller.recentProducts.filter((p) => p.id !== own) : controller.recentProducts;
  // Counted again after the filter: two products, one of them the page's own, leave one, and the
  // section disappears.
  if (products.length < 2) return <View style={{ width: 0, height: 0 }} />;
  return wrapperContainer(
    <QOVASectionWidget props={props} callingFrom="recentlyViewed" isShimmer={false} hide={false} child={productLayout(props, products, 'list')} />,
    { verticalMargin: GeneralFormSettings.getGlobalCardPadding() },
  );
});
