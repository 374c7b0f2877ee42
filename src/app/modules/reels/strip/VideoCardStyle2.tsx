/*
 * Draws one card of the strip's second look as two layers in a wrapper that carries the margins.
 * The black card holds the video area, and the picture is drawn after it, so it lies on top and
 * takes the taps where they overlap. A tap on the picture goes to `openVideoTarget`.
 */
import { Pressable, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { NetworkImage } from '@/app/core/widgets';
import type { JsonObject } from '@/lib/json';

import { openVideoTarget } from './openVideoTarget';
import type { Style2Box } from './stripGeometry';
import { cardPictureUrl } from './stripRules';
import { VideoCardArea } from './VideoCardArea';
import type { VideoCardProps } from './VideoCardStyle1';

/** The black video card with the product's or collection's picture hanging half below it. */
export function VideoCardStyle2({ item, index, controller, box, props }: Omit<VideoCardProps, 'width' | 'height'> & { box: Style2Box; props: JsonObject }) {
  const { card, margin, picture } = box;
  // The picture is positioned absolutely, so it adds nothing to the wrapper's size: the wrapper
  // stays as large as the card, and `left` and `bottom` count from the card's edges. Room for a
  // part that hangs out has to come from the margins in `box`.
  return (
    <View style={{ marginLeft: margin.left, marginTop: margin.top, marginRight: margin.right, marginBottom: margin.bottom }}>
      <View
        testID="video-card-style2"
        style={{ width: card.width, height: card.height, backgroundColor: AppColors.blackColor, borderRadius: 5, boxShadow: '0 3px 6px 1px rgba(141, 141, 141, 0.3)' }}
      >
        <VideoCardArea item={item} index={index} controller={controller} loaderLook="dark" radius={5} />
      </View>
      <Pressable
        testID="video-card-picture"
        accessibilityRole="button"
        accessibilityLabel={item.label || 'Open'}
        onPress={() => openVideoTarget(item)}
        style={{ position: 'absolute', left: picture.left, bottom: picture.bottom, width: picture.width, height: picture.height, padding: 10, backgroundColor: '#F5F5F5', borderRadius: 6 }}
      >
        <NetworkImage url={cardPictureUrl(item, index, props)} fit="cover" width="100%" height="100%" clipBorderRadius={6} decorative />
      </Pressable>
    </View>
  );
}
