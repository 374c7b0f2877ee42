/*
 * Draws the WhatsApp mark as inline SVG and registers it under an asset path at import, so the
 * path and its drawing stay together.
 */
import { registerSvgAsset } from '@/app/core/theme/svgAssets';

export const WHATSAPP_ICON = 'assets/icons/my_icons/whatsappColoredIcon.svg';

registerSvgAsset(
  WHATSAPP_ICON,
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#25D366"/>' +
    '<path d="M8.3 6.8c.3-.3.8-.3 1 .1l1 2c.1.3.1.6-.1.8l-.6.7c.6 1.3 1.7 2.4 3 3l.7-.6c.2-.2.5-.2.8-.1l2 1c.4.2.4.7.1 1l-.8.9c-.5.5-1.3.7-2 .4-2.6-1-4.7-3.1-5.7-5.7-.3-.7-.1-1.5.4-2z" fill="#FFFFFF"/></svg>',
);
