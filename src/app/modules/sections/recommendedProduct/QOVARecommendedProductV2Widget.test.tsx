/*
 * Checks which product the recommendations are based on, and what the section shows for that
 * choice. The first group calls recommendedSeed directly with a table of sources. The second draws
 * the widget in the settings that decide the seed: nothing to go on, a configured id, a filled
 * cart, a product page and an unknown product. Several tests then look in the registry for the tag
 * of the expected seed, which shows the choice even where the cards alone would not.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { QOVAProductDetailController } from '@/app/modules/product/page/QOVAProductDetailController';
import { catalogueProduct, storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { CartController } from '@/app/session/cart/CartController';
import { RecommendedProductController, recommendedTag } from '@/app/session/recommended/RecommendedProductController';
import { shared } from '@/app/session/session';
import { productId } from '@/env/demo/catalogue';
import { ShopifyService } from '@/service/shopify/ShopifyService';

import { QOVARecommendedProductV2Widget } from './QOVARecommendedProductV2Widget';
import { recommendedSeed } from './recommendedSeed';

storeTestKit();
jest.setTimeout(20_000);

/**
 * More than one copy draws the same component several times in one tree, which is how the shared
 * load is tested. The tag is what links a section to a product page's controller; without it the
 * section behaves as on the home page.
 */
function section(props: Record<string, unknown>, tag?: string, copies = 1) {
  const component = { type: 'recommendedProductv2', uid: 'rec', props: { headingSetting: { text: 'You may also like' }, ...props } };
  return render(
    <KitProviders>
      {Array.from({ length: copies }, (_, i) => (
        <QOVARecommendedProductV2Widget key={i} component={component} tag={tag} />
      ))}
    </KitProviders>,
  );
}

describe('the recommendation seed', () => {
  // Each row holds a title, the sources and the expected seed. The first three remove one source
  // at a time, so they pin the order page, cart, configured id; the last ones cover number ids and
  // the empty cases that must give null.
  it.each([
    ['the page\'s product first', { pageProductId: 'page', firstCartProductId: 'cart', props: { productId: 'props' } }, 'page'],
    ['then the cart\'s first line', { pageProductId: null, firstCartProductId: 'cart', props: { productId: 'props' } }, 'cart'],
    ['then the configured id', { props: { productId: 'props' } }, 'props'],
    ['a number id as text', { props: { productId: 1004 } }, '1004'],
    ['none at all', { props: {} }, null],
    ['an empty configured id', { props: { productId: '' } }, null],
  ])('%s', (_case, sources, seed) => {
    expect(recommendedSeed(sources)).toBe(seed);
  });
});

describe('recommended products section', () => {
  it('on the home page with an empty cart and no product id shows nothing and asks nothing', () => {
    // Spying on the prototype counts calls through any instance of the service, whichever one a
    // controller uses.
    const read = jest.spyOn(ShopifyService.prototype, 'getRecommendedProducts');
    section({});
    expect(screen.queryByTestId('section-frame')).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('for the configured product shows the store\'s recommendations in a strip; a second section of that seed shares its load', async () => {
    const read = jest.spyOn(ShopifyService.prototype, 'getRecommendedProducts');
    section({ productId: productId(4) }, undefined, 2);
    await waitFor(() => expect(screen.getAllByTestId('product-strip')).toHaveLength(2), { timeout: 10_000 });
    // Two sections are on screen, yet one request was made, because both use the controller tagged
    // with the same seed.
    expect(read).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(RecommendedProductController, recommendedTag(productId(4)))).toBe(true);
    expect(screen.queryByTestId('section-button')).toBeNull();
  });

  it('"grid" gives the vertical grid; the cart\'s first product wins over the configured id', async () => {
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    const cart = shared(CartController);
    // The cart must be filled before the section is drawn: away from a product page the seed is
    // fixed in the first render, so a line added later would not change it.
    await cart.addProduct(1, { product: tee, variation: tee.variations![0], showToast: false });
    section({ productId: productId(4), styleConfig: { layout: 'grid' } });
    await waitFor(() => expect(screen.getByTestId('product-grid')).toBeTruthy(), { timeout: 10_000 });
    // The tag carries the tee's id and not product 4's, which shows that the cart won.
    expect(Get.isRegistered(RecommendedProductController, recommendedTag(tee.id))).toBe(true);
  });

  it('on a product page follows the page\'s product once it has loaded', async () => {
    const tag = `product_detail_${productId(4)}`;
    // The page controller is registered before drawing, under the very tag the section receives,
    // so that the widget finds it in its first render.
    const page = Get.put(new QOVAProductDetailController({ args: { productId: productId(4) } }), { tag });
    section({}, tag);
    // Until the product arrives there is no seed, as the cart is empty, and the section is a
    // zero-size view. Once it is set, the observer redraws and mounts the recommendations.
    await waitFor(() => expect(page.product?.id).toBe(productId(4)), { timeout: 10_000 });
    await waitFor(() => expect(screen.getByTestId('product-strip')).toBeTruthy(), { timeout: 10_000 });
    expect(Get.isRegistered(RecommendedProductController, recommendedTag(productId(4)))).toBe(true);
  });

  it('an unknown product gets no recommendations and the section hides', async () => {
    section({ productId: 'gid://shopify/Product/999' });
    // The controller is put into the registry during render, so it can be found right after
    // drawing.
    const controller = Get.find(RecommendedProductController, recommendedTag('gid://shopify/Product/999'));
    await waitFor(() => expect(controller.isLoading).toBe(false), { timeout: 10_000 });
    expect(screen.queryByTestId('section-frame')).toBeNull();
  });
});
