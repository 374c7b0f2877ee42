import { shareText } from '@/app/core/messaging/shareText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { log } from '@/app/core/logging/log';
import { htmlSystemFonts } from '@/app/core/theme/htmlFonts';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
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

/** An HTML body in the given text style, its links inert. */
export function ArticleHtml({ html, baseStyle, inset }: { html: string; baseStyle: TextStyle; inset: number }) {
  const { width } = useWindowDimensions();
  return <RenderHTML source={{ html }} contentWidth={Math.max(0, width - inset)} baseStyle={baseStyle as MixedStyleDeclaration} systemFonts={htmlSystemFonts(baseStyle)} renderersProps={ignoreLinks} />;
}

/** The body's first 100 characters as text, followed by "Read More". */
export function buildTruncatedHtmlWithReadMore(html: string, onReadMore: () => void) {
  return (
    <View testID="article-excerpt" style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' }}>
      {/* Limited to the line so a long text wraps and "Read More" follows it. */}
      <View style={{ maxWidth: '100%', flexShrink: 1 }}>
        <ArticleHtml html={truncatedBodyText(html)} baseStyle={MyStyles.textSecondary14Regular} inset={40} />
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
