/*
 * Draws an article as a bordered card with media on top, then a title row and a shortened body. A
 * video takes precedence over the picture, and the body is left out when there is no HTML.
 * Navigation to the full article goes through one shared handler.
 */
import { Text, View } from 'react-native';

import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import type { ArticleModel } from '@/app/data/blog/ArticleModel';
import { buildTruncatedHtmlWithReadMore, ShareArticleButton } from '@/app/modules/sections/blogCard/blogWidgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ArticleDetailView } from '@/app/routes/nav/screens';

import { AutoPlayVideoWidget } from '../video/AutoPlayVideoWidget';

/** One article of the tag-chip section: its video or picture, title with share, and the short body. */
export function ArticleCard({ article }: { article: ArticleModel }) {
  // Given to the title and to the shortened body; the card itself has no press handler.
  const open = () => Nav.to(ArticleDetailView, { article });
  // An empty videoUrl counts as none. The picture then fills a 4 / 3 box, so a card 320 wide
  // inside gives it a height of 240, whatever the image's own shape.
  return (
    <View
      testID="tag-article-card"
      style={{
        backgroundColor: '#ffffff',
        borderWidth: 0.5,
        borderColor: '#e0e0e0',
        borderRadius: 10,
        padding: 10,
        shadowColor: '#000000',
        shadowOpacity: 0.06,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 1,
      }}
    >
      {article.videoUrl ? (
        <AutoPlayVideoWidget videoUrl={article.videoUrl} borderRadius={8} />
      ) : (
        <View style={{ aspectRatio: 4 / 3 }}>{Helpers.networkImage(article.imageUrl ?? '', { imageFit: 'cover', width: '100%', height: '100%', clipBorderRadius: 8, decorative: true })}</View>
      )}
      <View style={{ height: 8 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Text testID="tag-article-title" onPress={open} numberOfLines={1} ellipsizeMode="tail" style={{ ...MyStyles.textPrimary18Medium, flex: 1 }}>
          {article.title}
        </Text>
        <ShareArticleButton article={article} />
      </View>
      {article.contentHtml ? buildTruncatedHtmlWithReadMore(article.contentHtml, open) : null}
    </View>
  );
}
