import { memo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { htmlSystemFonts } from '@/app/core/theme/htmlFonts';

export interface HtmlContentProps {
  html: string;
  baseStyle: TextStyle;
  /** Space taken from the screen's width by the frames around the text. */
  inset?: number;
}

/** A metafield's or description's HTML in a column, in the block's base text style. */
export const HtmlContent = memo(function HtmlContent({ html, baseStyle, inset = 40 }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(width - inset, 0)}
      baseStyle={baseStyle as MixedStyleDeclaration}
      systemFonts={htmlSystemFonts(baseStyle)}
      enableExperimentalMarginCollapsing
    />
  );
});
