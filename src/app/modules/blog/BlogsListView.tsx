/*
 * Shows the store's articles in a scrolling list that fetches further pages near its end. The view
 * takes the registered blog controller and starts an initial load one frame after mounting. Body
 * observes that controller and draws a loader, the rows or a message, in that order of precedence.
 * Scroll events lead back into fetchBlogs, whose new articles array makes Body draw again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { translate } from '@/app/core/utils/translate';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import type { ArticleModel } from '@/app/data/blog/ArticleModel';
import { publishedDate } from '@/app/modules/sections/blogCard/blogWidgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ArticleDetailView } from '@/app/routes/nav/screens';

import type { BlogController } from './BlogController';
import { blogController } from './blogRegistration';

/**
 * Measured in the same layout units as the scroll offsets.
 */
const LOAD_MORE_WITHIN = 300;

interface BlogsListViewProps {
  /**
   * Wins over showBackButton when both are given, even as false, because ?? passes over just null
   * and undefined.
   */
  showBack?: boolean;
  /** The name the configured page actions push the list with. */
  showBackButton?: boolean;
}

/** Whether a scroll has come near enough to the end to ask for the next page. */
function nearListEnd(offset: number, maxOffset: number): boolean {
  // With 2000 of content in a 700 high list the furthest offset is 1300, so loading starts at
  // 1000. Content shorter than the list gives a negative limit, and a scroll event at offset 0
  // already passes.
  return offset >= maxOffset - LOAD_MORE_WITHIN;
}

function ArticleRow({ article }: { article: ArticleModel }) {
  const { height } = useWindowDimensions();
  // A window 800 high gives a picture 80 high; the icon box uses the same height, so rows with and
  // without a picture line up.
  const pictureHeight = height / 10;
  const hasPicture = article.imageUrl !== undefined && article.imageUrl !== '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={article.title} testID="blog-row" onPress={() => Nav.to(ArticleDetailView, { article })} style={{ flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, gap: 10 }}>
      <View style={{ flex: 3 }}>
        {hasPicture ? (
          Helpers.networkImage(article.imageUrl, { height: pictureHeight, imageFit: 'cover', clipBorderRadius: 12, decorative: true })
        ) : (
          <View testID="blog-row-icon" style={{ height: pictureHeight, alignItems: 'center', justifyContent: 'center' }}>
            <MaterialIcons name="article" size={40} color={AppColors.greyColor} />
          </View>
        )}
      </View>
      <View style={{ flex: 7, gap: 4 }}>
        <Text testID="blog-row-title" numberOfLines={2} ellipsizeMode="tail" style={MyStyles.textPrimary12Regular}>
          {article.title}
        </Text>
        {article.authorName ? <Text style={MyStyles.grey12LightStyle}>{`By : ${article.authorName}`}</Text> : null}
        {publishedDate(article, { textStyle: MyStyles.grey12LightStyle })}
      </View>
    </Pressable>
  );
}

/**
 * Observed apart from the outer view, so loading changes redraw this part and not the app bar.
 */
const Body = observer(function Body({ controller }: { controller: BlogController }) {
  // The flag is raised by an initial load and by fetchBlogByHandle alike, and the loader takes the
  // place of the whole list.
  if (controller.isLoading) return <View style={{ flex: 1, justifyContent: 'center' }}>{Helpers.loaderWidget({ color: AppColors.primaryColor })}</View>;
  // An error outranks rows already loaded: when a next page fails, the message is shown instead of
  // the list.
  if (controller.errorMessage === undefined && controller.articles.length > 0) {
    const onScroll = ({ nativeEvent: n }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const maxOffset = n.contentSize.height - n.layoutMeasurement.height;
      // Many scroll events arrive near the end. fetchBlogs raises isLoadingMore before it first
      // waits, so the next event is already turned away here.
      if (nearListEnd(n.contentOffset.y, maxOffset) && !controller.isLoadingMore && controller.hasNextPage) void controller.fetchBlogs();
    };
    // Keys join id and position, so articles with a missing or repeated id still differ: "a-0",
    // "-1". Pages are added at the end, which keeps earlier keys unchanged.
    return (
      <FlatList
        testID="blog-list"
        data={controller.articles}
        keyExtractor={(article, i) => `${article.id ?? ''}-${i}`}
        renderItem={({ item }) => <ArticleRow article={item} />}
        onScroll={onScroll}
        scrollEventThrottle={32}
        ListFooterComponent={controller.isLoadingMore ? <View testID="blog-list-more">{Helpers.loaderWidget({ color: AppColors.primaryColor })}</View> : undefined}
      />
    );
  }
  // The shopper sees a fixed text; the controller's own error text is used just to choose between
  // the two.
  const text = controller.errorMessage === undefined ? 'No blogs found.' : 'Something went wrong!';
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blog-list-message" style={MyStyles.textPrimary14Regular}>
        {translate(text)}
      </Text>
    </View>
  );
});

/** The store's articles, newest first, a page at a time as the shopper scrolls. */
export function BlogsListView({ showBack, showBackButton }: BlogsListViewProps) {
  // Passed as an initialiser, so the registry is asked once and the view keeps that controller
  // while mounted.
  const [controller] = useState(blogController);
  useEffect(() => {
    // Every opening reloads the list from its first page.
    const frame = requestAnimationFrame(() => void controller.fetchBlogs({ isInitialLoad: true }));
    // Stops a load that has not begun yet; one already started runs on in the controller.
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return (
    <View testID="blogs-list" style={{ flex: 1, backgroundColor: AppColors.backgroundColor }}>
      <MasterAppBarWidget title="Blogs" showBackButton={showBack ?? showBackButton ?? false} allowHome allowCategory allowCart allowWishlist allowProfile allowSearch />
      <Body controller={controller} />
    </View>
  );
}
