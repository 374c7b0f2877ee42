/*
 * Runs a carousel from one shared number, the position, counted in pages and fractional while a
 * page is moving. Swipes, the autoplay timer and `nextPage` all write that number, and each drawn
 * page works out its own place and scale from it without a React render. Page changes from these
 * sources meet in `report`, which drops repeats before telling the caller. The animation and
 * gesture functions arrive through the `motion` prop, since only their types are imported here.
 */
import { forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Motion, SharedValue } from '@/app/core/widgets';

import { enlargedScale, pageIndex, pageOffset, settlePage } from './carouselMotion';
import type { CarouselCurve, PagedCarouselHandle, PagedCarouselProps } from './pagedCarouselTypes';

const SWIPE_SETTLE_MS = 300;

const CURVES: Record<CarouselCurve, readonly [number, number, number, number]> = {
  easeInOut: [0.42, 0, 0.58, 1],
  fastOutSlowIn: [0.4, 0, 0.2, 1],
};

function Page({ motion, index, count, position, loop, pageWidth, lead, height, enlarge, children }: {
  motion: Motion;
  index: number;
  /**
   * The number of pages drawn, which can be more than the number of items: an endless pair is
   * drawn as four.
   */
  count: number;
  position: SharedValue<number>;
  loop: boolean;
  pageWidth: number;
  lead: number;
  height: number;
  enlarge: boolean;
  children: ReactNode;
}) {
  const { Animated, useAnimatedStyle } = motion;
  // Runs again whenever the position changes. With a page width of 240 and a lead of 30, an offset
  // of 1 puts the page at 270, and an offset of 0 centres it at 30.
  const style = useAnimatedStyle(() => {
    const offset = pageOffset(index, position.get(), count, loop);
    return { transform: [{ translateX: lead + offset * pageWidth }, { scale: enlarge ? enlargedScale(offset) : 1 }] };
  });
  return <Animated.View style={[{ position: 'absolute', top: 0, left: 0, width: pageWidth, height }, style]}>{children}</Animated.View>;
}

/** The swiped and animated carousel, over the motion libraries once they have loaded. */
export const MotionPagedCarousel = forwardRef<PagedCarouselHandle, PagedCarouselProps & { isShown: () => boolean; motion: Motion; startPage: number; drawn: number }>(function MotionPagedCarousel(
  { isShown, motion, startPage, drawn, count, width, height, viewportFraction, loop: wanted, enlargeCenter, autoplay, onPageChanged, onTouch, renderPage, testID },
  ref,
) {
  const { Easing, Gesture, GestureDetector, cancelAnimation, runOnJS, useAnimatedReaction, useSharedValue, withTiming } = motion;
  const loop = wanted && count > 1;
  const pageWidth = width * viewportFraction;
  // Space left on each side of the centre page: a width of 300 at a fraction of 0.8 gives pages of
  // 240 and a lead of 30.
  const lead = (width - pageWidth) / 2;
  const position = useSharedValue(startPage);
  const start = useSharedValue(startPage);
  // Starts at the page already on show, so taking over from the still carousel does not announce
  // that page again.
  const reported = useRef(pageIndex(startPage, count));
  const [held, setHeld] = useState(false);
  const autoplayTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Holding the callback in a ref keeps `report` stable when the caller passes a new function on
  // each render; otherwise the autoplay timer would start over each time.
  const listener = useRef(onPageChanged);
  useEffect(() => {
    listener.current = onPageChanged;
  }, [onPageChanged]);

  const report = useCallback(
    (drawnIndex: number) => {
      // Folds a drawn page back to its item, negatives included: with 3 items, -1 becomes 2, and
      // with a doubled pair, drawn page 3 becomes item 1.
      const index = ((drawnIndex % count) + count) % count;
      if (index === reported.current) return;
      reported.current = index;
      listener.current?.(index);
    },
    [count],
  );

  const moveTo = useCallback(
    (target: number, durationMs: number, curve: CarouselCurve) => {
      position.set(withTiming(target, { duration: durationMs, easing: Easing.bezier(...CURVES[curve]) }));
      // Announces the target as the move starts. When a one-page move then passes halfway, the
      // reaction below reports the same page and `report` drops it.
      report(pageIndex(target, drawn));
    },
    [Easing, position, report, drawn, withTiming],
  );

  const stopAutoplay = useCallback(() => {
    if (autoplayTimer.current !== null) clearInterval(autoplayTimer.current);
    autoplayTimer.current = null;
  }, []);

  const restartAutoplay = useCallback(() => {
    stopAutoplay();
    // `held` is a dependency, so touching the carousel clears the timer and letting go starts a
    // full interval. `autoplay` is compared by reference, so a new object with equal values also
    // restarts it.
    if (autoplay === null || count <= 1 || held) return;
    autoplayTimer.current = setInterval(() => {
      if (!isShown()) return;
      // Rounding keeps the target on a whole page even in mid-move: 1.4 leads to 2. An endless
      // carousel lets the position grow past the count, while the other kind wraps, so with 3
      // pages 2 leads back to 0.
      const next = Math.round(position.get()) + 1;
      moveTo(loop ? next : next % count, autoplay.moveMs, 'fastOutSlowIn');
    }, autoplay.intervalMs);
  }, [autoplay, count, held, isShown, loop, moveTo, position, stopAutoplay]);

  useEffect(() => {
    restartAutoplay();
    return stopAutoplay;
  }, [restartAutoplay, stopAutoplay]);

  useImperativeHandle(
    ref,
    () => ({
      nextPage(durationMs, curve = 'easeInOut') {
        if (count <= 1) return;
        const next = Math.round(position.get()) + 1;
        moveTo(loop ? next : next % count, durationMs, curve);
        // Gives the page just reached a full interval before autoplay turns it.
        restartAutoplay();
      },
    }),
    [count, loop, moveTo, position, restartAutoplay],
  );

  // A swipe reports its page as it passes the halfway mark, like a moved page does.
  useAnimatedReaction(
    () => pageIndex(position.get(), drawn),
    (now, before) => {
      // The first run has no earlier value and is skipped. The reaction runs on the UI thread, so
      // the report has to be handed over to the JS thread.
      if (before !== null && now !== before) runOnJS(report)(now);
    },
  );

  const touchListener = useRef(onTouch);
  useEffect(() => {
    touchListener.current = onTouch;
  }, [onTouch]);
  // Skips the effect's run on mount, so `onTouch` does not hear of a release before there has been
  // a touch.
  const firstHold = useRef(true);
  useEffect(() => {
    if (firstHold.current) {
      firstHold.current = false;
      return;
    }
    touchListener.current?.(held);
  }, [held]);

  const pan = useMemo(() => {
    const settle = Easing.bezier(...CURVES.easeInOut);
    return Gesture.Pan()
      .enabled(count > 1 && pageWidth > 0)
      .activeOffsetX([-10, 10])
      .failOffsetY([-12, 12])
      .onBegin(() => {
        // Fires on touch down, before the pan has moved the 10 points sideways that activate it,
        // so a resting finger already pauses autoplay.
        runOnJS(setHeld)(true);
      })
      .onStart(() => {
        cancelAnimation(position);
        start.set(position.get());
      })
      .onUpdate((event) => {
        // Dragging left gives a negative translation and so moves forward: -120 over a page width
        // of 240 adds half a page. Without looping the result stays between the first and last
        // page.
        const next = start.get() - event.translationX / pageWidth;
        position.set(loop ? next : Math.min(count - 1, Math.max(0, next)));
      })
      .onEnd((event) => {
        // The velocity is turned from points into pages per second and negated, to match the
        // direction of the position.
        const target = settlePage(start.get(), position.get(), -event.velocityX / pageWidth, count, loop);
        position.set(withTiming(target, { duration: SWIPE_SETTLE_MS, easing: settle }));
      })
      .onFinalize(() => {
        // Runs however the gesture finishes, also when a vertical move makes it fail, so the hold
        // taken on touch down is let go.
        runOnJS(setHeld)(false);
      });
  }, [Easing, Gesture, cancelAnimation, count, loop, pageWidth, position, runOnJS, start, withTiming]);

  const pages = [];
  for (let i = 0; i < drawn; i += 1) {
    pages.push(
      <Page key={i} motion={motion} index={i} count={drawn} position={position} loop={loop} pageWidth={pageWidth} lead={lead} height={height} enlarge={enlargeCenter}>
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
