/*
 * Registers the cross icon's inline SVG under a path-like key on import; PiscesDrawerView draws it
 * by that key.
 */
import { registerSvgAsset } from '@/app/core/theme/svgAssets';

export const CROSS_ICON = 'assets/icons/my_icons/cross_icon.svg';

registerSvgAsset(
  CROSS_ICON,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none"><path d="M6 6l12 12M18 6L6 18" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/></svg>',
);
