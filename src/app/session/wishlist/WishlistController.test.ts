/*
 * Runs WishlistController against the kit's back end and checks three things: its observable
 * state, the map left in DocumentStore, and the reports the back end received. The tests build the
 * controller directly and call its methods themselves, so a test that looks at the fetched list
 * first awaits a load of its own. Adds are awaited because their promise settles with the report.
 * The last block checks the grid's cell arithmetic without a controller.
 */
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { ProductVariation } from '@/app/data/product/ProductVariation';
import { wishlistCellSize } from '@/app/modules/wishlist/WishlistView';
import { cartTestKit, JOGGER_VARIANT, TEE_MEDIUM, TEE_SMALL } from '@/app/session/cart/testing/cartTestKit';

import { WishlistController } from './WishlistController';

const kit = cartTestKit();

/**
 * Takes null as well as text, so a test can build a variant that the controller must refuse. Only
 * the id and price are set; productId and title, which the controller hands to analytics, keep the
 * class's defaults.
 */
function variant(id: string | null): ProductVariation {
  const v = new ProductVariation();
  v.id = id;
  v.price = '899.00';
  return v;
}

/** This test's reports, told apart by its device id. */
async function reports() {
  return (await kit.receivedAll('wishlist')).filter((r) => (r.body as { deviceModel?: string }).deviceModel === kit.deviceId);
}

/**
 * An add starts its own loadWishlist but does not wait for it. This runs another load and waits,
 * so wishlistProducts has been through a finished fetch. The load also clears the map and refills
 * it from DocumentStore, so the map seen afterwards is what was stored.
 */
async function settled(controller: WishlistController): Promise<void> {
  await controller.loadWishlist();
}

describe('the wishlist', () => {
  it('keeps one entry for a repeated add, reports each add with the exact body and stores the map', async () => {
    // The customer is saved as a full gid, while the report expected below carries only its last
    // segment, 7001001.
    await SharedPrefs.setCustomerId('gid://shopify/Customer/7001001');
    const controller = new WishlistController();
    await controller.addProduct(variant(TEE_SMALL), false, 'WISHLIST');
    // Setting the same key again leaves the map at one entry, but every add posts its own report,
    // hence one key and two posts below.
    await controller.addProduct(variant(TEE_SMALL), false, 'WISHLIST');
    await settled(controller);
    expect([...controller.wishlistMap.keys()]).toEqual([TEE_SMALL]);
    expect(DocumentStore.read('wishlist')).toEqual({ [TEE_SMALL]: TEE_SMALL });
    const posts = await reports();
    expect(posts).toHaveLength(2);
    // Comparing the entries as an array checks the order of the fields too, which comparing the
    // two objects with toEqual would not.
    expect(Object.entries(posts[0]!.body as object)).toEqual([
      ['productVarientId', TEE_SMALL.split('/').pop()],
      ['storeURL', process.env.DEVSTORE_URL],
      ['type', 'WISHLIST'],
      ['isNotified', false],
      ['deviceModel', kit.deviceId],
      ['customerId', '7001001'],
      ['id', null],
    ]);
    expect(controller.wishlistProducts.map((v) => v.id)).toEqual([TEE_SMALL]);
  });

  it('puts a notify-me request in the wishlist and says whether its report was taken', async () => {
    const controller = new WishlistController();
    await expect(controller.addProduct(variant(TEE_MEDIUM), true, 'NOTIFY')).resolves.toBe(true);
    // The load started by the add empties the map and refills it from the store before its first
    // wait, so this also needs the add's write to be readable by then.
    expect(controller.isProductInWishlist(TEE_MEDIUM)).toBe(true);
    await kit.script('POST', '/api/mobile/wishlist', [{ status: 500 }]);
    await expect(controller.addProduct(variant(JOGGER_VARIANT), true, 'NOTIFY')).resolves.toBe(false);
    // The entry is remembered before the report is sent and is not taken back when the post fails,
    // so the 500 changes only the resolved value.
    expect(controller.isProductInWishlist(JOGGER_VARIANT)).toBe(true);
  });

  it('stores and reports nothing for a variant without an id', async () => {
    const controller = new WishlistController();
    await expect(controller.addProduct(variant(null), false, 'WISHLIST')).resolves.toBe(false);
    // The empty string is turned away by the same id check as null, here through the product
    // list's way of adding, which resolves with nothing to compare.
    await controller.addProductFromProductList(variant(''));
    expect(controller.wishlistMap.size).toBe(0);
    expect(await reports()).toEqual([]);
  });

  it('removes a variant from the map and the shown list at once', async () => {
    const controller = new WishlistController();
    await controller.addProduct(variant(TEE_SMALL), false, 'WISHLIST');
    await settled(controller);
    // Nothing is awaited after this call: the map and the list change synchronously, before the
    // save and reload that it starts.
    controller.removeProduct(variant(TEE_SMALL));
    expect(controller.wishlistProducts).toEqual([]);
    expect(controller.wishlistMap.size).toBe(0);
  });

  it('keeps the ids when the fetch finds nothing, so the badge still counts them', async () => {
    DocumentStore.clearMirror();
    // Seeds the store directly, in the id-to-same-id form the controller saves, so the load starts
    // from an entry that no add has made.
    await DocumentStore.write('wishlist', { 'gid://shopify/ProductVariant/404': 'gid://shopify/ProductVariant/404' });
    const controller = new WishlistController();
    await controller.loadWishlist();
    expect(controller.wishlistProducts).toEqual([]);
    // Loading fills the map from the store before it fetches, and the fetch replaces only
    // wishlistProducts, so an empty result leaves the id in place.
    expect(controller.wishlistMap.size).toBe(1);
  });
});

describe('the wishlist grid', () => {
  it('makes 180-wide cells with 240-high images on a 376-wide screen at 3/4', () => {
    // The image height is the cell width divided by the ratio: 180 / (3 / 4) = 240.
    expect(wishlistCellSize(376, 3 / 4)).toEqual({ cellWidth: 180, imageHeight: 240 });
  });
});
