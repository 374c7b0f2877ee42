/** A checkout-like route: the cart screen, or a name holding "Checkout", "Gokwik" or "ShipRocket". */
export function isCheckoutLike(name: string): boolean {
  return name === '/CartView' || name.includes('Checkout') || name.includes('Gokwik') || name.includes('ShipRocket');
}

/** A cart route: "/CartView", "/cart", or any name holding "cart" in any case. */
export function isCartName(name: string): boolean {
  return name === '/CartView' || name === '/cart' || name.toLowerCase().includes('cart');
}

const PRODUCT_PARTS = ['product_detail', 'ProductDetail', 'product_listing', 'ProductListing', 'ProductView'];

/** A product route, by its own name or by the current route. */
export function isProductLike(name: string, currentRoute: string): boolean {
  return (
    name === '/product/view' ||
    PRODUCT_PARTS.some((part) => name.includes(part)) ||
    [...PRODUCT_PARTS, '/product/view'].some((part) => currentRoute.includes(part))
  );
}

/** Whether a name holds none of "product", "Product", "cart" and "Cart". */
export function isClearOfProductAndCart(name: string): boolean {
  return !['product', 'Product', 'cart', 'Cart'].some((part) => name.includes(part));
}
