/*
 * Shows banner slides in an endless pager and ties three parts together: the pager, a controller
 * that times the slides, and the dots. When a picture's wait or a video ends, the controller calls
 * the page mover registered here. The pager reports the new page back, and the controller stores
 * its index and begins that slide's wait. The dots observe that index. Covering the screen pauses
 * the controller, and unmounting takes the mover away and stops the timer.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { getColor } from '@/app/core/theme/colorText';
import { PagedCarousel, type PagedCarouselHandle } from '@/app/modules/sectionKit/PagedCarousel';
import { useWhileShown } from '@/app/modules/sectionKit/useScreenFocused';

import { bannerAspectRatio, type BannerSettings, type BannerSlide } from './bannerProps';
import { BannerSlideView } from './BannerSlideView';
import { CarouselBannerController, visibleDots } from './CarouselBannerController';

// The carousel's own autoplay moves more slowly than the slide timer's 300 ms.
const OWN_AUTOPLAY_MOVE_MS = 800;

/**
 * Being an observer, it follows `currentIndex` through activeDot(), so a page change redraws the
 * dots without rendering the whole slider. With six slides and index 4 active it shows dots 1 to
 * 5, dot 1 shrunk because dot 0 lies before it and dot 5 full size because it is the last.
 */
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

/** The full-width banner carousel: one page per slide, endless, moved on by its own timer. */
export function CustomCarouselSlider({ settings }: { settings: BannerSettings }) {
  const window = useWindowDimensions();
  // A first guess until onLayout reports the real width: a 390-wide window with padding 16 gives
  // 358. The floor of 0 keeps a large padding from making it negative.
  const [width, setWidth] = useState(Math.max(0, window.width - 2 * settings.padding));
  const slides = settings.slides;
  // One controller per mounted carousel: its timer and page are its own.
  const [controller] = useState(() => new CarouselBannerController(slides.map((s) => s.isVideo)));
  // Empty until the pager is mounted, and never filled when there are no slides, which is why the
  // mover below uses `?.`.
  const carousel = useRef<PagedCarouselHandle>(null);

  // The mover has to be registered before start() runs, since the controller starts no timer
  // without one. A changed interval runs the cleanup first, so the old timer is gone before the
  // new value counts.
  useEffect(() => {
    controller.setImageAutoPlayInterval(settings.intervalMs);
    controller.registerCarouselController((durationMs) => carousel.current?.nextPage(durationMs, 'easeInOut'));
    // Put off to a later turn of the event loop, and its handle kept so that an unmount before
    // then cancels it. If the screen is covered by that time, the controller only notes the wait
    // and runs it on resume.
    const first = setTimeout(() => controller.start(), 0);
    return () => {
      clearTimeout(first);
      controller.unregisterCarouselController();
    };
  }, [controller, settings.intervalMs]);

  // Under a covering screen the slides stand still, and go on from the same slide when it shows.
  useWhileShown(
    useCallback(() => {
      // The controller ignores a resume that follows no pause, so calling this on the first
      // showing does no harm.
      controller.resume();
      return () => controller.pause();
    }, [controller]),
  );

  // An image height of 200 gives 390 / 200 = 1.95, so a width of 358 makes the slides about 184
  // high. The height thus scales with the width instead of staying at the configured number.
  const aspect = bannerAspectRatio(settings.imageHeight);
  const height = width / aspect;
  // Given only for two or more slides without a video among them, because a fixed interval would
  // cut a video short. Otherwise it is null, and moving on is left to the controller. The memo
  // keeps the same object across renders while its inputs stay the same.
  const ownAutoplay = useMemo(
    () => (settings.autoplay && slides.length > 1 && !slides.some((s) => s.isVideo) ? { intervalMs: settings.intervalMs, moveMs: OWN_AUTOPLAY_MOVE_MS } : null),
    [settings.autoplay, settings.intervalMs, slides],
  );

  // The backdrop comes first and so lies behind the slides, filling the padding around them too.
  // It is drawn even when the slide list is empty.
  return (
    <View testID="banner-carousel" style={{ marginBottom: settings.bottomMargin }}>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: getColor(settings.backgroundColor), borderRadius: settings.radius }} />
      {slides.length > 0 && (
        <View style={{ paddingHorizontal: settings.padding }}>
          <View style={{ width: '100%', aspectRatio: aspect }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
            <PagedCarousel
              ref={carousel}
              count={slides.length}
              width={width}
              height={height}
              viewportFraction={1}
              loop
              enlargeCenter={settings.enlargeCenterSlide}
              autoplay={ownAutoplay}
              onPageChanged={(index) => controller.onBannerChanged(index)}
              // A touch holds the slide; letting go starts the slide's wait again.
              onTouch={(down) => (down ? controller.cancelImageTimer() : controller.onBannerChanged(controller.currentIndex))}
              renderPage={(index, size) => (
                <BannerSlideView
                  slide={slides[index] as BannerSlide}
                  index={index}
                  fit={settings.fit}
                  radius={settings.radius}
                  width={size.width}
                  height={size.height}
                  onVideoCompleted={() => controller.onVideoCompleted()}
                />
              )}
            />
            <BannerDots controller={controller} />
          </View>
        </View>
      )}
    </View>
  );
}
