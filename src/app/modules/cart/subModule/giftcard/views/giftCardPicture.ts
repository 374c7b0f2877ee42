/*
 * Registers the gift-card drawing as inline SVG text when the module is first imported, so a view
 * that imports the key can draw the picture without any further setup.
 */
import { registerSvgAsset } from '@/app/core/theme/svgAssets';

export const GIFT_CARD_PICTURE = 'assets/generic/gift_card.svg';
registerSvgAsset(
  GIFT_CARD_PICTURE,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 44"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7B2FF7"/><stop offset="1" stop-color="#2F80ED"/></linearGradient></defs><rect width="64" height="44" rx="6" fill="url(#g)"/><rect x="26" width="6" height="44" fill="#FFD54F"/><rect y="17" width="64" height="6" fill="#FFD54F"/><circle cx="29" cy="20" r="5" fill="none" stroke="#FFD54F" stroke-width="3"/></svg>',
);
