import { observer } from 'mobx-react-lite';
import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleDeclaration,
  type TRenderEngineConfig,
} from 'react-native-render-html';

import { htmlSystemFonts, htmlThemeFonts } from '@/app/core/theme/htmlFonts';
import { MyStyles } from '@/app/core/theme/MyStyles';

export interface HtmlContentProps {
  html: string;
  baseStyle: TextStyle;
  /** Space taken from the screen's width by the frames around the text. */
  inset?: number;
}

// The text styles product bodies are drawn in; each is a class of the shared renderer.
const SHARED_STYLES = ['textPrimary14Medium', 'textSecondary14Light', 'textSecondary14Regular', 'textPrimary14Regular'] as const;
const CLASS_PREFIX = 'app-html-body-';
// The renderer's own defaults, which it gives only when it builds its provider itself (React no
// longer fills in a function component's default props): inline CSS, user-agent styles, fallbacks.
const ENGINE_DEFAULTS = {
  baseStyle: { fontSize: 14 },
  emSize: 14,
  enableCSSInlineProcessing: true,
  enableUserAgentStyles: true,
  fallbackFonts: defaultFallbackFonts,
  htmlParserOptions: { decodeEntities: true },
  ignoredDomTags: [],
  ignoredStyles: [],
  tagsStyles: {},
  customHTMLElementModels: {},
} satisfies Partial<TRenderEngineConfig>;

type ClassOf = (style: TextStyle) => string | null;
const SharedRenderer = createContext<ClassOf | null>(null);

/**
 * One HTML renderer for every body below drawn in one of the shared styles, set up again only when
 * the theme or its fonts change. Setting a renderer up costs more than drawing a short body, and a
 * product page draws several in the frame of the tap.
 */
export const HtmlRendererScope = observer(function HtmlRendererScope({ children }: { children: ReactNode }) {
  const [a, b, c, d] = SHARED_STYLES.map((name) => MyStyles[name]);
  const fonts = htmlThemeFonts();
  const { classesStyles, classOf } = useMemo(() => {
    const styles = [a, b, c, d];
    return {
      classesStyles: Object.fromEntries(SHARED_STYLES.map((name, i) => [CLASS_PREFIX + name, styles[i] as MixedStyleDeclaration])),
      // By identity: the theme gives one object per named style while it stands.
      classOf: ((style) => {
        const i = styles.indexOf(style as (typeof styles)[number]);
        return i < 0 ? null : CLASS_PREFIX + SHARED_STYLES[i];
      }) satisfies ClassOf,
    };
  }, [a, b, c, d]);
  return (
    <TRenderEngineProvider {...ENGINE_DEFAULTS} systemFonts={fonts} classesStyles={classesStyles}>
      <RenderHTMLConfigProvider enableExperimentalMarginCollapsing>
        <SharedRenderer.Provider value={classOf}>{children}</SharedRenderer.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
});

/**
 * A body with no markup and no entities, as the renderer shows it: its runs of HTML white space as
 * one space, none at the ends. Null when the body needs the renderer.
 */
export function plainBodyText(html: string): string | null {
  if (/[<>&]/.test(html)) return null;
  const text = html.replace(/[ \t\n\f\r]+/g, ' ').replace(/^ | $/g, '');
  return text === '' ? null : text;
}

/** A metafield's or description's HTML in a column, in the block's base text style. */
export const HtmlContent = memo(function HtmlContent(props: HtmlContentProps) {
  const plain = plainBodyText(props.html);
  // Most metafields are plain text: drawn as the renderer draws them, without parsing a document.
  if (plain !== null) {
    return (
      <View>
        <Text selectable={false} style={props.baseStyle}>
          {plain}
        </Text>
      </View>
    );
  }
  return <RenderedHtml {...props} />;
});

function RenderedHtml({ html, baseStyle, inset = 40 }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  const classOf = useContext(SharedRenderer);
  const contentWidth = Math.max(width - inset, 0);
  const className = classOf?.(baseStyle) ?? null;
  const shared = useMemo(() => (className ? { html: `<div class="${className}">${html}</div>` } : null), [className, html]);
  if (shared) return <RenderHTMLSource source={shared} contentWidth={contentWidth} />;
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle as MixedStyleDeclaration}
      systemFonts={htmlSystemFonts(baseStyle)}
      enableExperimentalMarginCollapsing
    />
  );
}
