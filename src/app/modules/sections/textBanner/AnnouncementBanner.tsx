/*
 * Shows one line of text on a coloured strip, and a tap anywhere on it runs the configured action.
 * The scrolling form first lays the text out to learn its width; that width starts an effect,
 * which waits for the configured delay and then loops an animated offset. The row holds the text
 * twice with a screen-wide gap between, and is shifted left by that offset.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { AnnouncementBannerDataGetter } from '@/app/core/config/AnnouncementBannerDataGetter';
import { AppColors } from '@/app/core/theme/AppColors';
import { getColor } from '@/app/core/theme/colorText';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { SectionKindProps } from '@/app/modules/sectionKit/sectionKinds';

import { marqueeCycleMs, scrollDistance } from './marquee';
import { handleTextBannerAction } from './textBannerAction';

/** The announcement strip: a still, centred text ("static") or an endless right-to-left ticker. */
export function AnnouncementBanner({ component, values }: SectionKindProps['AnnouncementBanner']) {
  const { width: screenWidth } = useWindowDimensions();
  const isStatic = values.bannerType === 'static';
  // The loose comparison catches both null and undefined, so either one gives the default colour.
  const color = values.textColor == null ? AppColors.whiteColor : getColor(values.textColor);
  const background = values.backgroundColor == null ? AppColors.blackColor : getColor(values.backgroundColor);
  const margin = AnnouncementBannerDataGetter.getMargin(component);
  const textStyle = [MyStyles.textPrimary12Bold, { color }];
  const [textWidth, setTextWidth] = useState<number | null>(null);
  const [started, setStarted] = useState(false);
  // Made once and kept across renders, so a redraw does not replace the value the running loop is
  // moving.
  const [offset] = useState(() => new Animated.Value(0));
  const measured = useRef(false);

  useEffect(() => {
    if (isStatic || textWidth === null) return undefined;
    // In the row below, the second copy starts one text width plus one screen width from the left:
    // 650 for a text of 260 on a screen of 390. The jump back to the start goes unseen only if the
    // distance equals that.
    const distance = scrollDistance(textWidth, screenWidth);
    let loop: Animated.CompositeAnimation | null = null;
    const wait = setTimeout(() => {
      // Linear easing keeps the speed even where one cycle meets the next; another curve would
      // slow or speed up at each restart.
      loop = Animated.loop(
        Animated.timing(offset, { toValue: distance, duration: marqueeCycleMs(textWidth, screenWidth, values.scrollSpeed), easing: Easing.linear, useNativeDriver: false }),
      );
      loop.start();
      setStarted(true);
    }, values.scrollDelay);
    // Runs on unmount and before a restart with new values. The loop is still null if the delay
    // has not ended, so clearing the timeout is what prevents a late start.
    return () => {
      clearTimeout(wait);
      loop?.stop();
    };
  }, [isStatic, textWidth, screenWidth, values.scrollSpeed, values.scrollDelay, offset]);

  // With no action configured the handler gets an empty object, which it logs as invalid and opens
  // nothing.
  const onTap = () => handleTextBannerAction(values.action ?? {});
  const strip = { width: '100%' as const, backgroundColor: background, padding: 10, marginBottom: margin.bottom, overflow: 'hidden' as const };

  if (isStatic) {
    return (
      <Pressable testID="text-banner" accessibilityRole="button" accessibilityLabel={values.text} onPress={onTap} style={[strip, { alignItems: 'center', justifyContent: 'center' }]}>
        <Text style={[textStyle, { textAlign: 'center' }]}>{values.text}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable testID="text-banner" accessibilityRole="button" accessibilityLabel={values.text} onPress={onTap} style={strip}>
      <View style={{ height: values.height, justifyContent: 'center', overflow: 'hidden' }}>
        <Animated.View
          testID="text-banner-row"
          style={{ flexDirection: 'row', alignSelf: 'flex-start', transform: [{ translateX: started ? Animated.multiply(offset, -1) : 0 }] }}
        >
          <Text
            testID="text-banner-text"
            numberOfLines={1}
            style={[textStyle, { flexShrink: 0 }]}
            onLayout={(event) => {
              // Measured once: each frame only shifts the laid-out row.
              if (measured.current) return;
              // A ref and not state, so setting it causes no render and later layout events see it
              // at once.
              measured.current = true;
              setTextWidth(event.nativeEvent.layout.width);
            }}
          >
            {values.text}
          </Text>
          <View style={{ width: screenWidth }} />
          <Text numberOfLines={1} style={[textStyle, { flexShrink: 0 }]}>
            {values.text}
          </Text>
        </Animated.View>
      </View>
    </Pressable>
  );
}
