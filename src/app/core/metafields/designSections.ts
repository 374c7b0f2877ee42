import { getSection } from '@/app/core/config/configDocument';
import { SectionIds } from '@/app/core/config/documentKeys';

/** The product page design section of the document in force, or null when it is missing or not a map. */
export function productDetailDesign(): Record<string, unknown> | null {
  return getSection(SectionIds.designProductDetail);
}

/** The product listing design section of the document in force, or null. */
export function productListingDesign(): Record<string, unknown> | null {
  return getSection(SectionIds.designProductListing);
}
