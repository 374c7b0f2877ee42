import type { MixedStyleDeclaration } from '@native-html/render';

import type * as HtmlRendererModule from './htmlRenderer';
import { loadOnce } from './loadOnce';

export type HtmlRenderer = typeof HtmlRendererModule;
/** A text style as the HTML renderer takes it: a body's base style, a tag's style. */
export type HtmlTextStyle = MixedStyleDeclaration;

const htmlRendererModule = loadOnce(() => import('./htmlRenderer'));

/** Loads the HTML renderer once; a failed load is tried again next time. */
export const loadHtmlRenderer = htmlRendererModule.load;

/** The HTML renderer; the caller waits (suspends) only until it first loads. */
export const useHtmlRenderer = htmlRendererModule.use;

/**
 * A body with no markup and no entities, as the renderer shows it: its runs of HTML white space as
 * one space, none at the ends. Null when the body needs the renderer.
 */
export function plainBodyText(html: string): string | null {
  if (/[<>&]/.test(html)) return null;
  const text = html.replace(/[ \t\n\f\r]+/g, ' ').replace(/^ | $/g, '');
  return text === '' ? null : text;
}
