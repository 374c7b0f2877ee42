import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers, useMotion } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { useProductPageController } from '../page/ProductDetailBinding';
import { ImageTools, initialScale, maxScale, MIN_SCALE } from './ImageTools';

/** Double-tap zoom animation, and the return of an image dragged but not far enough. */
export const ZOOM_ANIMATION_MS = 150;
export const DRAG_RETURN_MS = 500;
/** How far an image must be dragged to close the gallery. */
export const DRAG_CLOSE_DISTANCE = 120;

const THUMB_SELECTED = '#2196F3';
const THUMB_OTHER = '#9E9E9E';

export interface ImageGalleryProps {
  images?: readonly string[];
  tag?: string;
}

/** The product's images full screen: a zoomable pager with a strip of thumbnails. */
export const ImageGallery = observer(function ImageGallery({ images = [], tag = '' }: ImageGalleryProps) {
  const controller = useProductPageController(tag);
  return (
    <SafeAreaView style={styles.root} testID="image-gallery">
      <PicSwiper items={images.map((url) => ({ url: url ?? '' }))} tag={tag} />
      <Pressable onPress={() => Nav.back()} style={styles.close} accessibilityRole="button" accessibilityLabel="Close gallery" testID="gallery-close">
        <MaterialIcons name="close" size={28} color={AppColors.textPrimaryColor} />
      </Pressable>
      <View style={styles.thumbs} pointerEvents="box-none">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbsRow}>
          {images.map((url, index) => (
            <Pressable
              key={`${index}-${url}`}
              onPress={() => controller.updateSelectedImage(url)}
              testID={url === controller.selectedImage ? 'gallery-thumb-selected' : 'gallery-thumb'}
              style={[styles.thumb, { borderColor: url === controller.selectedImage ? THUMB_SELECTED : THUMB_OTHER }]}
            >
              {Helpers.networkImage(url, { width: '100%', height: '100%', clipBorderRadius: 5 })}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
});

export interface PicSwiperItem {
  url: string;
}

/** One page per image; follows the page's selected image and reports swipes to it. */
const PicSwiper = observer(function PicSwiper({ items, tag }: { items: PicSwiperItem[]; tag: string }) {
  const controller = useProductPageController(tag);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const list = useRef<FlatList<PicSwiperItem>>(null);
  const index = Math.min(Math.max(controller.selectedImageIndex, 0), Math.max(items.length - 1, 0));

  useEffect(() => {
    if (size.width > 0 && items.length > 0) list.current?.scrollToIndex({ index, animated: false });
  }, [index, size.width, items.length]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / size.width);
    const item = items[page];
    if (item && page !== controller.selectedImageIndex) controller.updateSelectedImage(item.url);
  };

  return (
    <View style={styles.pager} onLayout={(e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      {size.width > 0 ? (
        <FlatList
          ref={list}
          data={items}
          horizontal
          pagingEnabled
          bounces={false}
          initialScrollIndex={index}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => `${i}-${item.url}`}
          getItemLayout={(_data, i) => ({ length: size.width, offset: size.width * i, index: i })}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          renderItem={({ item }) => <ZoomableImage url={item.url} width={size.width} height={size.height} />}
        />
      ) : null}
    </View>
  );
});

/** The large rendition, fitted whole; pinch and double-tap zoom, dragged away it closes the gallery. */
export function ZoomableImage({ url, width, height }: { url: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  // The gesture and animation libraries load with the gallery, not at start-up.
  const { Animated, Gesture, GestureDetector, runOnJS, useAnimatedStyle, useSharedValue, withTiming } = useMotion();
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
      const target = scale.value === 1 ? 2 : 1;
      const timing = { duration: ZOOM_ANIMATION_MS };
      scale.set(withTiming(target, timing));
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  pager: { flex: 1 },
  close: { position: 'absolute', top: 10, right: 10, padding: 6 },
  thumbs: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
  thumbsRow: { paddingHorizontal: 4 },
  thumb: { width: 50, height: 50, margin: 8, borderWidth: 3, borderRadius: 8, overflow: 'hidden' },
});
