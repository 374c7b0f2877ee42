import type { MetafieldIdentifier } from '@/app/core/metafields/MetafieldIdentifier';
import { MetaFieldsManager } from '@/app/core/metafields/product/MetaFieldsManager';
import { VariantMetafieldManager } from '@/app/core/metafields/product/VariantMetafieldManager';

export type { MetafieldIdentifier };

/** The product-level list, built from the product page design at the call. */
export function builtProductIdentifiers(): MetafieldIdentifier[] {
  return MetaFieldsManager.getMetaFieldVariablesManager();
}

/** The variant-level list, built at the call; never empty. */
export function builtVariantIdentifiers(): MetafieldIdentifier[] {
  return VariantMetafieldManager.getVariantMetaFieldVariablesManager();
}
