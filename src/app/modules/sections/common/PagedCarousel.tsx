import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, Easing, runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { enlargedScale, pageIndex, pageOffset, settlePage } from './carouselMotion';

export const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const SWIPE_SETTLE_MS = 300;

export interface PagedCarouselHandle {
  /** Moves one page on (past the last page back to the first) over the given time. */
  nextPage(durationMs: number, easing?: typeof EASE_IN_OUT): void;
}

export interface CarouselAutoplay {
  intervalMs: number;
  moveMs: number;
}

export interface PagedCarouselProps {
  count: number;
  /** The carousel's width and height; a page is `viewportFraction` of the width. */
  width: number;
  height: number;
  viewportFraction: number;
  loop: boolean;
  enlargeCenter: boolean;
  /** Its own autoplay: paused while touched, its period started again after every move. */
  autoplay: CarouselAutoplay | null;
  onPageChanged?: (index: number) => void;
  /** A finger went down on the carousel (true) or was lifted (false). */
  onTouch?: (touching: boolean) => void;
  renderPage: (index: number, size: { width: number; height: number }) => ReactNode;
  testID?: string;
}

function Page({ index, count, position, loop, pageWidth, lead, height, enlarge, children }: {
  index: number;
  count: number;
  position: SharedValue<number>;
  loop: boolean;
  pageWidth: number;
  lead: number;
  height: number;
  enlarge: boolean;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(() => {
    const offset = pageOffset(index, position.get(), count, loop);
    return { transform: [{ translateX: lead + offset * pageWidth }, { scale: enlarge ? enlargedScale(offset) : 1 }] };
  });
  return <Animated.View style={[{ position: 'absolute', top: 0, left: 0, width: pageWidth, height }, style]}>{children}</Animated.View>;
}

/**
 * Pages side by side, swiped or moved one at a time; endless when `loop` is set (the last page is
 * followed by the first again, with no jump back), the centre page larger when asked.
 */
export const PagedCarousel = forwardRef<PagedCarouselHandle, PagedCarouselProps>(function PagedCarousel(
  { count, width, height, viewportFraction, loop: wanted, enlargeCenter, autoplay, onPageChanged, onTouch, renderPage, testID },
  ref,
) {
  const loop = wanted && count > 1;
  // Two pages cannot stand on both sides of the centre at once: an endless pair is drawn twice.
  const drawn = loop && count === 2 ? 4 : count;
  const pageWidth = width * viewportFraction;
  const lead = (width - pageWidth) / 2;
  const position = useSharedValue(0);
  const start = useSharedValue(0);
  const reported = useRef(0);
  const [held, setHeld] = useState(false);
  const autoplayTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const listener = useRef(onPageChanged);
  useEffect(() => {
    listener.current = onPageChanged;
  }, [onPageChanged]);

  const report = useCallback(
    (drawnIndex: number) => {
      const index = ((drawnIndex % count) + count) % count;
      if (index === reported.current) return;
      reported.current = index;
      listener.current?.(index);
    },
    [count],
  );

  const moveTo = useCallback(
    (target: number, durationMs: number, easing: typeof EASE_IN_OUT) => {
      position.set(withTiming(target, { duration: durationMs, easing }));
      report(pageIndex(target, drawn));
    },
    [position, report, drawn],
  );

  const stopAutoplay = useCallback(() => {
    if (autoplayTimer.current !== null) clearInterval(autoplayTimer.current);
    autoplayTimer.current = null;
  }, []);

  const restartAutoplay = useCallback(() => {
    stopAutoplay();
    if (autoplay === null || count <= 1 || held) return;
    autoplayTimer.current = setInterval(() => {
      const next = Math.round(position.get()) + 1;
      moveTo(loop ? next : next % count, autoplay.moveMs, FAST_OUT_SLOW_IN);
    }, autoplay.intervalMs);
  }, [autoplay, count, held, loop, moveTo, position, stopAutoplay]);

  useEffect(() => {
    restartAutoplay();
    return stopAutoplay;
  }, [restartAutoplay, stopAutoplay]);

  useImperativeHandle(
    ref,
    () => ({
      nextPage(durationMs, easing = EASE_IN_OUT) {
        if (count <= 1) return;
        const next = Math.round(position.get()) + 1;
        moveTo(loop ? next : next % count, durationMs, easing);
        restartAutoplay();
      },
    }),
    [count, loop, moveTo, position, restartAutoplay],
  );

  // A swipe reports its page as it passes the halfway mark, like a moved page does.
  useAnimatedReaction(
    () => pageIndex(position.get(), drawn),
    (now, before) => {
      if (before !== null && now !== before) runOnJS(report)(now);
    },
  );

  const touchListener = useRef(onTouch);
  useEffect(() => {
    touchListener.current = onTouch;
  }, [onTouch]);
  const firstHold = useRef(true);
  useEffect(() => {
    if (firstHold.current) {
      firstHold.current = false;
      return;
    }
    touchListener.current?.(held);
  }, [held]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(count > 1 && pageWidth > 0)
        .activeOffsetX([-10, 10])
        .failOffsetY([-12, 12])
        .onBegin(() => {
          runOnJS(setHeld)(true);
        })
        .onStart(() => {
          cancelAnimation(position);
          start.set(position.get());
        })
        .onUpdate((event) => {
          const next = start.get() - event.translationX / pageWidth;
          position.set(loop ? next : Math.min(count - 1, Math.max(0, next)));
        })
        .onEnd((event) => {
          const target = settlePage(start.get(), position.get(), -event.velocityX / pageWidth, count, loop);
          position.set(withTiming(target, { duration: SWIPE_SETTLE_MS, easing: EASE_IN_OUT }));
        })
        .onFinalize(() => {
          runOnJS(setHeld)(false);
        }),
    [count, loop, pageWidth, position, start],
  );

  const pages = [];
  for (let i = 0; i < drawn; i += 1) {
    pages.push(
      <Page key={i} index={i} count={drawn} position={position} loop={loop} pageWidth={pageWidth} lead={lead} height={height} enlarge={enlargeCenter}>
        {renderPage(i % count, { width: pageWidth, height })}
      </Page>,
    );
  }
  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={{ width, height, overflow: 'hidden' }}>
        {pages}
      </View>
    </GestureDetector>
  );
});
