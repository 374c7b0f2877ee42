/*
 * Draws a blog article as a tappable card with a picture or placeholder, the title, the author if
 * known and the date. Callers go through the static builder, which also sets the list key. A press
 * opens the article's detail screen with both handles and the article already at hand.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb, withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import type { ArticleModel } from '@/app/data/blog/ArticleModel';
import { publishedDate } from '@/app/modules/sections/blogCard/blogWidgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ArticleDetailView } from '@/app/routes/nav/screens';

/**
 * Opaque grey for the placeholder's icon; the card's shadow uses it at 0.2 opacity.
 */
const GREY = fromArgb(0xff8d8d8d);
const NO_IMAGE = fromArgb(0xffe0e0e0);

function BlogCard({ article, imageHeight }: { article: ArticleModel; imageHeight: number }) {
  // A missing author is treated like an empty one, and its line is then left out. A missing title
  // instead leaves an empty text in place.
  const author = article.authorName ?? '';
  // The frame around the picture rounds and clips the top corners, so the image itself gets a clip
  // radius of 0. It is marked decorative because the card's own label already speaks the title. An
  // empty image address gets the placeholder, just like an absent one.
  return (
    <Pressable
      testID="blog-card"
      accessibilityRole="button"
      accessibilityLabel={article.title ?? ''}
      onPress={() => Nav.to(ArticleDetailView, { blogHandle: article.blogHandle, articleHandle: article.handle, article })}
      style={{ backgroundColor: AppColors.whiteColor, borderRadius: 16, marginVertical: 2, boxShadow: `0 2px 8px 0 ${withOpacity(GREY, 0.2)}` }}
    >
      <View style={{ height: imageHeight, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' }}>
        {article.imageUrl ? (
          Helpers.networkImage(article.imageUrl, { width: '100%', height: imageHeight, clipBorderRadius: 0, decorative: true })
        ) : (
          <View testID="blog-card-no-image" style={{ flex: 1, backgroundColor: NO_IMAGE, alignItems: 'center', justifyContent: 'center' }}>
            <MaterialIcons name="article" size={40} color={GREY} />
          </View>
        )}
      </View>
      <View style={{ padding: 5, alignItems: 'flex-start' }}>
        <Text testID="blog-card-title" style={MyStyles.textPrimary12Medium} numberOfLines={2} ellipsizeMode="tail">
          {article.title ?? ''}
        </Text>
        <View style={{ height: 1 }} />
        {author !== '' && (
          <Text testID="blog-card-author" style={MyStyles.grey10LightStyle} numberOfLines={1} ellipsizeMode="tail">
            {author}
          </Text>
        )}
        {publishedDate(article, { textStyle: MyStyles.grey10LightStyle })}
      </View>
    </Pressable>
  );
}

export class BlogCardManager {
  /**
   * The key sits on the returned element, so cards can go straight into an array; article ids must
   * then be unique among siblings.
   */
  static buildBlogCard(article: ArticleModel, imageHeight: number) {
    return <BlogCard key={article.id} article={article} imageHeight={imageHeight} />;
  }
}
