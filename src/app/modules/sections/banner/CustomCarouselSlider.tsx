import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { getColor } from '@/app/core/theme/colorText';
import { BannerSlideView } from './BannerSlideView';
import { bannerAspectRatio, type BannerSettings } from './bannerProps';
import { CarouselBannerController, visibleDots } from './CarouselBannerController';

const BannerDots = observer(function BannerDots({ controller }: { controller: CarouselBannerController }) {
  const dots = visibleDots(controller.count, controller.activeDot());
  if (dots.length === 0) return null;
  const active = controller.activeDot();
  return (
    <View testID="banner-dots" pointerEvents="none" style={{ position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' }}>
      {dots.map((dot) => (
        <View
          key={dot.index}
          testID={dot.index === active ? 'banner-dot-active' : 'banner-dot'}
          style={{
            width: 8,
            height: 8,
            marginHorizontal: 4,
            borderRadius: 16,
            backgroundColor: dot.index === active ? AppColors.primaryColor : AppColors.greyColor,
            transform: [{ scale: dot.scale }],
          }}
        />
      ))}
    </View>
  );
});

/** The full-width banner carousel: one page per slide, moved on by its own timer. */
export function CustomCarouselSlider({ settings }: { settings: BannerSettings }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(Math.max(0, window.width - 2 * settings.padding));
  const slides = settings.slides;
  // One controller per mounted carousel: its timer and page are its own.
  const [controller] = useState(() => new CarouselBannerController(slides.map((s) => s.isVideo)));
  const scroller = useRef<ScrollView>(null);
  const widthRef = useRef(width);

  useEffect(() => {
    controller.setImageAutoPlayInterval(settings.intervalMs);
    controller.registerCarouselController(() => {
      const next = (controller.currentIndex + 1) % controller.count;
      scroller.current?.scrollTo({ x: next * widthRef.current, animated: next !== 0 });
      controller.onBannerChanged(next);
    });
    const first = setTimeout(() => controller.start(), 0);
    return () => {
      clearTimeout(first);
      controller.unregisterCarouselController();
    };
  }, [controller, settings.intervalMs]);

  const aspect = bannerAspectRatio(settings.imageHeight);
  const height = width / aspect;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (widthRef.current <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / widthRef.current);
    if (index !== controller.currentIndex && index >= 0 && index < slides.length) controller.onBannerChanged(index);
  };

  return (
    <View testID="banner-carousel" style={{ marginBottom: settings.bottomMargin }}>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: getColor(settings.backgroundColor), borderRadius: settings.radius }} />
      {slides.length > 0 && (
        <View style={{ paddingHorizontal: settings.padding }}>
          <View style={{ width: '100%', aspectRatio: aspect }} onLayout={(e) => {
              widthRef.current = e.nativeEvent.layout.width;
              setWidth(e.nativeEvent.layout.width);
            }}>
            <ScrollView
              ref={scroller}
              horizontal
              pagingEnabled
              scrollEnabled={slides.length > 1}
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              // A touch holds the slide; letting go starts the slide's wait again.
              onScrollBeginDrag={() => controller.cancelImageTimer()}
              onScrollEndDrag={() => controller.onBannerChanged(controller.currentIndex)}
            >
              {slides.map((slide, index) => (
                <BannerSlideView key={index} slide={slide} index={index} fit={settings.fit} radius={settings.radius} width={width} height={height} />
              ))}
            </ScrollView>
            <BannerDots controller={controller} />
          </View>
        </View>
      )}
    </View>
  );
}
