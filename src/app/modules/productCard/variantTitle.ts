import type { Product } from '@/app/data/product/Product';
import type { ProductVariation } from '@/app/data/product/ProductVariation';

import { amountOf, discountPercent } from './priceData';
import { displayTitle } from './productTitle';

/** The variant's options as "Size: M / Colour: Red", the older form's attribute records first. */
function variantAttributeText(variant: ProductVariation): string {
  const parts: string[] = [];
  for (const legacy of variant.attributesArr ?? []) {
    const name = legacy.name ?? '';
    const attributeName = legacy.attributeName ?? '';
    if (attributeName && name) parts.push(`${attributeName}: ${name}`);
    else if (name) parts.push(name);
  }
  for (const attribute of variant.attributes) {
    const name = attribute.name ?? '';
    const value = attribute.option ?? attribute.name ?? '';
    if (name && value && name !== value) parts.push(`${name}: ${value}`);
    else if (value) parts.push(value);
  }
  return parts.join(' / ');
}

/** The variant metafield as a name; the customisable flag ("true", "false") names nothing. */
function namingMetafield(value: string | null): string | null {
  return value && !/^(true|false)$/i.test(value.trim()) ? value : null;
}

/** A row's title: the variant's own title with its options, else whatever names it best. */
export function variantTitle(product: Product, variant: ProductVariation): string {
  const attributes = variantAttributeText(variant);
  const name = variant.title || namingMetafield(variant.metafieldValue) || variant.productTitle || '';
  const proper = name !== '' && name.toLowerCase() !== 'default title';
  if (proper && attributes) return `${name} (${attributes})`;
  if (proper) return name;
  if (attributes) return attributes;
  return displayTitle(product.name) || 'Variant';
}

interface VariantPrices {
  sale: number;
  regular: number;
  /** The whole-number discount, or null when the regular price is not above the sale price. */
  percentOff: number | null;
}

/** The row's prices: a discount when regular is above sale and above 0, rounded with halves up. */
export function variantPrices(variant: ProductVariation): VariantPrices {
  const sale = amountOf(variant.price);
  const regular = amountOf(variant.regularPrice);
  if (!(regular > sale && regular > 0)) return { sale, regular, percentOff: null };
  return { sale, regular, percentOff: discountPercent(regular, sale) };
}
