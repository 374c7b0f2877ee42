import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers } from '@/app/core/widgets';
import { VideoThumbnailWidget } from '@/app/modules/product/video/VideoThumbnailWidget';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ImageGallery, VideoPageView } from '@/app/routes/nav/screens';

import { useProductPageController } from '../page/ProductDetailBinding';
import { CAROUSEL_READY_DELAY_MS, carouselDots, carouselHeight, type CarouselPage, carouselPages, DOT_ANIMATION_MS, dotWindowStart, VISIBLE_DOTS } from './carouselRules';

// wrapperContainer's margins (10) and padding (5) on both sides.
const CARD_INSET = 30;

/** The product's images and videos, one page each, with the dots over the lower edge. */
export const ProductImagePreviewWidget = observer(function ProductImagePreviewWidget({ tag }: { tag: string }) {
  const controller = useProductPageController(tag);
  const product = controller.product;
  const { height: screenHeight, width: screenWidth } = useWindowDimensions();
  // The card's inner width (its margins and padding off the screen's) until the layout says: the
  // first picture then loads with the page's first frame.
  const [width, setWidth] = useState(() => Math.max(screenWidth - CARD_INSET, 0));
  const list = useRef<FlatList<CarouselPage>>(null);
  const area = carouselHeight(screenHeight);

  useEffect(() => {
    controller.carouselSliderController.attach({
      scrollToPage: (index, animated) => {
        if (!list.current) throw new Error('The carousel is not drawn');
        list.current.scrollToIndex({ index, animated });
        controller.onBannerChanged(index);
      },
    });
    return () => controller.carouselSliderController.attach(null);
  }, [controller]);

  // Ready without a swipe shortly after each frame; the timer goes with the view.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!controller.isCarouselReady && (controller.product?.images.length ?? 0) > 0) controller.setCarouselReady(true);
    }, CAROUSEL_READY_DELAY_MS);
    return () => clearTimeout(timer);
  });

  if (!product) return null;
  const pages = carouselPages(product);
  const firstPage = Math.min(Math.max(controller.currentImageIndex, 0), Math.max(pages.length - 1, 0));
  const pageHeight = area;
  const boxWidth = Math.min(width - 20, (pageHeight * 4) / 3);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (!controller.isCarouselReady) controller.setCarouselReady(true);
    if (index !== controller.currentImageIndex) controller.onBannerChanged(index);
  };

  const renderPage = ({ item, index }: { item: CarouselPage; index: number }) => (
    <View style={{ width, height: pageHeight, justifyContent: 'center' }}>
      {item.kind === 'image' ? (
        <Pressable accessibilityLabel={product.name ?? ''} onPress={() => Nav.to(ImageGallery, { images: product.images, tag })} accessibilityRole="imagebutton" testID="carousel-image">
          <View style={[styles.imageBox, { width: boxWidth, height: (boxWidth * 3) / 4 }]}>
            {/* The page the carousel opens on is the picture the shopper waits for: it loads first. */}
            {Helpers.networkImage(item.url, { imageFit: 'contain', height: '100%', width: '100%', priority: index === firstPage ? 'high' : undefined, alt: product?.name ?? '' })}
          </View>
        </Pressable>
      ) : (
        <VideoThumbnailWidget url={item.url} height={pageHeight} onTap={() => Nav.to(VideoPageView, { url: item.url })} />
      )}
    </View>
  );

  return wrapperContainer(
    <View
      style={{ height: area, marginTop: 8 }}
      // A hidden page reports no width; keep the last one so the pages stay where they were.
      onLayout={(e: LayoutChangeEvent) => {
        if (e.nativeEvent.layout.width > 0) setWidth(e.nativeEvent.layout.width);
      }}
      testID="product-carousel"
    >
      {width > 0 ? (
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          bounces={false}
          initialScrollIndex={firstPage}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(page, index) => `${page.kind}-${index}-${page.url}`}
          renderItem={renderPage}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
        />
      ) : null}
      <CarouselDots tag={tag} count={pages.length} />
    </View>,
  );
});

/** The scrolling dots: at most five shown, the active one black. */
const CarouselDots = observer(function CarouselDots({ tag, count }: { tag: string; count: number }) {
  const controller = useProductPageController(tag);
  const dots = carouselDots(count, controller.currentImageIndex);
  if (!dots) return null;
  const start = dotWindowStart(dots.count, dots.active);
  const shown = Array.from({ length: Math.min(dots.count, VISIBLE_DOTS) }, (_, i) => start + i);
  return (
    <View style={styles.dotsRow} pointerEvents="none">
      <View style={styles.pill} testID="carousel-dots">
        {shown.map((index) => (
          <Dot key={index} active={index === dots.active} />
        ))}
      </View>
    </View>
  );
});

/** One dot; its colour moves between grey and black in 300 ms. */
function Dot({ active }: { active: boolean }) {
  // React Native's own animation: the product page needs no animation library of its own.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(progress, { toValue: active ? 1 : 0, duration: DOT_ANIMATION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [active, progress]);
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [AppColors.lightGreyColor, AppColors.blackColor] });
  return <Animated.View testID={active ? 'carousel-dot-active' : 'carousel-dot'} style={[styles.dot, { backgroundColor }]} />;
}

const styles = StyleSheet.create({
  imageBox: { alignSelf: 'center', backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden', marginHorizontal: 10 },
  dotsRow: { position: 'absolute', bottom: 15, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    shadowColor: '#8d8d8d',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
