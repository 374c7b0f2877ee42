import type { MetafieldIdentifier } from '../../../app/core/metafield_manager/MetafieldIdentifier';
import { MetaFieldsManager } from '../../../app/core/metafield_manager/product_metafield/MetaFieldsManager';
import { VariantMetafieldManager } from '../../../app/core/metafield_manager/product_metafield/VariantMetafieldManager';

export type { MetafieldIdentifier };

/** The product-level list, built from the product page design at the call. */
export function builtProductIdentifiers(): MetafieldIdentifier[] {
  return MetaFieldsManager.getMetaFieldVariablesManager();
}

/** The variant-level list, built at the call; never empty. */
export function builtVariantIdentifiers(): MetafieldIdentifier[] {
  return VariantMetafieldManager.getVariantMetaFieldVariablesManager();
}
