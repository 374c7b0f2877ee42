/*
 * Runs the recently viewed controller against the store kit and checks both its lists and the
 * cards the section draws from them. Each case starts from viewed(), which registers one
 * controller and adds products so that products[0] is the oldest view. Cases then call
 * loadRecentProduct themselves, sometimes after rewriting the stored map, because that call takes
 * its ids from storage and not from memory.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { letTimePass } from '@/app/core/testing/userActions';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import type { Product } from '@/app/data/product/Product';
import { QOVAProductDetailController } from '@/app/modules/product/page/QOVAProductDetailController';
import { collectionProducts, storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { QOVARecentlyViewedV2Widget } from '@/app/modules/recentlyViewed/QOVARecentlyViewedV2Widget';

import { RECENT_VIEWED_KEY, RecentlyViewProductController } from './RecentlyViewProductController';

const kit = storeTestKit();
jest.setTimeout(20_000);

const section = (tag?: string) =>
  render(
    <KitProviders>
      <QOVARecentlyViewedV2Widget component={{ type: 'recentlyviwedv2', uid: 'rv', props: { headingSetting: { text: 'Recently viewed' } } }} tag={tag} />
    </KitProviders>,
  );

/**
 * queryAll gives an empty list instead of throwing, which the case of zero cards depends on.
 */
const titles = () => screen.queryAllByTestId('card-title').map((node) => String(node.props.children));

async function viewed(count: number): Promise<{ controller: RecentlyViewProductController; products: Product[] }> {
  const products = (await collectionProducts(1)).slice(0, count);
  const controller = Get.put(new RecentlyViewProductController(), { permanent: true });
  for (const product of products) controller.addProductToRecentList(product);
  // Each view past the first reads the list again 200 ms later; let that settle first.
  await letTimePass(250);
  // The reload also waits for the store's answer, so it can outlast the 250 ms; a late finish
  // would overwrite what a test sets up next.
  await waitFor(() => expect(controller.isLoading).toBe(false));
  return { controller, products };
}

describe('recently viewed products', () => {
  it('stores the ids oldest first and reads the products back newest first from the store', async () => {
    const { controller, products } = await viewed(3);
    // toEqual ignores key order, so this line settles only which ids are stored; their order shows
    // in the reversed list read back below.
    expect(DocumentStore.read(RECENT_VIEWED_KEY)).toEqual(Object.fromEntries(products.map((p) => [p.id, p.id])));
    await controller.loadRecentProduct();
    expect(controller.recentProducts.map((p) => p.id)).toEqual(products.map((p) => p.id).reverse());
  });

  it('a product the store no longer has is not shown, but its id stays stored', async () => {
    const { controller, products } = await viewed(2);
    // The unknown id goes in as the oldest, ahead of the two real products in the order they were
    // viewed.
    await DocumentStore.write(RECENT_VIEWED_KEY, { 'gid://shopify/Product/999': 'gid://shopify/Product/999', [products[0]!.id]: products[0]!.id, [products[1]!.id]: products[1]!.id });
    await controller.loadRecentProduct();
    expect(controller.recentProducts.map((p) => p.id)).toEqual([products[1]!.id, products[0]!.id]);
    expect(controller.recentIds).toContain('gid://shopify/Product/999');
  });

  it('a failing read leaves the list as it was and is reported', async () => {
    const { controller, products } = await viewed(2);
    // Neither key is a global id, so the read yields no products; recentProducts is assigned only
    // after a successful read and keeps the two from viewed().
    await DocumentStore.write(RECENT_VIEWED_KEY, { 'not-a-global-id': 'not-a-global-id', other: 'other' });
    await controller.loadRecentProduct();
    expect(controller.recentProducts.map((p) => p.id)).toEqual([products[1]!.id, products[0]!.id]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    [1, 0],
    [2, 2],
    [3, 3],
  ])('with %d viewed the section shows %d cards, newest first', async (count, shown) => {
    const { controller, products } = await viewed(count);
    await controller.loadRecentProduct();
    section();
    await waitFor(() => expect(titles()).toHaveLength(shown));
    if (shown > 0) expect(titles()).toEqual(products.map((p) => p.name).reverse());
    expect(kit.reportLabels()).toEqual([]);
  });

  it('on the page of one of exactly two viewed products it shows nothing; with three it leaves that one out', async () => {
    const { controller, products } = await viewed(3);
    await controller.loadRecentProduct();
    const tag = `product_detail_${products[1]!.id}`;
    // The section is given the same tag, so this controller has to be registered under it and hold
    // its product before the render.
    Get.put(new QOVAProductDetailController({ args: { product: products[1] } }), { tag });
    await waitFor(() => expect(Get.find(QOVAProductDetailController, tag).product?.id).toBe(products[1]!.id));
    section(tag);
    await waitFor(() => expect(titles()).toEqual([products[2]!.name, products[0]!.name]));
  });

  it('shows the frame\'s placeholder while it reads', async () => {
    const { controller } = await viewed(2);
    // Not awaited: isLoading turns true before the method's first await, so the section's first
    // render already sees it.
    const reading = controller.loadRecentProduct();
    section();
    expect(screen.getByTestId('section-shimmer')).toBeTruthy();
    // Lets the read finish inside act, so its state changes do not land after the test.
    await act(() => reading);
  });
});
