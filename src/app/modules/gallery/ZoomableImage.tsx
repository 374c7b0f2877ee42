/*
 * Shows one gallery picture and turns touches into shared animation values that a single animated
 * style reads. Pinch and double tap write the scale and the focus shift, while the drag writes its
 * own offset, so the gestures can run together without overwriting each other's translation. When
 * the large picture loads, its natural size sets the starting zoom, which can also raise the upper
 * zoom limit. A load error replaces the picture and its gestures with an icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { useMotion } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';

import { ImageTools, initialScale, maxScale, MIN_SCALE } from './ImageTools';

/** Double-tap zoom animation, and the return of an image dragged but not far enough. */
const ZOOM_ANIMATION_MS = 150;
const DRAG_RETURN_MS = 500;
/** How far an image must be dragged to close the gallery. */
const DRAG_CLOSE_DISTANCE = 120;

/** The large rendition, fitted whole; pinch and double-tap zoom, dragged away it closes the gallery. */
export function ZoomableImage({ url, width, height }: { url: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  // The gesture and animation libraries load with the gallery, not at start-up.
  const { Animated, Gesture, GestureDetector, runOnJS, useAnimatedStyle, useSharedValue, withTiming } = useMotion();
  // Kept apart from `scale` because it feeds the upper limit: a 1000 × 100 panorama in a 390 × 844
  // space starts near 21.6, beyond the usual limit of 5.
  const start = useSharedValue(1);
  const scale = useSharedValue(1);
  const pinchBase = useSharedValue(1);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);
  // Keeps the double-tapped point in place while zooming.
  const focusX = useSharedValue(0);
  const focusY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      // `event.scale` starts at 1 for each pinch, so the zoom reached so far is stored as the
      // factor to multiply.
      pinchBase.set(scale.value);
    })
    .onUpdate((event) => {
      scale.set(Math.min(Math.max(pinchBase.value * event.scale, MIN_SCALE), maxScale(start.value)));
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        focusX.set(withTiming(0, { duration: ZOOM_ANIMATION_MS }));
        focusY.set(withTiming(0, { duration: ZOOM_ANIMATION_MS }));
      }
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((event) => {
      // Only a scale of exactly 1 zooms in; from any other value a double tap returns to 1.
      const target = scale.value === 1 ? 2 : 1;
      const timing = { duration: ZOOM_ANIMATION_MS };
      scale.set(withTiming(target, timing));
      // Offsets the shift that scaling about the centre causes. With width 390 and a tap at x =
      // 300, the point lies 105 right of centre; doubling puts it at 210, and (1 - 2) * 105 = -105
      // brings it back.
      focusX.set(withTiming((1 - target) * (event.x - width / 2), timing));
      focusY.set(withTiming((1 - target) * (event.y - height / 2), timing));
    });
  const drag = Gesture.Pan()
    .activeOffsetY([-20, 20])
    .onUpdate((event) => {
      dragX.set(event.translationX);
      dragY.set(event.translationY);
    })
    .onEnd((event) => {
      // Gesture callbacks run on the UI thread, so `Nav.back` has to be handed to the JavaScript
      // thread. The distance is diagonal and must exceed the limit: 72 across and 96 down is
      // exactly 120 and springs back.
      if (Math.hypot(event.translationX, event.translationY) > DRAG_CLOSE_DISTANCE) runOnJS(Nav.back)();
      else {
        dragX.set(withTiming(0, { duration: DRAG_RETURN_MS }));
        dragY.set(withTiming(0, { duration: DRAG_RETURN_MS }));
      }
    });

  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: dragX.value + focusX.value },
      { translateY: dragY.value + focusY.value },
      { scale: scale.value },
    ],
  }));

  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID="gallery-page">
      {failed ? (
        <MaterialIcons name="error-outline" size={40} color={AppColors.greyColor} testID="gallery-error" />
      ) : (
        <GestureDetector gesture={Gesture.Simultaneous(pinch, doubleTap, drag)}>
          <Animated.View style={[{ width, height }, moved]}>
            <Image
              accessibilityLabel={tr('Picture')}
              source={{ uri: ImageTools.shopifyImage(url) }}
              placeholder={{ uri: url }}
              placeholderContentFit="contain"
              contentFit="contain"
              style={{ width: '100%', height: '100%' }}
              onLoad={(event) => {
                const startScale = initialScale(event.source.width, event.source.height, width, height);
                start.set(startScale);
                scale.set(startScale);
              }}
              onError={() => setFailed(true)}
              testID="gallery-image"
            />
          </Animated.View>
        </GestureDetector>
      )}
    </View>
  );
}
