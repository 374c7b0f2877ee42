/**
 * Builds the cart's GraphQL documents from shared pieces of selection text, joined once when the
 * module loads. Small pieces such as the money fields go into larger ones, and cartFields puts
 * those together into the full cart. Replies come in three sizes: the full cart, a smaller one for
 * discount codes, and a few fields for creating a cart, removing lines and updating attributes. A
 * change to a shared piece reaches every document that embeds it.
 */
const MONEY = '{ amount currencyCode }';

/**
 * The fields sit in an inline fragment because merchandise is a union in the schema; an item of
 * another type would come back without them.
 */
const MERCHANDISE = `
merchandise {
  ... on ProductVariant {
    id
    title
    availableForSale
    quantityAvailable
    priceV2 ${MONEY}
    image { originalSrc altText }
    product { id title description handle images(first: 5) { edges { node { originalSrc altText } } } vendor }
  }
}`;

/**
 * For an automatic discount, discountApplication is selected twice; GraphQL merges the two
 * selections into one object. A percentage is marked only by its __typename here, without its
 * figure.
 */
const LINE_DISCOUNT_ALLOCATIONS = `
discountAllocations {
  discountApplication {
    allocationMethod
    targetSelection
    targetType
    value {
      ... on PricingPercentageValue { __typename }
      ... on MoneyV2 { __typename currencyCode amount }
    }
  }
  ... on CartCodeDiscountAllocation { __typename code targetType discountedAmount ${MONEY} }
  ... on CartAutomaticDiscountAllocation {
    __typename
    discountApplication { allocationMethod value { ... on MoneyV2 { __typename amount currencyCode } } }
    discountedAmount ${MONEY}
    targetType
    title
  }
  discountedAmount ${MONEY}
}`;

/**
 * The cart-level counterpart, which does ask for the percentage. The __typename tells a reader
 * whether to expect an amount or a percentage.
 */
const DISCOUNT_APPLICATION = `
discountApplication {
  allocationMethod
  targetSelection
  targetType
  value {
    ... on MoneyV2 { __typename amount currencyCode }
    ... on PricingPercentageValue { __typename percentage }
  }
}`;

/**
 * A code discount is identified by its code, custom and automatic ones by their title, so a reader
 * has to check __typename first.
 */
const CART_DISCOUNT_ALLOCATIONS = `
discountAllocations {
  targetType
  ... on CartCodeDiscountAllocation { __typename targetType code discountedAmount ${MONEY} ${DISCOUNT_APPLICATION} }
  ... on CartCustomDiscountAllocation { __typename targetType title discountedAmount ${MONEY} ${DISCOUNT_APPLICATION} }
  ... on CartAutomaticDiscountAllocation { __typename targetType title discountedAmount ${MONEY} ${DISCOUNT_APPLICATION} }
}`;

/**
 * Used for both the offered options and the selected one, so the two have the same fields and can
 * be matched by handle.
 */
const DELIVERY_OPTION = `{ code deliveryMethodType description estimatedCost ${MONEY} handle title }`;

const COST = `cost { totalAmount ${MONEY} subtotalAmount ${MONEY} totalTaxAmount ${MONEY} totalDutyAmount ${MONEY} }`;

/** The full cart selection; the fragment asks for 250 lines, the cart read for 100. */
function cartFields(lineCount: number): string {
  // The text has no braces of its own; whoever embeds it supplies them. No pageInfo is selected,
  // so a cut-off list goes unmarked: of 120 lines, GET_CART returns 100, while the fragment
  // returns all 120.
  return `
  id
  createdAt
  updatedAt
  checkoutUrl
  lines(first: ${lineCount}) {
    edges {
      node {
        id
        ${LINE_DISCOUNT_ALLOCATIONS}
        quantity
        ${MERCHANDISE}
        attributes { key value }
      }
    }
  }
  attributes { key value }
  discountCodes { code applicable }
  deliveryGroups(first: 20) {
    nodes { deliveryOptions ${DELIVERY_OPTION} selectedDeliveryOption ${DELIVERY_OPTION} }
  }
  ${CART_DISCOUNT_ALLOCATIONS}
  appliedGiftCards { lastCharacters id amountUsed ${MONEY} balance ${MONEY} }
  ${COST}`;
}

/**
 * A document that spreads cartInformation must also append this text, once. GraphQL refuses a
 * spread without its definition, and equally a fragment that is defined but not used.
 */
const CART_INFORMATION_FRAGMENT = `
fragment cartInformation on Cart {${cartFields(250)}
}`;

// The discount reply's cart: no checkout address, line discounts, delivery groups or gift cards.
const DISCOUNT_CART = `
  id
  createdAt
  updatedAt
  lines(first: 100) { edges { node { id quantity ${MERCHANDISE} attributes { key value } } } }
  attributes { key value }
  discountCodes { code applicable }
  ${CART_DISCOUNT_ALLOCATIONS}
  ${COST}`;

export const CART_CREATE = `
mutation cartCreate($countryCode: CountryCode!) {
  cartCreate(input: {buyerIdentity: {countryCode: $countryCode}}) {
    cart { id checkoutUrl }
    userErrors { field message }
  }
}`;

export const GET_CART = `
query getCart($id: ID!, $countryCode: CountryCode) @inContext(country: $countryCode) {
  cart(id: $id) {${cartFields(100)}
  }
}`;

/**
 * The only document here that also selects the code of a user error, so callers of the others have
 * just field and message to go by.
 */
export const CART_LINES_ADD = `
mutation cartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!, $countryCode: CountryCode) @inContext(country: $countryCode) {
  cartLinesAdd(cartId: $cartId, lines: $lines) {
    cart { ...cartInformation }
    userErrors { code field message }
  }
}
${CART_INFORMATION_FRAGMENT}`;

export const CART_LINES_UPDATE = `
mutation updateCartLines($cartId: ID!, $lines: [CartLineUpdateInput!]!, $countryCode: CountryCode) @inContext(country: $countryCode) {
  cartLinesUpdate(cartId: $cartId, lines: $lines) {
    cart { ...cartInformation }
    userErrors { field message }
  }
}
${CART_INFORMATION_FRAGMENT}`;

/**
 * Returns only the ids of the remaining lines, without costs or discounts, so new totals need
 * another read of the cart.
 */
export const CART_LINES_REMOVE = `
mutation cartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {
  cartLinesRemove(cartId: $cartId, lineIds: $lineIds) {
    cart { id lines(first: 100) { edges { node { id } } } }
    userErrors { field message }
  }
}`;

export const CART_ATTRIBUTES_UPDATE = `
mutation cartAttributesUpdate($cartId: ID!, $attributes: [AttributeInput!]!) {
  cartAttributesUpdate(cartId: $cartId, attributes: $attributes) {
    cart { id attributes { key value } }
    userErrors { field message }
  }
}`;

/**
 * A code that does not apply can come back with applicable false and no user error, so both parts
 * of the reply matter.
 */
export const CART_DISCOUNT_CODES_UPDATE = `
mutation cartDiscountCodesUpdate($cartId: ID!, $discountCodes: [String!]!) {
  cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $discountCodes) {
    cart {${DISCOUNT_CART}
    }
    userErrors { field message }
  }
}`;

export const CART_GIFT_CARD_CODES_UPDATE = `
mutation cartGiftCardCodesUpdate($cartId: ID!, $giftCardCodes: [String!]!) {
  cartGiftCardCodesUpdate(cartId: $cartId, giftCardCodes: $giftCardCodes) {
    cart { ...cartInformation }
    userErrors { field message }
  }
}
${CART_INFORMATION_FRAGMENT}`;

/**
 * Takes the ids found in appliedGiftCards, not the codes the shopper typed: the cart gives back
 * only a card's last characters.
 */
export const CART_GIFT_CARD_CODES_REMOVE = `
mutation cartGiftCardCodesRemove($appliedGiftCardIds: [ID!]!, $cartId: ID!) {
  cartGiftCardCodesRemove(appliedGiftCardIds: $appliedGiftCardIds, cartId: $cartId) {
    cart { ...cartInformation }
    userErrors { field message }
  }
}
${CART_INFORMATION_FRAGMENT}`;
