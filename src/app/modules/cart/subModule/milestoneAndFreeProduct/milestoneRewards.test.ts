/*
 * Drives the cart and milestone controllers together through the test kit's store and checks which
 * tote lines remain. A test builds its cart with cartWith, changes it, then runs a reward pass by
 * hand with the subtotal read at that moment. Paid totes and gift totes share one product id, so
 * the checks tell them apart by the gift mark.
 */
import { Get } from '@/app/core/controllers/Registry';
import { Product } from '@/app/data/product/Product';
import { CartController } from '@/app/session/cart/CartController';
import { isMilestoneGiftLine, milestoneSubtotal } from '@/app/session/cart/milestoneRules';
import { cartTestKit, JOGGER_VARIANT, variation } from '@/app/session/cart/testing/cartTestKit';
import { getEnvironment, setEnvironment } from '@/env/environment';

import { MilestoneController } from './MilestoneController';

// Replaces Jest's default limit of five seconds per test for the whole file, as one test awaits
// several cart calls in a row.
jest.setTimeout(40_000);
cartTestKit();

// The demo shop: a free tote bag (product 1020) from 2999, which the shop's own discount makes free.
const TOTE = 'gid://shopify/Product/1020';
const TOTE_VARIANT = 'gid://shopify/ProductVariant/102001';

/**
 * Carries a single variation, so adding the product without naming a variation leaves just one to
 * pick.
 */
function tote(): Product {
  const p = new Product({ id: TOTE });
  p.variations = [variation(TOTE_VARIANT)];
  return p;
}

/**
 * Registers the cart before the milestone controller is looked up or built, and awaits each add so
 * that lines go in one at a time, in the given order.
 */
async function cartWith(lines: [string, number][]): Promise<{ cart: CartController; milestones: MilestoneController }> {
  const cart = Get.put(new CartController(), { permanent: true });
  await cart.createCartFunction();
  for (const [variant, quantity] of lines) await cart.addProduct(quantity, { variation: variation(variant), showToast: false });
  return { cart, milestones: Get.findOrPut(MilestoneController, () => new MilestoneController()) };
}

const toteLines = (cart: CartController) => (cart.shoppingCart.cart?.lines ?? []).filter((l) => l.merchandise.product.id === TOTE);
/**
 * Returns the first line of the variant. Call it again after a cart change instead of keeping the
 * result, since the line's id and quantity are read from the current cart.
 */
const lineOf = (cart: CartController, variant: string) => cart.shoppingCart.cart!.lines.find((l) => l.merchandise.id === variant)!;

/**
 * Await the cart change first: the subtotal is taken when this is called, and a stale one would
 * pick the wrong tiers.
 */
async function pass(cart: CartController, milestones: MilestoneController): Promise<void> {
  await milestones.applyRewards(milestoneSubtotal(cart.shoppingCart.cart));
}

describe('free-gift milestones against the store', () => {
  it('adds the gift as the subtotal crosses the tier and takes back only the gift as it falls', async () => {
    const { cart, milestones } = await cartWith([[JOGGER_VARIANT, 1]]);
    await cart.addProduct(1, { product: tote(), showToast: false });
    // One jogger and the paid tote, 899 each, make 1798, below 2999, so the only tote is the paid
    // one.
    await pass(cart, milestones);
    expect(toteLines(cart)).toHaveLength(1);

    await cart.updateProductInCart(lineOf(cart, JOGGER_VARIANT).id, 3, { isLoader: false });
    await pass(cart, milestones);
    const gift = toteLines(cart).find(isMilestoneGiftLine)!;
    expect(toteLines(cart)).toHaveLength(2);
    // Only the gift is marked, and the shop's discount makes it free; the paid tote keeps its price.
    expect([...cart.freeLineIds]).toEqual([gift.id]);
    expect(gift.discountAllocations.map((a) => a.title)).toEqual(['Free Tote Bag']);
    // The gift adds nothing: three joggers and the paid tote give 3596, where counting the gift at
    // 899 would give 4495.
    expect(milestoneSubtotal(cart.shoppingCart.cart)).toBeCloseTo(3 * 899 + 899, 2);

    await cart.updateProductInCart(lineOf(cart, JOGGER_VARIANT).id, 1, { isLoader: false });
    await pass(cart, milestones);
    expect(toteLines(cart).map(isMilestoneGiftLine)).toEqual([false]);
    expect(cart.freeLineIds.size).toBe(0);
  });

  it('runs one pass per subtotal and keeps the mark across a reload', async () => {
    const { cart, milestones } = await cartWith([[JOGGER_VARIANT, 4]]);
    await pass(cart, milestones);
    await pass(cart, milestones);
    expect(toteLines(cart)).toHaveLength(1);
    // The new controller receives just the cart id, so the mark has to come out of loadCart and
    // not from the first controller's memory.
    const reloaded = new CartController();
    reloaded.cartId = cart.cartId;
    await reloaded.loadCart();
    expect(reloaded.freeLineIds.has(toteLines(cart)[0]!.id)).toBe(true);
  });

  it('adds a product named by two reached tiers once', async () => {
    const doc = getEnvironment();
    const tier = (cartValue: number) => ({ cartHeading: '', cartValue, rewardType: 'Free Product', mileStonelabel: 'Tote', selectedProducts: { id: TOTE } });
    const configJson = doc.configJson as Record<string, { components: { type: string; props: Record<string, unknown> }[] }>;
    const design = configJson['Design-Cart']!;
    // Set before cartWith builds the controllers. The spreads copy the path down to the tiers,
    // leaving the earlier document's objects unchanged.
    setEnvironment({
      ...doc,
      configJson: {
        ...configJson,
        'Design-Cart': { ...design, components: design.components.map((c) => (c.type === 'Cart-Settings' ? { ...c, props: { ...c.props, mileStoneData: { active: true, tiers: [tier(500), tier(1000)] } } } : c)) },
      },
    });
    // Two joggers make 1798, which reaches both 500 and 1000.
    const { cart, milestones } = await cartWith([[JOGGER_VARIANT, 2]]);
    await pass(cart, milestones);
    expect(toteLines(cart)).toHaveLength(1);
  });

  it('empties a cart worth nothing of its gifts only', async () => {
    const { cart, milestones } = await cartWith([[JOGGER_VARIANT, 4]]);
    await pass(cart, milestones);
    // Puts a paid tote beside the gift, so removal by product id alone would fail the check below.
    await cart.addProduct(1, { product: tote(), showToast: false });
    await milestones.removeAllProduct();
    expect(toteLines(cart).map(isMilestoneGiftLine)).toEqual([false]);
    expect(lineOf(cart, JOGGER_VARIANT).quantity).toBe(4);
  });
});
