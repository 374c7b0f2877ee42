/*
 * Shows one article, either handed in or fetched by its two handles. When both handles are set, an
 * effect asks the controller for the article, and the screen follows the controller's state: a
 * loader while isLoading, then the content. A handed-in article takes precedence over the fetched
 * one. The product row appears once the controller holds products and getBlogProducts picks at
 * least one of them for the article.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import type { ArticleModel } from '@/app/data/blog/ArticleModel';
import { ARTICLE_BODY_LOADER, ArticleHtml, publishedDate, ShareArticleButton } from '@/app/modules/sections/blogCard/blogWidgets';

import { getBlogProducts } from './articleProducts';
import { blogController } from './blogRegistration';
import { ProductInfoSection } from './ProductInfoSection';
import { productTileWidth } from './productStars';
import { AutoPlayVideoWidget } from './video/AutoPlayVideoWidget';

interface ArticleDetailViewProps {
  article?: ArticleModel;
  blogHandle?: string;
  articleHandle?: string;
}

/**
 * The horizontal padding of one side; the article body is given both sides, 2 * 16 = 32.
 */
const INSET = 16;

/**
 * A video wins over a picture, and with neither of them nothing is drawn. An empty videoUrl counts
 * as no video.
 */
function Media({ article }: { article: ArticleModel }) {
  if (article.videoUrl) return <AutoPlayVideoWidget videoUrl={article.videoUrl} borderRadius={20} />;
  if (article.imageUrl === undefined) return null;
  // The ratio fixes the height before the picture has loaded, and 'contain' fits the whole picture
  // inside. On a window 400 wide the box is 400 - 32 = 368 by 276.
  return (
    <View testID="article-picture" style={{ aspectRatio: 4 / 3, borderRadius: 20, overflow: 'hidden' }}>
      {Helpers.networkImage(article.imageUrl, { imageFit: 'contain', width: '100%', height: '100%', clipBorderRadius: 20, alt: article.title ?? '' })}
    </View>
  );
}

/** One article: title and share, author, date, its picture or video, its body and the products it names. */
export const ArticleDetailView = observer(function ArticleDetailView({ article, blogHandle, articleHandle }: ArticleDetailViewProps) {
  // The function itself is passed, so React calls it on mount and later renders keep the same
  // controller.
  const [controller] = useState(blogController);
  const { width } = useWindowDimensions();
  useEffect(() => {
    if (!blogHandle || !articleHandle) return;
    // The cleanup cancels a frame that has not run yet, so leaving at once sends no request; one
    // already started runs on.
    const frame = requestAnimationFrame(() => void controller.fetchBlogByHandle(articleHandle, blogHandle));
    return () => cancelAnimationFrame(frame);
  }, [controller, blogHandle, articleHandle]);

  const shown = article ?? controller.currentArticle;
  // With no products loaded the matching is skipped, and the empty list leaves out the row below.
  const products = controller.articleProducts.length > 0 ? getBlogProducts(shown, controller.productLookup) : [];
  // Depends on the window width, so the tiles are measured again when the device is rotated.
  const tileWidth = productTileWidth(products.length, width);
  // The app bar sits outside the loading branch, so it stays in place while the article loads.
  return (
    <View testID="article-detail" style={{ flex: 1, backgroundColor: AppColors.backgroundColor }}>
      <MasterAppBarWidget title="" showBackButton allowHome allowCategory allowCart allowWishlist allowProfile allowSearch />
      {controller.isLoading ? (
        <View style={{ flex: 1, justifyContent: 'center' }}>{Helpers.loaderWidget({ color: AppColors.primaryColor })}</View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: INSET, paddingBottom: 20, gap: 16 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <Text testID="article-title" numberOfLines={1} ellipsizeMode="tail" style={{ ...MyStyles.textPrimary18Medium, flex: 1 }}>
              {shown.title}
            </Text>
            <ShareArticleButton article={shown} />
          </View>
          {shown.authorName !== undefined ? <Text testID="article-author" style={MyStyles.textPrimary14Regular}>{`By : ${shown.authorName}`}</Text> : null}
          {publishedDate(shown)}
          <Media article={shown} />
          <View testID="article-body">
            <ArticleHtml html={shown.contentHtml ?? ''} baseStyle={MyStyles.textPrimary14Regular} inset={2 * INSET} loading={ARTICLE_BODY_LOADER} />
          </View>
          {products.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 150 }} testID="article-products">
              {products.map((product, i) => (
                <View key={`${product.id}-${i}`} style={{ marginRight: products.length > 1 ? 10 : 0 }}>
                  <ProductInfoSection product={product} width={tileWidth} />
                </View>
              ))}
            </ScrollView>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
});
