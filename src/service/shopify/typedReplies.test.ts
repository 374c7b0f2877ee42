// The reply and variable types come from the documents: each `@ts-expect-error` below marks a read
// or a variable that tsc refuses. Were a document to select the field (or declare the variable),
// the directive would be unused and tsc would fail on it instead, so the types cannot drift.
import { Cart } from '@/app/data/cart/Cart';
import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';
import { ProductVariation } from '@/app/data/product/ProductVariation';

import { GET_CART, GET_COLLECTIONS_BY_ID, GET_CUSTOMER, GET_PRODUCT_VARIANT } from './generated/storefront';
import { devstoreService } from './testing/storefrontTesting';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('reply types hold what the documents select, and no more', () => {
  it('a created cart has its id and checkout address, not its lines', async () => {
    const { cart } = await devstoreService().createCartFun();
    expect(cart?.checkoutUrl).toEqual(expect.any(String));
    // @ts-expect-error The cart-create document selects no lines.
    expect(cart?.lines).toBeUndefined();
  });

  it('a customer has the fields the sign-in reads, not the addresses', async () => {
    const service = devstoreService();
    const { data } = await service.client.request(GET_CUSTOMER, { customerAccessToken: 'not-a-token' });
    // @ts-expect-error The customer document selects no addresses.
    expect(data?.customer?.addresses).toBeUndefined();
    expect(data).toEqual({ __typename: 'QueryRoot', customer: null });
  });

  it('a document takes only the variables it declares', async () => {
    const { data, error } = await devstoreService().client.request(GET_CART, {
      id: 'gid://shopify/Cart/no-such-cart?key=00',
      // @ts-expect-error The cart query declares no "cartId".
      cartId: 'gid://shopify/Cart/no-such-cart?key=00',
    });
    // The store passes over a variable the document does not declare: only the type shows the slip.
    expect([data, error]).toEqual([{ __typename: 'QueryRoot', cart: null }, null]);
  });
});

describe('entity readers take the node their document selects', () => {
  it('a listed collection reads as a category, its short first product is not a product node', async () => {
    const { data } = await devstoreService().client.request(GET_COLLECTIONS_BY_ID, {
      ids: ['gid://shopify/Collection/3002'],
      metafieldIdentifiers: [],
    });
    const collection = data?.nodes[0];
    if (collection?.__typename !== 'Collection') throw new Error('expected the men collection');
    expect(Category.fromJsonShopify(collection).handle).toBe('men');
    const shortProduct = collection.products.edges[0]!.node;
    // @ts-expect-error The listed collection's product selects no variants, prices or media.
    expect(() => Product.fromShopify(shortProduct)).not.toThrow();
  });

  it('a variant read alone has no whole product for the whole-product reader', async () => {
    const { data } = await devstoreService().client.request(GET_PRODUCT_VARIANT, {
      id: 'gid://shopify/ProductVariant/100301',
      variantMetafieldIdentifiers: [],
    });
    const variant = data?.node;
    if (variant?.__typename !== 'ProductVariant') throw new Error('expected the graphic tee variant');
    expect(ProductVariation.fromShopifyJson(variant).productId).toBe('gid://shopify/Product/1003');
    // @ts-expect-error The variant document selects a short product, not the product fragment.
    expect(() => ProductVariation.fromJson(variant)).not.toThrow();
  });

  it('a created cart, with its id and checkout address only, is not a cart for the cart reader', async () => {
    const { cart } = await devstoreService().createCartFun();
    // @ts-expect-error The cart-create document selects no lines, cost or dates.
    expect(() => Cart.fromJson(cart!)).toThrow(TypeError);
  });
});
