// The review screen opens over a product page, known to it by the page's tag only: the product
// page installs how to read its product's id, so reviews never import the page.
let lookup: (tag: string) => string | null = () => null;

export function setPageProductLookup(next: (tag: string) => string | null): void {
  lookup = next;
}

/** The id of the product shown by the page under `tag`; null while there is none. */
export function pageProductId(tag: string): string | null {
  return lookup(tag);
}
