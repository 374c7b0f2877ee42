/*
 * Shows the first articles held by the controller as a looping carousel that turns by itself, with
 * a row of dots below. It fetches nothing: it draws nothing while the controller's list is empty
 * and appears once the list is filled. Card width comes from the screen, picture height from that
 * width and the configured ratio, and text height from the content calculator. The carousel
 * reports its page back, and that page decides which dot is stretched.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { parseAspectRatio } from '@/app/core/utils/ratio';
import { Helpers } from '@/app/core/widgets';
import type { ArticleModel } from '@/app/data/blog/ArticleModel';
import { PagedCarousel } from '@/app/modules/sectionKit/PagedCarousel';
import { BlogContentHeightCalculator } from '@/app/modules/sections/blogCard/BlogContentHeightCalculator';
import { publishedDate } from '@/app/modules/sections/blogCard/blogWidgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ArticleDetailView } from '@/app/routes/nav/screens';

import type { BlogController } from '../BlogController';
import { activeDot, CAROUSEL_INTERVAL_MS, CAROUSEL_MAX, CAROUSEL_MOVE_MS, carouselCardWidth, carouselDots, carouselPictureHeight, DOT_GAP, DOT_SIZE } from './blogCarousel';
import type { BlogV2DataGetter } from './BlogV2DataGetter';

/**
 * Spread after a text style so that its colour overrides the one in the style.
 */
const white = { color: '#ffffff' };

function CarouselCard({ article, width, pictureHeight }: { article: ArticleModel; width: number; pictureHeight: number }) {
  // The text's share is added to the picture height. With a picture of 200 and text of 90 the
  // total is 290; the card is drawn 282 high and its margin of 4 above and below makes up the
  // rest.
  const height = pictureHeight + BlogContentHeightCalculator.calculateContentHeight(article, width);
  const hasPicture = article.imageUrl !== undefined && article.imageUrl !== '';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={article.title} testID="blog-carousel-card" onPress={() => Nav.to(ArticleDetailView, { article })} style={{ margin: 4, height: height - 8, borderRadius: 20, overflow: 'hidden' }}>
      {hasPicture ? (
        Helpers.networkImage(article.imageUrl, { width: '100%', height: pictureHeight, imageFit: 'cover', clipBorderRadius: 0, decorative: true })
      ) : (
        <View style={{ height: pictureHeight, backgroundColor: '#e0e0e0', alignItems: 'center', justifyContent: 'center' }}>
          <MaterialIcons name="article" size={50} color={AppColors.greyColor} />
        </View>
      )}
      {/* Fades from clear at the top into black behind the text, so white text reads over any picture. */}
      <LinearGradient colors={['rgba(255,255,255,0)', 'rgba(0,0,0,0.8)']} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, paddingTop: 24, gap: 2 }}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={{ ...MyStyles.textPrimary14Medium, ...white }}>
          {article.title}
        </Text>
        {article.authorName ? <Text style={{ ...MyStyles.textPrimary12Regular, ...white }}>{`By : ${article.authorName}`}</Text> : null}
        {publishedDate(article, { textStyle: { ...MyStyles.textPrimary12Regular, ...white } })}
      </LinearGradient>
    </Pressable>
  );
}

function Dot({ active }: { active: boolean }) {
  // Made once per dot and already at the right width, so a dot does not grow or shrink when first
  // shown.
  const [width] = useState(() => new Animated.Value(active ? DOT_SIZE * 3 : DOT_SIZE));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this has to run on
    // the JavaScript side.
    Animated.timing(width, { toValue: active ? DOT_SIZE * 3 : DOT_SIZE, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  }, [active, width]);
  return <Animated.View testID={active ? 'blog-dot-active' : 'blog-dot'} style={{ width, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: active ? AppColors.primaryColor : AppColors.greyColor }} />;
}

/** The store's newest articles as an endless, self-turning slider with dots. */
export const BlogCarouselView = observer(function BlogCarouselView({ settings, controller }: { settings: BlogV2DataGetter; controller: BlogController }) {
  const { width: screenWidth } = useWindowDimensions();
  const [slide, setSlide] = useState(0);
  // The cap applies just to what is shown here; the controller's list stays whole. Reading
  // articles in this observer redraws the slider when a load replaces the array.
  const articles = controller.articles.slice(0, CAROUSEL_MAX);
  // Must stay below the hooks, which have to run in the same order on each render, and above the
  // use of articles[0].
  if (articles.length === 0) return null;
  const width = carouselCardWidth(screenWidth);
  const pictureHeight = carouselPictureHeight(width, parseAspectRatio(settings.getAspectRatioSetting()));
  // All pages share one height, taken from the first article's text.
  const sliderHeight = pictureHeight + BlogContentHeightCalculator.calculateContentHeight(articles[0]!, width);
  // Zero dots leaves the whole row out, while the spacers around it stay.
  const dots = carouselDots(articles.length);
  // The carousel spans the full screen and gets the card width as a fraction: 312 on a 390 wide
  // screen is 0.8, which leaves room for the neighbouring cards at the sides.
  return (
    <View testID="blog-carousel">
      <PagedCarousel
        count={articles.length}
        width={screenWidth}
        height={sliderHeight}
        viewportFraction={width / screenWidth}
        loop
        enlargeCenter
        autoplay={{ intervalMs: CAROUSEL_INTERVAL_MS, moveMs: CAROUSEL_MOVE_MS }}
        onPageChanged={setSlide}
        renderPage={(index) => <CarouselCard article={articles[index]!} width={width} pictureHeight={pictureHeight} />}
      />
      <View style={{ height: 6 }} />
      {dots > 0 ? (
        <View testID="blog-dots" style={{ flexDirection: 'row', justifyContent: 'center', columnGap: DOT_GAP }}>
          {Array.from({ length: dots }, (_, i) => (
            <Dot key={i} active={i === activeDot(slide, dots)} />
          ))}
        </View>
      ) : null}
      <View style={{ height: 6 }} />
    </View>
  );
});
