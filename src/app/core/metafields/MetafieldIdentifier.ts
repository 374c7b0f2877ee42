import { tryScalarText } from '@/lib/json';

/** The Storefront input that names one metafield; sent unchanged as a query variable. */
export interface MetafieldIdentifier {
  namespace: string;
  key: string;
}

/** The definition's `ownerType` as text, trimmed and upper-cased; "" when it has none or no text form. */
export function ownerTypeOf(definition: Record<string, unknown>): string {
  // Only scalars: String() throws on a map with a "toString" member and on a very deep list.
  return (tryScalarText(definition.ownerType) ?? '').trim().toUpperCase();
}

export const PRODUCT_OWNER = 'PRODUCT';
export const VARIANT_OWNER = 'PRODUCTVARIANT';
