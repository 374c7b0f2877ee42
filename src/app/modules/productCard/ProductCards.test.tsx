/*
 * Renders product cards of styles 2 and 1 against the store test kit and follows their buttons
 * through to the cart, the wishlist and the notify request. Results are checked where they end up:
 * in the shared controllers, in the posts the kit recorded, or in the message store's toast. Much
 * of this happens after the press returns, hence the repeated waits. One group rerenders a card
 * with another product to check reuse of a recycled cell, and the last one drives the sheet's
 * button directly with mock actions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import type { Product } from '@/app/data/product/Product';
import { CartController } from '@/app/session/cart/CartController';
import { shared } from '@/app/session/session';
import { WishlistController } from '@/app/session/wishlist/WishlistController';
import { buildSettings } from '@/env/buildSettings';

import { AddToCartController } from './AddToCartController';
import { CARD_NOTIFY_THANKS, NOTIFY_FAILED } from './notifyMe';
import { ProductCardManager } from './ProductCardManager';
import { SheetAddButton } from './QuickAddSheet';
import { useSettings } from './testing/formSettings';
import { cartLines, catalogueProduct, storeTestKit } from './testing/storeKit';

const kit = storeTestKit();
jest.setTimeout(20_000);

/**
 * The card is built without the recycled flag, so its key is the product's id.
 */
function card(product: Product, options: { isWishlistMode?: boolean; selectedVariantId?: string | null; width?: number } = {}) {
  const { isWishlistMode = false, selectedVariantId = null, width = 170 } = options;
  return render(
    <KitProviders>{ProductCardManager.buildProductCard(product, 90, { maxWidth: width, maxHeight: 320, isWishlistMode, selectedVariantId })}</KitProviders>,
  );
}

/**
 * Joins the text of nested elements by walking the children they were given, so a price line made
 * of several styled pieces reads as one string. Numbers, booleans and null contribute nothing, and
 * what a component renders by itself is not followed.
 */
const textOf = (node: { props: { children?: unknown } }): string => {
  const walk = (c: unknown): string => (Array.isArray(c) ? c.map(walk).join('') : typeof c === 'string' ? c : c && typeof c === 'object' && 'props' in c ? walk((c as { props: { children?: unknown } }).props.children) : '');
  return walk(node.props.children);
};

describe('style 2 card (the demo shop’s)', () => {
  it('shows the sale price with the struck regular price, the title and a plus in the corner', async () => {
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    card(tee);
    expect(screen.getByTestId('style2-card')).toBeTruthy();
    // The order is sale price first, then the struck regular price.
    expect(textOf(screen.getByTestId('price-line'))).toBe('₹1,099 ₹1,499');
    expect(screen.getByTestId('card-title').props.children).toBe('Oversized Graphic Tee');
    expect(screen.getByTestId('corner-plus')).toBeTruthy();
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
    expect(screen.queryByTestId('out-of-stock')).toBeNull();
  });

  it('a sold-out product shows "Out of Stock", a bell and no heart; its corner still opens the quick add', async () => {
    const hoodie = await catalogueProduct(2, 'Zip-Up Hoodie');
    card(hoodie);
    expect(screen.getByTestId('out-of-stock').props.children).toBe('Out of Stock');
    expect(screen.getByTestId('corner-bell')).toBeTruthy();
    expect(screen.queryByTestId('wishlist-heart')).toBeNull();
    fireEvent.press(screen.getByTestId('corner-add-button'));
    // The quick add registers its controller under the product's id as its first step, so finding
    // it there shows that the press got through although the product is sold out.
    await waitFor(() => expect(Get.isRegistered(AddToCartController, hoodie.id)).toBe(true));
  });

  it('the heart adds the first variant to the wishlist and takes it out again', async () => {
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    card(tee);
    fireEvent.press(screen.getByTestId('wishlist-heart'));
    expect(await screen.findByTestId('heart-filled')).toBeTruthy();
    expect(shared(WishlistController).isProductInWishlist(tee.variations?.[0]?.id)).toBe(true);
    // The heart may fill before the request has gone out, so the recorded posts are polled.
    // Comparing the whole array also proves that one press made exactly one post.
    await waitFor(async () => expect(await kit.wishlistPosts()).toEqual([expect.objectContaining({ type: 'WISHLIST', isNotified: false })]));
    fireEvent.press(screen.getByTestId('wishlist-heart'));
    expect(await screen.findByTestId('heart-outline')).toBeTruthy();
  });

  it('a wishlist card of an in-stock variant moves it into the cart', async () => {
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    // Leaves out the first variant on purpose: a card that ignored the saved variant and added the
    // first would then fail the check of the cart line.
    const chosen = tee.variations?.find((v) => v.inStock && (v.quantityAvailable ?? 0) > 0 && v !== tee.variations?.[0]);
    // Stops with a clear message when the test data lacks such a variant, and narrows the id to a
    // string for the lines below.
    if (!chosen?.id) throw new Error('no second variant');
    const wishlist = shared(WishlistController);
    await wishlist.addProductFromProductList(chosen);
    card(tee, { isWishlistMode: true, selectedVariantId: chosen.id });
    expect(screen.getByTestId('corner-bag')).toBeTruthy();
    expect(screen.getByTestId('wishlist-remove')).toBeTruthy();
    fireEvent.press(screen.getByTestId('corner-add-button'));
    const cart = Get.find(CartController);
    await waitFor(() => expect(cart.cartCount).toBe(1));
    // Exactly one line with one unit: the saved variant, and nothing else beside it.
    expect(await cartLines(cart.cartId)).toEqual([[chosen.id, 1]]);
    // Leaving the wishlist is the second half of the move and may come later than the cart count,
    // so it gets a wait of its own.
    await waitFor(() => expect(wishlist.isProductInWishlist(chosen.id)).toBe(false));
  });
});

describe('a card in a recycled cell', () => {
  // The recycled flag leaves the key undefined, so React sees the same component in the same place
  // and updates it; a key made from the product's id would make it build a new card.
  const recycledCard = (product: Product) => (
    <KitProviders>{ProductCardManager.buildProductCard(product, 90, { maxWidth: 170, maxHeight: 320, recycled: true })}</KitProviders>
  );

  it('given another product, redraws in place with that product alone: its title, price, stock marks and picture', async () => {
    const tee = await catalogueProduct(1, 'Oversized Graphic Tee');
    const hoodie = await catalogueProduct(2, 'Zip-Up Hoodie');
    const { rerender } = render(recycledCard(tee));
    const frame = screen.getByTestId('style2-card');
    // Keeps the props object of the first render. The instance itself would show the newer props
    // after the rerender, and the comparison at the end would then compare the hoodie with itself.
    const teePicture = screen.UNSAFE_getByType(Image).props;
    rerender(recycledCard(hoodie));
    // Identity, not equality: the frame must be the same instance as before the product changed.
    expect(screen.getByTestId('style2-card')).toBe(frame);
    expect(screen.getByTestId('card-title').props.children).toBe('Zip-Up Hoodie');
    expect(textOf(screen.getByTestId('price-line'))).not.toBe('₹1,099 ₹1,499');
    expect(screen.getByTestId('out-of-stock')).toBeTruthy();
    // The tee's heart has to disappear with it, as a sold-out product has none; a mark left from
    // the earlier product would show here.
    expect(screen.queryByTestId('wishlist-heart')).toBeNull();
    const picture = screen.UNSAFE_getByType(Image).props;
    // A new recycling key makes the image drop the tee's picture before the hoodie's loads.
    expect(picture.recyclingKey).toBe(hoodie.id);
    expect(picture.recyclingKey).not.toBe(teePicture.recyclingKey);
    // The key alone would not prove a new picture, so the address of the image is compared too.
    expect(picture.source.uri).not.toBe(teePicture.source.uri);
  });
});

describe('style 1 card', () => {
  beforeEach(() => useSettings({ productStyle: 'style1' }));

  it('shows the title, the price row and a full "Add to Cart" button', async () => {
    const shirt = await catalogueProduct(2, 'Linen Relaxed Shirt');
    card(shirt);
    expect(screen.getByTestId('style1-card')).toBeTruthy();
    expect(screen.getByTestId('card-title').props.children).toBe('Linen Relaxed Shirt');
    expect(textOf(screen.getByTestId('price-line'))).toBe('₹2,499 ₹3,299');
    expect(screen.getByText('Add to Cart')).toBeTruthy();
  });

  it('the MRP form puts "MRP" before the sale price and the struck regular price on a line of its own', async () => {
    useSettings({ productStyle: 'style1', showMRPTag: true });
    const shirt = await catalogueProduct(2, 'Linen Relaxed Shirt');
    card(shirt);
    // The sale line no longer holds the regular price, which moves to a line of its own with the
    // same prefix.
    expect(textOf(screen.getByTestId('price-line'))).toBe('MRP ₹2,499');
    expect(textOf(screen.getByTestId('mrp-line'))).toBe('MRP ₹3,299');
  });

  it('a wishlist card of a sold-out variant reads "Notify Me"; a tap records the request and thanks only then', async () => {
    const hoodie = await catalogueProduct(2, 'Zip-Up Hoodie');
    // The second variant is used so that a request made for the first one would not match the
    // recorded post.
    const variant = hoodie.variations?.[1];
    card(hoodie, { isWishlistMode: true, selectedVariantId: variant?.id });
    expect(screen.getByText('Notify Me')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-add-to-cart'));
    await waitFor(() => expect(messages.toast?.text).toBe(CARD_NOTIFY_THANKS));
    // The request carries the part of the variant id after its last slash: an id ending in "/42"
    // is sent as "42".
    expect(await kit.wishlistPosts()).toEqual([expect.objectContaining({ type: 'NOTIFY', productVarientId: variant?.id?.split('/').pop() })]);
    // No cart controller has been created, so the notify path did not go through the cart.
    expect(Get.isRegistered(CartController)).toBe(false);
  });

  it('a notify request the back end does not take shows an error, not the thanks', async () => {
    const hoodie = await catalogueProduct(2, 'Zip-Up Hoodie');
    const saved = buildSettings.apiBaseUrl;
    // Points requests at a local port where they are meant to fail, so that the error path runs
    // without a fake response.
    buildSettings.apiBaseUrl = 'http://127.0.0.1:9';
    try {
      card(hoodie, { isWishlistMode: true, selectedVariantId: hoodie.variations?.[0]?.id });
      fireEvent.press(screen.getByTestId('card-add-to-cart'));
      await waitFor(() => expect(messages.toast?.text).toBe(NOTIFY_FAILED));
      // The failure is also reported under its label, besides the toast the shopper sees.
      expect(kit.reportLabels()).toContain('saveProductToWishList');
    } finally {
      // The settings object is shared by the tests, so it is put back even when an assertion above
      // throws; otherwise later requests would go to the failing address.
      buildSettings.apiBaseUrl = saved;
    }
  });

  it('a hidden product draws nothing', async () => {
    const shirt = await catalogueProduct(2, 'Linen Relaxed Shirt');
    // Exactly false hides a product; the query form is needed below because a get would throw when
    // the card is absent.
    shirt.showAddToCart = false;
    card(shirt);
    expect(screen.queryByTestId('style1-card')).toBeNull();
  });
});

describe('the sheet’s Notify Me', () => {
  it('does nothing until a variant is chosen', async () => {
    const hoodie = await catalogueProduct(2, 'Zip-Up Hoodie');
    // Created directly and not through the registry, so it starts without a product or a chosen
    // variant.
    const controller = new AddToCartController();
    // As the action is a mock, what holds back the first press must be the button itself and not a
    // check inside the action.
    const notify = jest.fn();
    render(
      <KitProviders>
        <SheetAddButton controller={controller} cart={shared(CartController)} quantity={1} actions={{ add: jest.fn(), notify }} />
      </KitProviders>,
    );
    fireEvent.press(screen.getByTestId('sheet-notify-me'));
    expect(notify).not.toHaveBeenCalled();
    // The controller's changes must be applied inside act, so the button has rendered again with
    // the chosen variant before the next press. The product is started first and its attributes
    // follow, as when the sheet opens.
    act(() => {
      controller.start(hoodie);
      controller.updateFirstTimeVariation(hoodie.attributes);
    });
    fireEvent.press(screen.getByTestId('sheet-notify-me'));
    // The count covers both presses, so one call means the early press was dropped and not merely
    // delayed.
    expect(notify).toHaveBeenCalledTimes(1);
  });
});
