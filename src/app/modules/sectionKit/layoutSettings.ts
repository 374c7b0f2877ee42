import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { HomeConfigGetter } from '@/app/core/config/HomeConfigGetter';
import { parseAspectRatio } from '@/app/core/utils/ratio';
import type { JsonObject } from '@/lib/json';

import { countSetting, layoutSettings } from './sectionProps';

/** Everything a strip or a grid reads from the section's props and the configuration. */
export interface LayoutValues {
  rows: number;
  columns: number;
  aspectRatio: number;
  /** S, the horizontal section spacing. */
  spacing: number;
  /** V, the vertical section padding. */
  verticalPadding: number;
  /** G, between cards of a row. */
  gridGap: number;
  /** P, between rows. */
  rowGap: number;
  productStyle: string;
  quickAddToCart: boolean;
  quickAddToWishlist: boolean;
}

export function layoutValues(props: JsonObject): LayoutValues {
  const L = layoutSettings(props);
  return {
    rows: countSetting(L.rows, 1),
    columns: countSetting(L.columns, 2),
    aspectRatio: parseAspectRatio(L.aspectRatio),
    spacing: HomeConfigGetter.widgetHorizontalSpacing(),
    verticalPadding: HomeConfigGetter.verticalPadding(),
    gridGap: GeneralFormSettings.getGlobalGridGap(),
    rowGap: GeneralFormSettings.getGlobalVerticalPadding(),
    productStyle: GeneralFormSettings.getGlobalProductStyle(),
    quickAddToCart: GeneralFormSettings.getQuickAddToCart(),
    quickAddToWishlist: GeneralFormSettings.getQuickAddToWishlist(),
  };
}
