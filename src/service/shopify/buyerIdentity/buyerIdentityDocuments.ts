/**
 * The buyer identity update, followed in the same request by the delivery address: the identity
 * input no longer carries addresses in 2026-01, so the address goes through the cart's own
 * delivery-address mutation. Mutation fields run in order, so the address is attached after the
 * identity (and its customer token) is in place. Without an address the second field is skipped.
 */
export const CART_BUYER_IDENTITY_UPDATE = `
mutation cartBuyerIdentityUpdate($buyerIdentity: CartBuyerIdentityInput!, $cartId: ID!,
  $addresses: [CartSelectableAddressInput!]!, $withAddress: Boolean!) {
  cartBuyerIdentityUpdate(buyerIdentity: $buyerIdentity, cartId: $cartId) {
    cart { id }
    userErrors { field message }
  }
  cartDeliveryAddressesReplace(cartId: $cartId, addresses: $addresses) @include(if: $withAddress) {
    cart { id }
    userErrors { field message }
  }
}`;
