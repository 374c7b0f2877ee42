import type { MetafieldIdentifier } from '@/app/core/metafields/MetafieldIdentifier';

interface MetafieldBuildSettings {
  /** Product metafields asked for after each "product-detail" component's own (e.g. custom.show_3dstore). */
  extraProductIdentifiers: readonly MetafieldIdentifier[];
}

export const metafieldBuildSettings: MetafieldBuildSettings = {
  extraProductIdentifiers: [],
};
