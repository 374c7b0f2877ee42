import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { MyStyles } from '@/app/core/theme/MyStyles';
import { homeController } from '@/app/modules/home/HomeController';
import { Nav } from '@/app/routes/nav/NavigationService';

import { HINT_PAUSE_MS, HINT_SLIDE_MS, HINT_SLIDE_PX, searchHints } from './appBarRules';

const SEARCH_ROUTE = '/search';

/** The search box's hint, sliding up into place and changing every 2.8 s. */
export const AutoScrollingText = observer(function AutoScrollingText(): ReactElement {
  const [controller] = useState(homeController);
  const [hints] = useState(() => searchHints());
  const [slide] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The slide is drawn by the animation; the clock alone decides when the next hint comes.
    const run = () => {
      slide.setValue(1);
      Animated.timing(slide, { toValue: 0, duration: HINT_SLIDE_MS, easing: Easing.inOut(Easing.cubic), useNativeDriver: true }).start();
      timer = setTimeout(() => {
        controller.nextHint(hints.length);
        run();
      }, HINT_SLIDE_MS + HINT_PAUSE_MS);
    };
    run();
    return () => {
      slide.stopAnimation();
      if (timer) clearTimeout(timer);
    };
  }, [controller, hints, slide]);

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
