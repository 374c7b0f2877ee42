import { catalogue, type CatalogueVariant } from '../catalogue';
import { cartGid, createCart, findCart, newLineId, touch, type StoredCart, type StoredLine } from './cartStore';
import { paginate, type PageArgs } from './connection';
import { numericId } from './gid';
import { money } from './money';
import { variantShape, type Shape, type StorefrontContext } from './shapes';

interface Attribute {
  key: string;
  value: string;
}

interface LineInput {
  merchandiseId: string;
  quantity?: number | null;
  attributes?: Attribute[] | null;
}

interface LineUpdateInput {
  id: string;
  merchandiseId?: string | null;
  quantity?: number | null;
  attributes?: Attribute[] | null;
}

interface CartInput {
  lines?: LineInput[] | null;
  attributes?: Attribute[] | null;
  note?: string | null;
  buyerIdentity?: { countryCode?: string | null; email?: string | null; phone?: string | null } | null;
}

interface UserError {
  __typename: 'CartUserError';
  code: string;
  field: string[] | null;
  message: string;
}

interface Warning {
  __typename: 'CartWarning';
  code: string;
  message: string;
  target: string;
}

interface Payload {
  cart: Shape | null;
  userErrors: UserError[];
  warnings: Warning[];
}

function userError(code: string, field: string[] | null, message: string): UserError {
  return { __typename: 'CartUserError', code, field, message };
}

const NO_CART = userError('INVALID', ['cartId'], 'The specified cart does not exist.');

function variantOf(merchandiseId: string) {
  const id = numericId(merchandiseId, 'ProductVariant');
  return id === undefined ? undefined : catalogue.variant(id);
}

function sameAttributes(a: Attribute[], b: Attribute[]): boolean {
  return a.length === b.length && a.every((x, i) => x.key === b[i]?.key && x.value === b[i]?.value);
}

function addErrors(lines: LineInput[], path: string): UserError[] {
  return lines.flatMap((line, i) => {
    const errors: UserError[] = [];
    if (!variantOf(line.merchandiseId)) {
      errors.push(
        userError('MERCHANDISE_NOT_APPLICABLE', [path, String(i), 'merchandiseId'], `The merchandise with id ${line.merchandiseId} does not exist.`),
      );
    }
    if ((line.quantity ?? 1) < 1) {
      errors.push(userError('LESS_THAN', [path, String(i), 'quantity'], 'The quantity must be greater than 0.'));
    }
    return errors;
  });
}

/** Holds a line to the stock there is; gives the warning the shop would give, if any. */
function limitToStock(cart: StoredCart, line: StoredLine, variant: CatalogueVariant, merchandiseId: string): Warning | undefined {
  if (line.quantity <= variant.quantityAvailable) return undefined;
  if (variant.quantityAvailable === 0) {
    cart.lines = cart.lines.filter((l) => l !== line);
    return { __typename: 'CartWarning', code: 'MERCHANDISE_OUT_OF_STOCK', message: 'The merchandise is out of stock.', target: merchandiseId };
  }
  line.quantity = variant.quantityAvailable;
  return {
    __typename: 'CartWarning',
    code: 'MERCHANDISE_NOT_ENOUGH_STOCK',
    message: `Only ${variant.quantityAvailable} items were added to your cart due to availability.`,
    target: line.id,
  };
}

function addLines(cart: StoredCart, lines: LineInput[]): Warning[] {
  const warnings: Warning[] = [];
  for (const input of lines) {
    const { variant } = variantOf(input.merchandiseId)!;
    const attributes = input.attributes ?? [];
    let line = cart.lines.find((l) => l.variantId === variant.id && sameAttributes(l.attributes, attributes));
    if (line) {
      line.quantity += input.quantity ?? 1;
    } else {
      line = { id: newLineId(cart), variantId: variant.id, quantity: input.quantity ?? 1, attributes };
      cart.lines.push(line);
    }
    const warning = limitToStock(cart, line, variant, input.merchandiseId);
    if (warning) warnings.push(warning);
  }
  return warnings;
}

function lineShape(line: StoredLine, ctx: StorefrontContext): Shape {
  const { product, variant } = catalogue.variant(line.variantId)!;
  return {
    __typename: 'CartLine',
    id: line.id,
    quantity: line.quantity,
    merchandise: variantShape(product, variant, ctx),
    attributes: line.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
    attribute: ({ key }: { key: string }) => line.attributes.find((a) => a.key === key) ?? null,
    cost: {
      __typename: 'CartLineCost',
      amountPerQuantity: money(variant.price),
      compareAtAmountPerQuantity: variant.compareAtPrice === null ? null : money(variant.compareAtPrice),
      subtotalAmount: money(variant.price * line.quantity),
      totalAmount: money(variant.price * line.quantity),
    },
    discountAllocations: [],
    sellingPlanAllocation: null,
    instructions: { __typename: 'CartLineInstructions', canRemove: true, canUpdateQuantity: true },
    parentRelationship: null,
  };
}

export function cartShape(cart: StoredCart, ctx: StorefrontContext): Shape {
  const subtotal = cart.lines.reduce((sum, line) => sum + catalogue.variant(line.variantId)!.variant.price * line.quantity, 0);
  return {
    __typename: 'Cart',
    id: cartGid(cart),
    createdAt: cart.createdAt,
    updatedAt: cart.updatedAt,
    checkoutUrl: `${ctx.baseUrl}/cart/c/${cart.token}?key=${cart.key}`,
    totalQuantity: cart.lines.reduce((sum, line) => sum + line.quantity, 0),
    lines: (args: PageArgs) => paginate(cart.lines, args, (l) => l.id, (l) => lineShape(l, ctx)),
    cost: {
      __typename: 'CartCost',
      subtotalAmount: money(subtotal),
      totalAmount: money(subtotal),
      checkoutChargeAmount: money(subtotal),
      subtotalAmountEstimated: false,
      totalAmountEstimated: false,
      totalTaxAmount: null,
      totalTaxAmountEstimated: false,
      totalDutyAmount: null,
      totalDutyAmountEstimated: false,
    },
    buyerIdentity: { __typename: 'CartBuyerIdentity', ...cart.buyerIdentity, customer: null, preferences: null, purchasingCompany: null },
    attributes: cart.attributes.map((a) => ({ __typename: 'Attribute', ...a })),
    attribute: ({ key }: { key: string }) => cart.attributes.find((a) => a.key === key) ?? null,
    note: cart.note,
    discountCodes: [],
    discountAllocations: [],
    appliedGiftCards: [],
    delivery: { __typename: 'CartDelivery', addresses: [] },
    metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
    metafield: null,
  };
}

function withCart(cartId: string, ctx: StorefrontContext, change: (cart: StoredCart) => Omit<Payload, 'cart'>): Payload {
  const cart = findCart(cartId);
  if (!cart) return { cart: null, userErrors: [NO_CART], warnings: [] };
  const result = change(cart);
  if (result.userErrors.length === 0) touch(cart);
  return { cart: cartShape(cart, ctx), ...result };
}

export const cartQueries = {
  cart: ({ id }: { id: string }, ctx: StorefrontContext) => {
    const cart = findCart(id);
    return cart ? cartShape(cart, ctx) : null;
  },
};

export const cartMutations = {
  cartCreate: ({ input }: { input?: CartInput | null }, ctx: StorefrontContext): Payload => {
    const lines = input?.lines ?? [];
    const userErrors = addErrors(lines, 'lines');
    if (userErrors.length > 0) return { cart: null, userErrors, warnings: [] };
    const cart = createCart();
    cart.attributes = input?.attributes ?? [];
    cart.note = input?.note ?? null;
    cart.buyerIdentity = {
      countryCode: input?.buyerIdentity?.countryCode ?? null,
      email: input?.buyerIdentity?.email ?? null,
      phone: input?.buyerIdentity?.phone ?? null,
    };
    const warnings = addLines(cart, lines);
    return { cart: cartShape(cart, ctx), userErrors: [], warnings };
  },

  cartLinesAdd: ({ cartId, lines }: { cartId: string; lines: LineInput[] }, ctx: StorefrontContext): Payload =>
    withCart(cartId, ctx, (cart) => {
      const userErrors = addErrors(lines, 'lines');
      return userErrors.length > 0 ? { userErrors, warnings: [] } : { userErrors, warnings: addLines(cart, lines) };
    }),

  cartLinesUpdate: ({ cartId, lines }: { cartId: string; lines: LineUpdateInput[] }, ctx: StorefrontContext): Payload =>
    withCart(cartId, ctx, (cart) => {
      const userErrors = lines.flatMap((input, i) => {
        const errors: UserError[] = [];
        if (!cart.lines.some((l) => l.id === input.id)) {
          errors.push(userError('INVALID_MERCHANDISE_LINE', ['lines', String(i), 'id'], `The merchandise line with id ${input.id} does not exist.`));
        }
        if (input.merchandiseId != null && !variantOf(input.merchandiseId)) {
          errors.push(
            userError('MERCHANDISE_NOT_APPLICABLE', ['lines', String(i), 'merchandiseId'], `The merchandise with id ${input.merchandiseId} does not exist.`),
          );
        }
        if (input.quantity != null && input.quantity < 0) {
          errors.push(userError('LESS_THAN', ['lines', String(i), 'quantity'], 'The quantity must be greater than or equal to 0.'));
        }
        return errors;
      });
      if (userErrors.length > 0) return { userErrors, warnings: [] };

      const warnings: Warning[] = [];
      for (const input of lines) {
        const line = cart.lines.find((l) => l.id === input.id)!;
        if (input.merchandiseId != null) line.variantId = variantOf(input.merchandiseId)!.variant.id;
        if (input.attributes != null) line.attributes = input.attributes;
        if (input.quantity != null) line.quantity = input.quantity;
        // A quantity of 0 takes the line out, as the app expects.
        if (line.quantity === 0) {
          cart.lines = cart.lines.filter((l) => l !== line);
          continue;
        }
        const warning = limitToStock(cart, line, catalogue.variant(line.variantId)!.variant, `gid://shopify/ProductVariant/${line.variantId}`);
        if (warning) warnings.push(warning);
      }
      return { userErrors: [], warnings };
    }),

  cartLinesRemove: ({ cartId, lineIds }: { cartId: string; lineIds: string[] }, ctx: StorefrontContext): Payload =>
    withCart(cartId, ctx, (cart) => {
      const userErrors = lineIds.flatMap((id, i) =>
        cart.lines.some((l) => l.id === id)
          ? []
          : [userError('INVALID_MERCHANDISE_LINE', ['lineIds', String(i)], `The merchandise line with id ${id} does not exist.`)],
      );
      if (userErrors.length === 0) cart.lines = cart.lines.filter((l) => !lineIds.includes(l.id));
      return { userErrors, warnings: [] };
    }),
};
