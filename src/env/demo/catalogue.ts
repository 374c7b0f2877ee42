// References into the demo catalogue that devstore seeds: collections 1..5, products 1..30.

export function collectionId(n: number): string {
  return `gid://shopify/Collection/${n}`;
}

export function productId(n: number): string {
  return `gid://shopify/Product/${n}`;
}

/** The menu texts the demo shop gives its collections. */
export const collectionLabels: Record<number, string> = {
  1: 'New Arrivals',
  2: 'Tops',
  3: 'Bottoms',
  4: 'Accessories',
  5: 'Sale',
};

export function collectionRef(n: number): { id: string; label: string } {
  return { id: collectionId(n), label: collectionLabels[n] ?? `Collection ${n}` };
}

/** A fixed UUID text, so component ids stay the same across builds. */
export function demoUid(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/** An image of the demo shop on the content network. */
export function demoImage(baseUrl: string, file: string): string {
  return `${baseUrl}/cdn/demo/${file}`;
}

/** A page of the demo shop's web site. */
export function shopPage(baseUrl: string, handle: string): string {
  return `${baseUrl}/pages/${handle}`;
}
