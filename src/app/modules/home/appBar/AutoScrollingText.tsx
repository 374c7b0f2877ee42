import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { MyStyles } from '@/app/core/theme/MyStyles';
import { homeController } from '@/app/modules/home/HomeController';
import { useWhileShown } from '@/app/modules/sectionKit/useScreenFocused';
import { Nav } from '@/app/routes/nav/NavigationService';

import { HINT_PAUSE_MS, HINT_SLIDE_MS, HINT_SLIDE_PX, searchHints } from './appBarRules';

const SEARCH_ROUTE = '/search';
const TURN_MS = HINT_SLIDE_MS + HINT_PAUSE_MS;

/** The search box's hint, sliding up into place and changing every 2.8 s. */
export const AutoScrollingText = observer(function AutoScrollingText(): ReactElement {
  const [controller] = useState(homeController);
  const [hints] = useState(() => searchHints());
  const [slide] = useState(() => new Animated.Value(1));

  // Where the hint stands in its 2.8 s turn, so that a covered home goes on from there when shown.
  const [turn] = useState(() => ({ startedAt: 0, leftMs: null as number | null }));

  useWhileShown(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const wait = (ms: number) => {
        turn.startedAt = Date.now() - (TURN_MS - ms);
        timer = setTimeout(() => {
          controller.nextHint(hints.length);
          run();
        }, ms);
      };
      // The slide is drawn by the animation; the clock alone decides when the next hint comes.
      const run = () => {
        slide.setValue(1);
        Animated.timing(slide, { toValue: 0, duration: HINT_SLIDE_MS, easing: Easing.inOut(Easing.cubic), useNativeDriver: true }).start();
        wait(TURN_MS);
      };
      if (turn.leftMs === null) run();
      else wait(turn.leftMs);
      turn.leftMs = null;
      return (reason) => {
        if (timer) clearTimeout(timer);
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
      testID="search-hint"
    >
      <Animated.Text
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
