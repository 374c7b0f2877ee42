/*
 * Covers the buy-again section from its pure rules up to the rendered widget. The rule cases use
 * hand-made orders and products, while most section cases place real orders on devstore and let
 * the controller read them back. Widget and test reach the same controller through the registry,
 * so a case can inspect the state behind what is drawn. Cases about signing in or out must call
 * followSession first, because that connects the controller to the session events.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { settle } from '@/app/core/testing/userActions';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { Product } from '@/app/data/product/Product';
import { SignOutController } from '@/app/modules/auth/SignOutController';
import { OrderModelAdmin } from '@/app/modules/orders/models/OrderModelAdmin';
import { collectionProducts, storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { afterSignInMethod } from '@/app/session/session';
import { ShopifyService } from '@/service/shopify/ShopifyService';
import { newShopper, placeOrder } from '@devstore/storefront/shopperKit';

import { BuyAgainController, followSession } from './BuyAgainController';
import { buyableAgain, orderedProductIds } from './buyAgainRules';
import { BuyAgainV2Widget } from './BuyAgainV2Widget';

storeTestKit();
// A single case may sign up a shopper, pay for orders and read them back, which can take longer
// than Jest's default of five seconds.
jest.setTimeout(30_000);

/**
 * A null gives a line with no product at all, an empty string a product whose id is empty; the
 * rules have to drop both.
 */
const order = (...productIds: (string | null)[]) => OrderModelAdmin.fromJson({ id: 'o', lineItems: { nodes: productIds.map((id, index) => (id === null ? { id: `l${index}` } : { id: `l${index}`, product: { id } })) } });
/**
 * The price is assigned after construction, so buyableAgain reads exactly the value listed, null
 * included.
 */
const priced = (price: string | null) => Object.assign(new Product({ id: `p-${String(price)}` }), { price });

describe('buy-again rules', () => {
  it.each([
    ['ids in order of first appearance, each once', [order('a', 'b'), order('b', 'c')], ['a', 'b', 'c']],
    ['lines without a product or with an empty id left out', [order(null, ''), order('a')], ['a']],
    ['no orders', [], []],
  ])('%s', (_case, orders, ids) => {
    expect(orderedProductIds(orders)).toEqual(ids);
  });

  it('keeps only products with a price above 0', () => {
    // Zero in either spelling, empty, unreadable and missing prices all fail the "above 0" test,
    // leaving two of the seven in their original order.
    const kept = buyableAgain(['0', '0.00', '', 'abc', null, '12.50', '499'].map(priced));
    expect(kept.map((p) => p.price)).toEqual(['12.50', '499']);
  });
});

function section(props: Record<string, unknown> = {}) {
  return render(
    <KitProviders>
      <BuyAgainV2Widget component={{ type: 'buyAgainv2', uid: 'ba', props: { headingSetting: { text: 'Buy again' }, ...props } }} />
    </KitProviders>,
  );
}

/** A variant of the product the store will sell. */
const buyable = (p: Product): string => p.variations!.find((v) => v.inStock && (v.quantityAvailable ?? 0) > 0)!.id!;

/**
 * queryAll gives an empty list when no card is drawn, so waitFor can also wait for the titles to
 * disappear.
 */
const titles = () => screen.queryAllByTestId('card-title').map((node) => String(node.props.children));

describe('buy-again section against devstore', () => {
  it('signed out: no request and nothing shown', async () => {
    // The spy lets calls through and just counts them; signed out, the controller returns before
    // it reaches the storefront.
    const read = jest.spyOn(ShopifyService.prototype, 'fetchProductsByProductIdsReturnProducts');
    section();
    const controller = Get.findOrPut(BuyAgainController, () => new BuyAgainController());
    await waitFor(() => expect(controller.isLoading).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('section-frame')).toBeNull());
    expect(read).not.toHaveBeenCalled();
  });

  it('a customer whose orders hold one product sees nothing', async () => {
    const shopper = await newShopper('buy-again');
    // The product needs two variants in stock, so that two separate orders can hold different
    // variants of one product.
    const shirt = (await collectionProducts(2)).find((p) => p.variations!.filter((v) => v.inStock && (v.quantityAvailable ?? 0) > 0).length >= 2)!;
    const [first, second] = shirt.variations!.filter((v) => v.inStock && (v.quantityAvailable ?? 0) > 0);
    await placeOrder(shopper, [first!.id!]);
    await placeOrder(shopper, [second!.id!]);
    await SharedPrefs.setCustomerId(shopper.id);
    const controller = Get.findOrPut(BuyAgainController, () => new BuyAgainController());
    await controller.getOrderedProduct();
    // Both orders collapse to one product id. That is below the minimum of two, so the controller
    // empties its products without asking the store.
    expect([...controller.orderedProductsIds]).toEqual([shirt.id]);
    expect(controller.orderedProducts).toEqual([]);
  });

  it('two ordered products show in a strip, "grid" in a grid; signing out forgets them', async () => {
    // Sign-out reaches the controller through this subscription; without it the products would
    // stay on screen after signOut.
    const stopFollowing = followSession();
    const shopper = await newShopper('buy-again');
    const products = (await collectionProducts(4)).filter((p) => p.inStock).slice(0, 2);
    await placeOrder(shopper, products.map(buyable));
    await SharedPrefs.setCustomerId(shopper.id);
    // The configured layout wins over the "list" that the widget passes along with its props.
    section({ styleConfig: { layout: 'grid' } });
    // Names are sorted on both sides, so the order of the store's answer doesn't matter.
    await waitFor(() => expect(titles().sort()).toEqual(products.map((p) => p.name).sort()), { timeout: 10_000 });
    expect(screen.getByTestId('product-grid')).toBeTruthy();

    await settle(() => new SignOutController().signOut({ isUserExpired: true }));
    await waitFor(() => expect(titles()).toEqual([]));
    // Forgetting clears the controller but leaves it registered, so this lookup finds the one the
    // widget used.
    expect(Get.findOrPut(BuyAgainController, () => new BuyAgainController()).orderedProductsIds.size).toBe(0);
    stopFollowing();
  });

  it("afterSignInMethod registers the section's controller, or takes the registered one, and starts its load", () => {
    const stopFollowing = followSession();
    // The load is replaced by a resolved promise, so the case counts starts and sends no request.
    const load = jest.spyOn(BuyAgainController.prototype, 'getOrderedProduct').mockResolvedValue();
    afterSignInMethod();
    expect(Get.isRegistered(BuyAgainController)).toBe(true);
    const registered = Get.find(BuyAgainController);
    afterSignInMethod();
    // A second sign-in must reuse the instance, as mounted sections hold on to the controller they
    // first found.
    expect(Get.find(BuyAgainController)).toBe(registered);
    expect(load).toHaveBeenCalledTimes(2);
    stopFollowing();
  });

  it('asks for the first 15 distinct products only', async () => {
    const shopper = await newShopper('buy-again');
    const products = [...(await collectionProducts(2)), ...(await collectionProducts(4))];
    // The map keeps one entry per id for products found in both collections. Seventeen exceeds the
    // limit of 15 by two.
    const distinct = [...new Map(products.filter((p) => p.inStock).map((p) => [p.id, p])).values()].slice(0, 17);
    await placeOrder(shopper, distinct.map(buyable));
    await SharedPrefs.setCustomerId(shopper.id);
    const read = jest.spyOn(ShopifyService.prototype, 'fetchProductsByProductIdsReturnProducts');
    const controller = Get.findOrPut(BuyAgainController, () => new BuyAgainController());
    await controller.getOrderedProduct();
    // All 17 ids are kept on the controller; the cut to 15 applies just to the request.
    expect(controller.orderedProductsIds.size).toBe(17);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read.mock.calls[0]![0]).toHaveLength(15);
  });
});
