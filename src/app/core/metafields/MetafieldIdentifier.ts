/** The Storefront input that names one metafield; sent unchanged as a query variable. */
export interface MetafieldIdentifier {
  namespace: string;
  key: string;
}

/** The definition's `ownerType` as text, trimmed and upper-cased; "" when it has none. */
export function ownerTypeOf(definition: Record<string, unknown>): string {
  const ownerType = definition.ownerType;
  if (ownerType == null) return '';
  return (typeof ownerType === 'string' ? ownerType : String(ownerType)).trim().toUpperCase();
}

export const PRODUCT_OWNER = 'PRODUCT';
export const VARIANT_OWNER = 'PRODUCTVARIANT';
