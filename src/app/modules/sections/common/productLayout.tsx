/*
 * Chooses between the grid and the strip for products that are already loaded, which is why
 * neither is given a shimmer or a retry.
 */
import type { Product } from '@/app/data/product/Product';
import { mapOf } from '@/app/modules/sectionKit/sectionProps';
import type { JsonObject } from '@/lib/json';

import { HorizontalLayoutWidget } from './HorizontalLayoutWidget';
import { VerticalLayoutWidget } from './VerticalLayoutWidget';

/** The grid for "styleConfig" → "layout" "grid", the sideways strip for any other value. */
export function productLayout(props: JsonObject, products: readonly Product[], defaultLayout: 'grid' | 'list') {
  const style = mapOf(props, 'styleConfig');
  // The default applies only when "layout" is missing or not a string. A string such as "carousel"
  // is kept and so gives the strip, even where the default is 'grid'.
  const layout = style && typeof style.layout === 'string' ? style.layout : defaultLayout;
  return layout === 'grid' ? <VerticalLayoutWidget props={props} items={products} isShimmer={false} /> : <HorizontalLayoutWidget props={props} items={products} isShimmer={false} />;
}
