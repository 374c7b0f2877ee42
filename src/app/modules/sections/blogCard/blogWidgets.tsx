import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, Suspense } from 'react';
import { ActivityIndicator, Pressable, Text, type TextStyle, useWindowDimensions, View } from 'react-native';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { log } from '@/app/core/logging/log';
import { shareText } from '@/app/core/messaging/shareText';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { a11yText, type HtmlTextStyle, plainBodyText, PlainHtmlBody, useHtmlRenderer } from '@/app/core/widgets';
import type { ArticleModel } from '@/app/data/blog/ArticleModel';

import { blogDeepLink, publishedDateText, truncatedBodyText } from './blogText';

/** "Date : 05 Mar 2024", or nothing when the article has no readable time. */
export function publishedDate(article: ArticleModel, { textStyle }: { textStyle?: TextStyle } = {}) {
  const text = publishedDateText(article.publishedAt);
  if (text === null) return null;
  return (
    <Text testID="article-date" style={textStyle ?? MyStyles.textSecondary14Regular}>
      {text}
    </Text>
  );
}

/** Opens the share sheet with the article's link. */
async function shareBlogDeepLink(articleHandle: string, blogHandle: string): Promise<void> {
  const link = blogDeepLink(DocumentSettings.storeUrl(), articleHandle, blogHandle);
  try {
    await shareText(link);
  } catch (error) {
    log.info(`share ::: ${String(error)}`);
  }
}

export function ShareArticleButton({ article }: { article: ArticleModel }) {
  return (
    <Pressable
      testID="article-share"
      accessibilityRole="button"
      accessibilityLabel="Share"
      hitSlop={8}
      onPress={() => void shareBlogDeepLink(article.handle ?? '', article.blogHandle ?? '')}
    >
      <MaterialIcons name="share" size={22} color={AppColors.primaryColor} />
    </Pressable>
  );
}

// A tap on a link of an article body is taken here and opens nothing.
const ignoreLinks = { a: { onPress: () => undefined } };

interface ArticleHtmlProps {
  html: string;
  baseStyle: TextStyle;
  inset: number;
}

function RenderedArticleHtml({ html, baseStyle, inset }: ArticleHtmlProps) {
  const { RenderHTML, htmlSystemFonts } = useHtmlRenderer();
  const { width } = useWindowDimensions();
  return <RenderHTML source={{ html }} contentWidth={Math.max(0, width - inset)} baseStyle={baseStyle as HtmlTextStyle} systemFonts={htmlSystemFonts(baseStyle)} renderersProps={ignoreLinks} />;
}

/** An HTML body in the given text style, its links inert; `loading` shows while the renderer first loads. */
export function ArticleHtml({ loading = null, ...props }: ArticleHtmlProps & { loading?: ReactNode }) {
  return (
    <Suspense fallback={loading}>
      <RenderedArticleHtml {...props} />
    </Suspense>
  );
}

/** The centred loader an article's body shows while the renderer prepares it. */
export const ARTICLE_BODY_LOADER = (
  <View style={{ alignItems: 'center', paddingVertical: 16 }}>
    <ActivityIndicator accessibilityLabel={a11yText('loading')} color={AppColors.primaryColor} testID="article-body-loader" />
  </View>
);

/** The body's first 100 characters as text, followed by "Read More". */
export function buildTruncatedHtmlWithReadMore(html: string, onReadMore: () => void) {
  return (
    <View testID="article-excerpt" style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
      {/* Limited to the line so a long text wraps and "Read More" follows it. */}
      <View style={{ maxWidth: '100%', flexShrink: 1 }}>
        <ExcerptText text={truncatedBodyText(html)} />
      </View>
      <Text
        testID="article-read-more"
        accessibilityRole="link"
        onPress={onReadMore}
        style={{ ...MyStyles.primary14MediumStyle, textDecorationLine: 'underline', textDecorationColor: AppColors.primaryColor }}
      >
        Read More
      </Text>
    </View>
  );
}

// An excerpt without entities is plain text, drawn as the renderer draws it without loading it.
function ExcerptText({ text }: { text: string }) {
  const plain = plainBodyText(text);
  if (plain === null) return <ArticleHtml html={text} baseStyle={MyStyles.textSecondary14Regular} inset={40} />;
  return <PlainHtmlBody text={plain} style={MyStyles.textSecondary14Regular} />;
}
