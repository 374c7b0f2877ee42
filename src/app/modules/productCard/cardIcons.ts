/*
 * Loading the module registers four SVG drawings under the asset paths exported here, as a side
 * effect. A path means nothing to the registry until this has run, so code that draws one of them
 * should import its constant from here instead of repeating the text. Each drawing uses a 24 by 24
 * view box.
 */
import { registerSvgAsset } from '@/app/core/theme/svgAssets';

export const SHOPPING_BAG_ICON = 'assets/generic/shopping_bag.svg';
export const HEART_FILLED_ICON = 'assets/icons/my_icons/wishlistFillIc.svg';
export const HEART_OUTLINE_ICON = 'assets/icons/my_icons/wish_list_outline_ic.svg';
export const CROSS_ICON = 'assets/icons/my_icons/cross_icon.svg';

/**
 * Shared by the filled and the outlined heart, so both trace the same shape when one replaces the
 * other.
 */
const HEART = 'M12 20.5l-1.2-1.1C6 15.1 3 12.4 3 8.9 3 6.1 5.2 4 7.9 4c1.6 0 3.1.7 4.1 1.9C13 4.7 14.5 4 16.1 4 18.8 4 21 6.1 21 8.9c0 3.5-3 6.2-7.8 10.5L12 20.5z';

registerSvgAsset(
  SHOPPING_BAG_ICON,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="M5 8h14l-1 12H6L5 8z" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/><path d="M9 8V6a3 3 0 016 0v2" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/></svg>',
);
registerSvgAsset(HEART_FILLED_ICON, `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${HEART}" fill="#E53935"/></svg>`);
registerSvgAsset(
  HEART_OUTLINE_ICON,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="${HEART}" stroke="#000000" stroke-width="1.6" stroke-linejoin="round"/></svg>`,
);
registerSvgAsset(
  CROSS_ICON,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="M6 6l12 12M18 6L6 18" stroke="#000000" stroke-width="2.2" stroke-linecap="round"/></svg>',
);
