/*
 * Shows a review's pictures in a full-screen horizontal pager with a close button on top.
 * Rendering takes two steps: the empty pager area is laid out first and reports its size, then the
 * list is mounted with pages of exactly that width. The position passed in decides only where the
 * list starts; swiping is left to the list itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/app/core/theme/AppColors';
import { a11yText } from '@/app/core/widgets';
import { ZoomableImage } from '@/app/modules/gallery/ZoomableImage';
import { Nav } from '@/app/routes/nav/NavigationService';

/** A review's pictures full screen: a pager of zoomable pictures, opening at the tapped one. */
export function ReviewImageGallery({ images = [], initialIndex = 0 }: { images?: readonly string[]; initialIndex?: number }) {
  // Zero means not measured yet, and the list waits for a real width. Its starting offset is page
  // width times index, so mounting it earlier would put every page at offset 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Keeps the start inside the list: with 3 pictures, 7 becomes 2 and -1 becomes 0. With no
  // pictures the inner `Math.max` turns -1 into 0.
  const start = Math.min(Math.max(initialIndex, 0), Math.max(images.length - 1, 0));
  return (
    <SafeAreaView style={styles.root} testID="review-image-gallery">
      <View style={styles.pager} onLayout={(e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        {size.width > 0 ? (
          <FlatList
            data={[...images]}
            horizontal
            pagingEnabled
            bounces={false}
            initialScrollIndex={start}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(url, i) => `${i}-${url}`}
            getItemLayout={(_data, i) => ({ length: size.width, offset: size.width * i, index: i })}
            renderItem={({ item }) => <ZoomableImage url={item} width={size.width} height={size.height} />}
          />
        ) : null}
      </View>
      {/* Drawn at 36: the slop makes the target 44. */}
      <Pressable onPress={() => Nav.back()} style={styles.close} hitSlop={4} accessibilityRole="button" accessibilityLabel={a11yText('close')} testID="review-gallery-close">
        <MaterialIcons name="close" size={22} color={AppColors.whiteColor} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.blackColor },
  pager: { flex: 1 },
  close: { position: 'absolute', top: 10, left: 10, width: 36, height: 36, borderRadius: 18, backgroundColor: AppColors.blackColor, alignItems: 'center', justifyContent: 'center' },
});
