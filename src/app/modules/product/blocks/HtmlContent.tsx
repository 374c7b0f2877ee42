import { memo, Suspense } from 'react';
import { type TextStyle, useWindowDimensions } from 'react-native';

import { type HtmlTextStyle, plainBodyText, PlainHtmlBody, useHtmlRenderer } from '@/app/core/widgets';

export { plainBodyText };

export interface HtmlContentProps {
  html: string;
  baseStyle: TextStyle;
  /** Space taken from the screen's width by the frames around the text. */
  inset?: number;
}

/** A metafield's or description's HTML in a column, in the block's base text style. */
export const HtmlContent = memo(function HtmlContent(props: HtmlContentProps) {
  const plain = plainBodyText(props.html);
  // Most metafields are plain text: drawn as the renderer draws them, without parsing a document.
  if (plain !== null) return <PlainHtmlBody text={plain} style={props.baseStyle} />;
  // The renderer loads with the first body that needs it; until then this body takes no room.
  return (
    <Suspense fallback={null}>
      <RenderedHtml {...props} />
    </Suspense>
  );
});

function RenderedHtml({ html, baseStyle, inset = 40 }: HtmlContentProps) {
  const { RenderHTML, htmlSystemFonts } = useHtmlRenderer();
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(width - inset, 0)}
      baseStyle={baseStyle as HtmlTextStyle}
      systemFonts={htmlSystemFonts(baseStyle)}
      enableExperimentalMarginCollapsing
    />
  );
}
