/*
 * Lays out one white card of the video strip: video on top, then a one-line title and a button.
 * The video area grows into the height that title and button leave over. The card holds no state;
 * playback and thumbnails come from the controller through the video area. A tap on the video
 * opens the reels at this card, while the button hands the item to openVideoTarget.
 */
import { Text, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { MainButtonWidget } from '@/app/core/widgets';
import type { VideoItem } from '@/app/data/video/VideoItem';

import { openVideoTarget } from './openVideoTarget';
import { STYLE1_MARGIN } from './stripGeometry';
import { cardButtonLabel, cardTitle } from './stripRules';
import { VideoCardArea } from './VideoCardArea';
import type { VideoHorizontalWidgetOptimizedController } from './VideoHorizontalWidgetOptimizedController';

export interface VideoCardProps {
  item: VideoItem;
  index: number;
  controller: VideoHorizontalWidgetOptimizedController;
  /**
   * The card's own width; the left and right margins come on top of it.
   */
  width: number;
  /**
   * The full height including the top and bottom margins, which the card subtracts from its own
   * box.
   */
  height: number;
}

/** The white card: the video, the product's or collection's title and a button that opens it. */
export function VideoCardStyle1({ item, index, controller, width, height }: VideoCardProps) {
  const m = STYLE1_MARGIN;
  return (
    <View
      testID="video-card-style1"
      style={{
        width,
        height: height - m.top - m.bottom,
        marginLeft: m.left,
        marginTop: m.top,
        marginRight: m.right,
        marginBottom: m.bottom,
        backgroundColor: AppColors.whiteColor,
        borderRadius: 8,
        boxShadow: '0 0 2px 0 #8D8D8D',
      }}
    >
      <VideoCardArea item={item} index={index} controller={controller} loaderLook="light" radius={8} />
      <Text testID="video-card-title" numberOfLines={1} ellipsizeMode="tail" style={[MyStyles.textPrimary14Bold, { marginHorizontal: 5, marginVertical: 7 }]}>
        {cardTitle(item)}
      </Text>
      <MainButtonWidget accessibilityLabel={`${cardButtonLabel(item)}: ${cardTitle(item)}`}
        testID="video-card-button"
        color={AppColors.blackColor}
        radius={6}
        margin={{ left: 5, right: 5, bottom: 5 }}
        onTap={() => openVideoTarget(item)}
        child={<Text style={[MyStyles.white14MediumStyle, { textAlign: 'center' }]}>{cardButtonLabel(item)}</Text>}
      />
    </View>
  );
}
