/*
 * Shows the product's images full screen as a pager that can be swiped and zoomed, with thumbnails
 * laid over its lower edge. The selected image is held by the page's controller, not here: a
 * thumbnail tap or a finished swipe calls updateSelectedImage, and both the highlighted thumbnail
 * and the pager's position follow from the controller's new value. The pager waits for its own
 * measured size before it mounts the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/app/core/i18n/translation';
import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers } from '@/app/core/widgets';
import { ZoomableImage } from '@/app/modules/gallery/ZoomableImage';
import { Nav } from '@/app/routes/nav/NavigationService';

import { useProductPageController } from '../page/ProductDetailBinding';


const THUMB_SELECTED = '#2196F3';
const THUMB_OTHER = '#9E9E9E';

/**
 * Both may be left out: without images the gallery has no pages or thumbnails, and without a tag
 * the controller is looked up under the empty tag.
 */
interface ImageGalleryProps {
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
        <ScrollView horizontal focusable showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbsRow}>
          {images.map((url, index) => (
            <Pressable
              key={`${index}-${url}`}
              onPress={() => controller.updateSelectedImage(url)}
              accessibilityRole="button"
              accessibilityLabel={`${tr('Picture')} ${index + 1}`}
              testID={url === controller.selectedImage ? 'gallery-thumb-selected' : 'gallery-thumb'}
              style={[styles.thumb, { borderColor: url === controller.selectedImage ? THUMB_SELECTED : THUMB_OTHER }]}
            >
              {Helpers.networkImage(url, { width: '100%', height: '100%', clipBorderRadius: 5, decorative: true })}
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
});

interface PicSwiperItem {
  url: string;
}

/** One page per image; follows the page's selected image and reports swipes to it. */
const PicSwiper = observer(function PicSwiper({ items, tag }: { items: PicSwiperItem[]; tag: string }) {
  const controller = useProductPageController(tag);
  // Zero until the first layout event. The list is mounted only after that, because its starting
  // offset and its page positions are multiples of the width.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const list = useRef<FlatList<PicSwiperItem>>(null);
  // Keeps the index inside the list. With three images, -1 becomes 0 and 7 becomes 2; with none,
  // the upper bound is held at 0 so the result is 0 and not -1.
  const index = Math.min(Math.max(controller.selectedImageIndex, 0), Math.max(items.length - 1, 0));

  // Runs again when the selection, the width or the number of images changes, so a rotated screen
  // lands on the same image at its new offset. An empty list is left alone, since scrollToIndex
  // throws for an index out of range. After a swipe the list already stands at this index, and the
  // jump moves nothing.
  useEffect(() => {
    if (size.width > 0 && items.length > 0) list.current?.scrollToIndex({ index, animated: false });
  }, [index, size.width, items.length]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give no usable page number.
    if (size.width <= 0) return;
    // Rounding takes up small offsets from the exact page edge: 778 on a 390 wide page is 1.99,
    // which gives page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / size.width);
    const item = items[page];
    // One swipe can end both the drag and the momentum scroll, so this handler may run twice. The
    // comparison stops a second write once the controller has the page, and the item test covers a
    // page number beyond the list.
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

/**
 * The close button and the thumbnails are positioned over the pager and take no height from it. A
 * thumbnail takes up 66 in width: 50 plus a margin of 8 on either side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  pager: { flex: 1 },
  close: { position: 'absolute', top: 10, right: 10, padding: 6 },
  thumbs: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
  thumbsRow: { paddingHorizontal: 4 },
  thumb: { width: 50, height: 50, margin: 8, borderWidth: 3, borderRadius: 8, overflow: 'hidden' },
});
