/*
 * Shows recommendations for a single seed product, found from the page, the cart or the section's
 * props. The outer component looks for a product page controller under the given tag and picks one
 * of two paths: on a product page the seed is worked out again as observed data changes, elsewhere
 * the one from the first render is kept. Both paths end in RecommendedFor, which takes the
 * controller registered for that seed and draws shimmer, cards or nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { QOVAProductDetailController } from '@/app/modules/product/page/QOVAProductDetailController';
import { QOVASectionWidget } from '@/app/modules/sectionKit/QOVASectionWidget';
import type { SectionKindProps } from '@/app/modules/sectionKit/sectionKinds';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { productLayout } from '@/app/modules/sections/common/productLayout';
import { RecommendedProductController, recommendedTag } from '@/app/session/recommended/RecommendedProductController';
import { cartController, recommendedProductController } from '@/app/session/session';
import { isMap, type JsonObject } from '@/lib/json';

import { recommendedSeed } from './recommendedSeed';

/**
 * Gives null when there is no cart controller, no cart or no line in it, so the next seed source
 * gets its turn.
 */
function firstCartProductId(): string | null {
  const cart = cartController.ifAny();
  if (!cart) return null;
  return cart.shoppingCart.cart?.lines[0]?.merchandise.product.id ?? null;
}

function pageController(tag: string | undefined): QOVAProductDetailController | null {
  // The registration check comes first because a section may carry a tag under which no product
  // page is registered.
  return tag && Get.isRegistered(QOVAProductDetailController, tag) ? Get.find(QOVAProductDetailController, tag) : null;
}

/** The recommendations of one seed, in the white card; one controller and one load per seed. */
const RecommendedFor = observer(function RecommendedFor({ seed, props }: { seed: string; props: JsonObject }) {
  // The controller is chosen once per mount, so a new seed needs a new mount; the callers ensure
  // that with key={seed}.
  const [controller] = useState(() => recommendedProductController.put({ tag: recommendedTag(seed) }, () => new RecommendedProductController(seed)));
  if (controller.isLoading) return wrapperContainer(<QOVASectionWidget props={props} callingFrom="recommended" isShimmer hide={false} child={null} />);
  // A finished load with no products draws neither the card nor the heading.
  if (controller.products.length === 0) return <View style={{ width: 0, height: 0 }} />;
  return wrapperContainer(<QOVASectionWidget props={props} callingFrom="recommended" isShimmer={false} hide={false} child={productLayout(props, controller.products, 'list')} />);
});

/** On a product page the seed follows the page's product; elsewhere it is fixed when the section is made. */
const OnProductPage = observer(function OnProductPage({ page, props }: { page: QOVAProductDetailController; props: JsonObject }) {
  // The props are not passed, so a configured product id has no effect on a product page. With no
  // loaded product and an empty cart the seed is null, until reading page.product in this observer
  // brings a redraw.
  const seed = recommendedSeed({ pageProductId: page.product?.id, firstCartProductId: firstCartProductId() });
  return seed ? <RecommendedFor key={seed} seed={seed} props={props} /> : <View style={{ width: 0, height: 0 }} />;
});

export function QOVARecommendedProductV2Widget({ component, tag }: SectionKindProps['QOVARecommendedProductV2Widget']) {
  const props = isMap(component.props) ? component.props : {};
  // The hook runs on product pages too, where its result goes unused, because hooks must run in
  // the same order in each render.
  const [seed] = useState(() => {
    const page = pageController(tag);
    return recommendedSeed({ pageProductId: page?.product?.id, firstCartProductId: firstCartProductId(), props });
  });
  const page = pageController(tag);
  if (page) return <OnProductPage page={page} props={props} />;
  return seed ? <RecommendedFor key={seed} seed={seed} props={props} /> : <View style={{ width: 0, height: 0 }} />;
}
