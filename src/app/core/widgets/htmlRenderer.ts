// The HTML renderer with its parsers, about a fifth of the app's script: it loads with the first
// body that needs it (loadHtmlRenderer, useHtmlRenderer), never at start.
export { default as RenderHTML } from '@native-html/render';
export { htmlSystemFonts } from '../theme/htmlFonts';
