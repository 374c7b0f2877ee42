import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { useMotionWhenIdle } from '@/app/core/widgets';

import { enlargedScale, pageIndex, pageOffset } from './carouselMotion';
import { MotionPagedCarousel } from './MotionPagedCarousel';
import type { PagedCarouselHandle, PagedCarouselProps } from './pagedCarouselTypes';
import { useShownCheck } from './useScreenFocused';

export type { CarouselAutoplay, CarouselCurve, PagedCarouselHandle, PagedCarouselProps } from './pagedCarouselTypes';

/**
 * Pages side by side, swiped or moved one at a time; endless when `loop` is set (the last page is
 * followed by the first again, with no jump back), the centre page larger when asked.
 * Until the gesture and animation libraries have loaded (after the page's first frames) it draws
 * the same pages still, stepping a page at a time, and then goes on from the page it stands on.
 */
export const PagedCarousel = forwardRef<PagedCarouselHandle, PagedCarouselProps>(function PagedCarousel(props, ref) {
  const motion = useMotionWhenIdle();
  // Pages nobody sees are not turned: a covered home page would redraw its carousels under the shopper's screen.
  const isShown = useShownCheck();
  const loop = props.loop && props.count > 1;
  // Two pages cannot stand on both sides of the centre at once: an endless pair is drawn twice.
  const drawn = loop && props.count === 2 ? 4 : props.count;
  const standing = useRef(0);
  if (motion) return <MotionPagedCarousel ref={ref} {...props} isShown={isShown} motion={motion} startPage={standing.current} drawn={drawn} />;
  return <StillCarousel ref={ref} {...props} isShown={isShown} drawn={drawn} standing={standing} />;
});

const StillCarousel = forwardRef<PagedCarouselHandle, PagedCarouselProps & { isShown: () => boolean; drawn: number; standing: { current: number } }>(function StillCarousel(
  { isShown, drawn, standing, count, width, height, viewportFraction, loop: wanted, enlargeCenter, autoplay, onPageChanged, renderPage, testID },
  ref,
) {
  const loop = wanted && count > 1;
  const pageWidth = width * viewportFraction;
  const lead = (width - pageWidth) / 2;
  const [position, setPosition] = useState(0);
  const listener = useRef(onPageChanged);
  useEffect(() => {
    listener.current = onPageChanged;
  }, [onPageChanged]);

  const step = useCallback(() => {
    const next = loop ? standing.current + 1 : (standing.current + 1) % count;
    standing.current = next;
    setPosition(next);
    listener.current?.(pageIndex(next, drawn) % count);
  }, [count, drawn, loop, standing]);

  const [moved, setMoved] = useState(0);
  useEffect(() => {
    if (autoplay === null || count <= 1) return;
    const timer = setInterval(() => {
      if (isShown()) step();
    }, autoplay.intervalMs);
    return () => clearInterval(timer);
  }, [autoplay, count, isShown, step, moved]);

  useImperativeHandle(
    ref,
    () => ({
      nextPage() {
        if (count <= 1) return;
        step();
        setMoved((n) => n + 1);
      },
    }),
    [count, step],
  );

  const pages = [];
  for (let i = 0; i < drawn; i += 1) {
    const offset = pageOffset(i, position, drawn, loop);
    const transform = [{ translateX: lead + offset * pageWidth }, { scale: enlargeCenter ? enlargedScale(offset) : 1 }];
    pages.push(
      <View key={i} style={{ position: 'absolute', top: 0, left: 0, width: pageWidth, height, transform }}>
        {renderPage(i % count, { width: pageWidth, height })}
      </View>,
    );
  }
  return (
    <View testID={testID} style={{ width, height, overflow: 'hidden' }}>
      {pages}
    </View>
  );
});
