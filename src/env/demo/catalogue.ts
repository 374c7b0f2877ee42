// References into the demo catalogue that devstore seeds: collections 1..6 are ids 3001..3006,
// products 1..30 are ids 1001..1030.

export function collectionId(n: number): string {
  return `gid://shopify/Collection/${3000 + n}`;
}

export function productId(n: number): string {
  return `gid://shopify/Product/${1000 + n}`;
}

/** The menu texts the demo shop gives its collections. */
export const collectionLabels: Record<number, string> = {
  1: 'New Arrivals',
  2: 'Men',
  3: 'Women',
  4: 'Accessories',
  5: 'Sale',
  6: 'Everything',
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
