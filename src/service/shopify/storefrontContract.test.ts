/*
 * Holds the generated query texts, and the variables the service sends with them, against the
 * Storefront schema without a network. The texts are first validated on their own and searched for
 * selection sets that lack `__typename`. Then each row of `calls` runs on a service whose fetch
 * records the POST bodies, and each recorded query is checked together with its variables. The
 * last test runs the table again and compares the recorded texts with the generated ones, so a new
 * document needs a row that sends it.
 */
import {
  buildClientSchema,
  type DocumentNode,
  getOperationAST,
  getVariableValues,
  type IntrospectionQuery,
  Kind,
  parse,
  type SelectionSetNode,
  validate,
  visit,
} from 'graphql';

import { AddressModel } from '@/app/data/customer/AddressModel';
import { limitErrors } from '@devstore/storefront/limits';
import introspection from '@devstore/storefront/storefront.schema.json';

import type { FetchFunction } from './client/StorefrontClient';
import * as generated from './generated/storefront';
import { ShopifyService } from './ShopifyService';

// The schema of the Storefront API version the app speaks (2026-01); a document it refuses fails here.
const schema = buildClientSchema(introspection as unknown as IntrospectionQuery);

// Every document as the app sends it: the generated texts, type names included.
const everyDocument = Object.entries(generated as Record<string, unknown>).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

/** Where a selection set lacks `__typename`: the operation, each fragment and each field with a selection. */
function setsWithoutTypename(document: DocumentNode): string[] {
  const missing: string[] = [];
  const check = (set: SelectionSetNode | undefined, where: string) => {
    // A field without a selection, such as a scalar, has no set and passes. The set must name
    // `__typename` itself: `{ ...F }` is reported even when the fragment F selects it. The test
    // reads the field's name and not its alias, so `t: __typename` counts.
    if (set && !set.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename')) missing.push(where);
  };
  // The callbacks hand back what `check` returns, which is undefined, and `visit` takes that as
  // "no change, go on". Were `check` to return false, `visit` would skip everything below that
  // node and nested fields would go unchecked.
  visit(document, {
    OperationDefinition: (node) => check(node.selectionSet, `operation ${node.name?.value ?? '(anonymous)'}`),
    FragmentDefinition: (node) => check(node.selectionSet, `fragment ${node.name.value}`),
    Field: (node) => check(node.selectionSet, `field ${node.name.value}`),
  });
  return missing;
}

/**
 * One POST body after JSON parsing. JSON has no undefined, so a variable the service leaves
 * undefined does not appear in `variables`, while one set to null does.
 */
interface SentOperation {
  query: string;
  variables: Record<string, unknown>;
  operationName: unknown;
}

/** Records each POST and answers with empty data, so every operation runs its whole way. */
function recordingService(sent: SentOperation[]): ShopifyService {
  const fetchFn: FetchFunction = async (_url, init) => {
    // The body is recorded before the reply is given, so a call that later fails on the empty
    // reply has still left its request in the caller's array. Requests with another method get the
    // same reply but are not recorded.
    if (init?.method === 'POST') sent.push(JSON.parse(String(init.body)) as SentOperation);
    // Only these members of a Response exist, hence the cast. A client that starts to read another
    // one, such as `headers` or `json()`, would find undefined here and needs it added.
    return { status: 200, type: 'basic', redirected: false, text: async () => '{"data":null}', body: null } as unknown as Response;
  };
  return new ShopifyService('5f2b8c1e9a7d4036b1e2c3d4a5f60718', 'https://demo-shop.example', { fetch: fetchFn });
}

/**
 * Two entries rather than an empty list: an empty list is accepted whatever its element type, so a
 * wrong key in an identifier would go unnoticed.
 */
const identifiers = [
  { namespace: 'custom', key: 'size_chart' },
  { namespace: 'reviews', key: 'rating' },
];
/**
 * Three shapes of filter: a plain string, a nested object, and a price range with a whole number
 * and a fraction. Both 499 and 2999.5 are accepted as Float, while a key the input type does not
 * know is reported when the variables are coerced.
 */
const filters = [
  { productVendor: 'Loom & Co' },
  { variantMetafield: { namespace: 'category', key: 'fabric', value: 'Linen' } },
  { price: { min: 499, max: 2999.5 } },
];
const address = AddressModel.fromJson({
  id: 'gid://shopify/MailingAddress/9921?model_name=CustomerAddress',
  firstName: 'Asha',
  lastName: 'Rao',
  address1: '12 MG Road',
  zip: '560001',
  city: 'Bengaluru',
  country: 'India',
  countryCodeV2: 'IN',
  phone: '+919812345678',
  company: 'Rao Textiles',
});
/**
 * The cart need not exist, since the recording fetch gives the same empty reply for every id.
 */
const cartId = 'gid://shopify/Cart/Z2NwLWFzaWEtc291dGhlYXN0MTo?key=6a1b2c3d';
const token = 'c0ffee00c0ffee00c0ffee00c0ffee00';

/** Every operation with realistic arguments; failures on the empty reply are expected and ignored. */
const calls: [string, (s: ShopifyService) => Promise<unknown>][] = [
  ['getProduct by number', (s) => s.getProduct('7982301', identifiers)],
  ['getProduct by global id', (s) => s.getProduct('gid://shopify/Product/7982301', identifiers)],
  ['getProductById', (s) => s.getProductById('7982301')],
  ['getProductByHandle', (s) => s.getProductByHandle('linen-kurta', identifiers)],
  ['getVariationProduct', (s) => s.getVariationProduct('gid://shopify/ProductVariant/4410021')],
  ['fetchProductsByProductIdsReturnProducts', (s) => s.fetchProductsByProductIdsReturnProducts(['gid://shopify/Product/1', 'gid://shopify/Product/2'])],
  ['fetchProductsByVariantIds', (s) => s.fetchProductsByVariantIds(['gid://shopify/ProductVariant/4410021'])],
  ['getRecommendedProducts', (s) => s.getRecommendedProducts('gid://shopify/Product/7982301', identifiers)],
  ['fetchCollectionsByIds', (s) => s.fetchCollectionsByIds(['gid://shopify/Collection/41'], { metafieldIdentifiers: identifiers })],
  ['getProductCategoryById', (s) => s.getProductCategoryById('gid://shopify/Collection/41')],
  ['getAvailableCountry', (s) => s.getAvailableCountry()],
  ['getBlogs', (s) => s.getBlogs('eyJsYXN0X2lkIjo5OTF9')],
  ['getBlogByHandle', (s) => s.getBlogByHandle('summer-linen-guide', 'journal')],
  ['getArticlesWithTags', (s) => s.getArticlesWithTags('eyJsYXN0X2lkIjo5OTF9', 'styling', 'journal')],
  ['fetchProductsByCategory', (s) => s.fetchProductsByCategory('gid://shopify/Collection/41', 12, identifiers, 'desc')],
  ['fetchProductsByCategory, all products', (s) => s.fetchProductsByCategory('', 20, identifiers, 'asc')],
  ['fetchProductsByCategory, open search', (s) => s.fetchProductsByCategory('-1', 12, identifiers, 'asc')],
  ['searchProducts', (s) => s.searchProducts('eyJsYXN0X2lkIjo5OTF9', 'kurta', true)],
  ['filterProductsByAttributes', (s) => s.filterProductsByAttributes({ handle: 'summer', filter: filters, metafieldIdentifiers: identifiers, cursor: 'eyJsYXN0IjoxfQ', reverse: true, sortKey: 'PRICE' })],
  ['filterProductsByAttributesV2', (s) => s.filterProductsByAttributesV2({ handle: 'summer', filter: filters, metafieldIdentifiers: identifiers, cursor: '', reverse: true, sortKey: 'COLLECTION_DEFAULT' })],
  ['getFacets', (s) => s.getFacets('summer')],
  ['searchProduct', (s) => s.searchProduct('', filters, identifiers, 'linen shirt', 25)],
  ['getPredictiveSearchResults', (s) => s.getPredictiveSearchResults('li')],
  ['createCartFun', (s) => s.createCartFun()],
  ['getCart', (s) => s.getCart(cartId)],
  ['addItemCart', (s) => s.addItemCart(cartId, { merchandiseId: 'gid://shopify/ProductVariant/4410021', quantity: 2 })],
  ['addItemsCartBatch', (s) => s.addItemsCartBatch(cartId, [{ merchandiseId: 'gid://shopify/ProductVariant/4410021', quantity: 1 }])],
  ['updateItemCart', (s) => s.updateItemCart(cartId, { id: 'gid://shopify/CartLine/1?cart=Z2Nw', quantity: 0 })],
  ['removeAllCartItems', (s) => s.removeAllCartItems(cartId, ['gid://shopify/CartLine/1?cart=Z2Nw'])],
  ['updateCartAttributes', (s) => s.updateCartAttributes('bt-1', cartId, 'Rao Textiles', '29ABCDE1234F1Z5', true, 'n-1', 'snc-1', 'v-1')],
  ['applyDiscount', (s) => s.applyDiscount(cartId, ['WELCOME10', 'FREESHIP'])],
  ['applyGiftCard', (s) => s.applyGiftCard(cartId, 'GIFT-2024-ABCD')],
  ['removeGiftCard', (s) => s.removeGiftCard(cartId, 'gid://shopify/AppliedGiftCard/77')],
  ['addBuyerIdentityWithOTP', (s) => s.addBuyerIdentityWithOTP(address, cartId)],
  ['addBuyerIdentityWithOTP, no address', (s) => s.addBuyerIdentityWithOTP(null, cartId, { isUserLogin: false })],
  ['addBuyerIdentityWithoutOTP', (s) => s.addBuyerIdentityWithoutOTP(cartId, address)],
  ['addAddressToCart', (s) => s.addAddressToCart(cartId, 'gid://shopify/MailingAddress/9921?model_name=CustomerAddress')],
  ['createUser', (s) => s.createUser('Asha', 'Rao', 'S3cure!pass', '+919812345678', 'asha@example.in')],
  ['createAccessToken', (s) => s.createAccessToken('S3cure!pass', 'asha@example.in')],
  ['issueAccessToken', (s) => s.issueAccessToken('asha@example.in', 'S3cure!pass')],
  ['getCustomer', (s) => s.getCustomer('token-1')],
  ['activateAccount', (s) => s.activateAccount('S3cure!pass', 'https://demo-shop.example/account/activate/1/abc')],
  ['changePassword', (s) => s.changePassword('S3cure!pass', 'https://demo-shop.example/account/reset/1/abc')],
  ['recoverCustomer', (s) => s.recoverCustomer('asha@example.in')],
  ['getCustomerAddresses', (s) => s.getCustomerAddresses(token)],
  [
    'createAddress',
    (s) =>
      s.createAddress(
        {
          address1: '12 MG Road',
          address2: '',
          city: 'Bengaluru',
          country: 'India',
          firstName: 'Asha',
          lastName: 'Rao',
          phone: '+919812345678',
          zip: '560001',
          province: 'Karnataka',
        },
        token,
        true,
      ),
  ],
  [
    'customerAddressUpdate',
    (s) =>
      s.customerAddressUpdate(
        '12 MG Road',
        null,
        'Bengaluru',
        'India',
        token,
        false,
        'Asha',
        'gid://shopify/MailingAddress/9921?model_name=CustomerAddress',
        'Rao',
        '+919812345678',
        'Karnataka',
        '560001',
        { company: 'Rao Textiles' },
      ),
  ],
  ['updateDefaultAddress', (s) => s.updateDefaultAddress('gid://shopify/MailingAddress/9921?model_name=CustomerAddress', token)],
  ['deleteAddress', (s) => s.deleteAddress('gid://shopify/MailingAddress/9921?model_name=CustomerAddress', token)],
];

describe('the Storefront documents against the 2026-01 schema', () => {
  it.each(everyDocument)('%s, as sent, is valid', (_name, text) => {
    // Comparing the messages with an empty list makes a failure print what the schema refuses. A
    // text with a syntax error fails earlier, because `parse` throws.
    expect(validate(schema, parse(text)).map((e) => e.message)).toEqual([]);
  });

  it.each(everyDocument)('%s selects __typename in every selection set', (_name, text) => {
    // Code that reads replies tells nodes apart by this field. `searchProduct`, for one, keeps a
    // node only when its `__typename` is 'Product', so without the field its product list would
    // come out empty.
    expect(setsWithoutTypename(parse(text))).toEqual([]);
  });

  describe('what each operation sends', () => {

    // Each row becomes a test of its own, and a method may have several rows:
    // `fetchProductsByCategory` is called with a collection id, with '' and with '-1'.
    it.each(calls)('%s: a valid document with variables its definitions accept', async (_name, call) => {
      const sent: SentOperation[] = [];
      await call(recordingService(sent)).catch(() => undefined);
      // Without this check, a call that failed before sending anything would pass: its error is
      // swallowed above and the loop below would run zero times. A call may send more than one
      // request, and each of them is checked.
      expect(sent.length).toBeGreaterThan(0);
      for (const operation of sent) {
        // The key has to be in the body with the value null; `toBeNull` refuses undefined, so
        // leaving it out fails as well.
        expect(operation.operationName).toBeNull();
        const document = parse(operation.query);
        expect(validate(schema, document).map((e) => e.message)).toEqual([]);
        // Given no name, `getOperationAST` finds an operation only when the document holds exactly
        // one. With two it gives null, the definitions become an empty list, and each variable
        // sent is then listed as undeclared further down.
        const definition = getOperationAST(document);
        const definitions = definition?.variableDefinitions ?? [];
        // Gives either `errors` or `coerced`, which is why both are read with a fallback. A
        // missing required variable or a value of the wrong type is an error; a variable left out
        // that has a default takes it.
        const coerced = getVariableValues(schema, definitions, operation.variables);
        expect(coerced.errors?.map((e) => e.message) ?? []).toEqual([]);
        // Within the page-size, list, depth and cost bounds the peer double keeps, as a real shop would.
        expect(limitErrors(schema, document, definition!, coerced.coerced ?? {})).toEqual([]);
        // Nothing goes out that the document does not declare.
        const declared = definitions.map((d) => d.variable.name.value);
        // Needed besides the coercion, which goes through the definitions and so passes over extra
        // names. A document declaring `id` and `countryCode`, sent with `id` and `cartId`, would
        // leave ['cartId'] here.
        expect(Object.keys(operation.variables).filter((name) => !declared.includes(name))).toEqual([]);
      }
    });
  });

  it('every document is sent by some operation', async () => {
    const sent: SentOperation[] = [];
    // Collects the requests afresh instead of relying on the tests above, so the result is the
    // same when this test runs alone.
    for (const [, call] of calls) await call(recordingService(sent)).catch(() => undefined);
    const sentTexts = new Set(sent.map((operation) => operation.query));
    // Whole texts are compared, so the service must send a generated string unchanged: one
    // different space would list it as unsent. The result holds the export names, which tell what
    // still needs a call.
    const unsent = everyDocument.filter(([, text]) => !sentTexts.has(text)).map(([name]) => name);
    expect(unsent).toEqual([]);
    jest.restoreAllMocks();
  });
});
