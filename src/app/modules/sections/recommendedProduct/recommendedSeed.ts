import { type JsonObject, tryScalarText } from '@/lib/json';

interface SeedSources {
  /** The product shown by the page the section stands on. */
  pageProductId?: string | null;
  /** The product of the cart's first line. */
  firstCartProductId?: string | null;
  props?: JsonObject | null;
}

/** The product to recommend for: the page's, else the cart's first, else the configured one. */
export function recommendedSeed({ pageProductId, firstCartProductId, props }: SeedSources): string | null {
  if (pageProductId) return pageProductId;
  if (firstCartProductId) return firstCartProductId;
  const configured = props ? tryScalarText(props.productId) : null;
  return configured ? configured : null;
}
