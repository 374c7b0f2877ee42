import { observer } from 'mobx-react-lite';
import { type ComponentRef, type ReactElement, useCallback, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, View } from 'react-native';

import { MyStyles } from '@/app/core/theme/MyStyles';
import { homeController } from '@/app/modules/home/HomeController';
import { useWhileShown } from '@/app/modules/sectionKit/useScreenFocused';
import { Nav } from '@/app/routes/nav/NavigationService';

import { HINT_PAUSE_MS, HINT_SLIDE_MS, HINT_SLIDE_PX, searchHints } from './appBarRules';

const SEARCH_ROUTE = '/search';
const TURN_MS = HINT_SLIDE_MS + HINT_PAUSE_MS;
// Easing.inOut(Easing.cubic) as a CSS curve.
const SLIDE_CURVE = 'cubic-bezier(0.65, 0, 0.35, 1)';

type HintText = ComponentRef<typeof Animated.Text>;

/**
 * On the web, Animated steps the slide from script on every frame, which keeps the page drawing for 1.8 s of each
 * 2.8 s turn; the browser's own animation of the same move runs off the main thread. Null where there is none.
 */
function slideInBrowser(text: HintText | null): Animation | null {
  const node = text as unknown as HTMLElement | null;
  if (Platform.OS !== 'web' || typeof node?.animate !== 'function') return null;
  const from = `translateY(${HINT_SLIDE_PX}px)`;
  return node.animate([{ transform: from }, { transform: 'translateY(0px)' }], { duration: HINT_SLIDE_MS, easing: SLIDE_CURVE });
}

/** The search box's hint, sliding up into place and changing every 2.8 s. */
export const AutoScrollingText = observer(function AutoScrollingText(): ReactElement {
  const [controller] = useState(homeController);
  const [hints] = useState(() => searchHints());
  const [slide] = useState(() => new Animated.Value(1));
  const text = useRef<HintText>(null);

  // Where the hint stands in its 2.8 s turn, so that a covered home goes on from there when shown.
  const [turn] = useState(() => ({ startedAt: 0, leftMs: null as number | null }));

  useWhileShown(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      let browserSlide: Animation | null = null;
      const wait = (ms: number) => {
        turn.startedAt = Date.now() - (TURN_MS - ms);
        timer = setTimeout(() => {
          controller.nextHint(hints.length);
          run();
        }, ms);
      };
      // The slide is drawn by the animation; the clock alone decides when the next hint comes.
      const run = () => {
        browserSlide?.cancel();
        browserSlide = slideInBrowser(text.current);
        if (browserSlide) slide.setValue(0);
        else {
          slide.setValue(1);
          Animated.timing(slide, { toValue: 0, duration: HINT_SLIDE_MS, easing: Easing.inOut(Easing.cubic), useNativeDriver: true }).start();
        }
        wait(TURN_MS);
      };
      if (turn.leftMs === null) run();
      else wait(turn.leftMs);
      turn.leftMs = null;
      return (reason) => {
        if (timer) clearTimeout(timer);
        browserSlide?.cancel();
        slide.stopAnimation();
        if (reason !== 'covered') return;
        // Nobody watches the slide under the covering screen: the hint is left in place.
        slide.setValue(0);
        turn.leftMs = Math.max(0, TURN_MS - (Date.now() - turn.startedAt));
      };
    }, [controller, hints, slide, turn]),
  );

  const hint = hints[controller.searchHintIndex % hints.length] ?? '';
  return (
    <Pressable
      onPress={() => {
        if (Nav.currentRoute()?.name !== SEARCH_ROUTE) Nav.toNamed(SEARCH_ROUTE);
      }}
      style={{ flex: 1, height: 56, overflow: 'hidden', justifyContent: 'center' }}
      // It sits inside the home search box, which is the control a screen reader and the keyboard reach.
      accessible={false}
      focusable={false}
      testID="search-hint"
    >
      <Animated.Text
        ref={text}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[MyStyles.textPrimary16Regular, { transform: [{ translateY: Animated.multiply(slide, HINT_SLIDE_PX) }] }]}
      >
        {hint}
      </Animated.Text>
      <View />
    </Pressable>
  );
});
