import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, type HostInstance, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { withAlpha } from '@/app/core/theme/color';
import { a11yText } from '@/app/core/widgets';
import type { VideoItem } from '@/app/data/video/VideoItem';
import { VideoSurface } from '@/platform/videoPlayer';
import type { ThumbnailPicture } from '@/platform/videoThumbnails';

import { ReelsNavigationHelper } from '../ReelsNavigationHelper';
import { useCardVisibility } from './useCardVisibility';
import type { VideoHorizontalWidgetOptimizedController } from './VideoHorizontalWidgetOptimizedController';

interface VideoCardAreaProps {
  item: VideoItem;
  index: number;
  controller: VideoHorizontalWidgetOptimizedController;
  /** Style 1 waits on white with a black spinner, style 2 on its black card with a white one. */
  loaderLook: 'light' | 'dark';
  radius: number;
}

const FILL = StyleSheet.absoluteFill;
// A video element does not stretch between its edges as a box does: it is sized outright.
const SURFACE = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/** A thumbnail whose picture did not decode shows white. */
function Thumbnail({ picture }: { picture: ThumbnailPicture }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <View testID="video-card-thumbnail-failed" style={[FILL, { backgroundColor: AppColors.whiteColor }]} />;
  return <Image testID="video-card-thumbnail" accessibilityLabel="" accessible={false} source={picture} contentFit="cover" style={FILL} onError={() => setFailed(true)} />;
}

/**
 * A card's video: its thumbnail, or the strip's snippet while this card plays; reports how much
 * of it shows and opens the reels at this card.
 */
export const VideoCardArea = observer(function VideoCardArea({ item, index, controller, loaderLook, radius }: VideoCardAreaProps) {
  const key = controller.getVideoId(item);
  const box = useRef<HostInstance>(null);
  useCardVisibility(box, (fraction) => controller.updateVisibility(index, fraction));

  const playing = controller.isVideoPlaying(index);
  const player = controller.getActiveController(index);
  const thumbnail = controller.getThumbnail(key, index);
  const firstFrame = controller.hasFirstFrame;
  const showsVideo = playing && player !== null && firstFrame;
  // Drawn under the covers from the moment the player is made: the browser loads it only then.
  const surface = controller.getSurfacePlayer(index);
  const open = () => ReelsNavigationHelper.openWithVideoItems(index, controller.videos);

  return (
    <View ref={box} collapsable={false} testID={`video_item_${key}`} style={{ flex: 1, backgroundColor: AppColors.blackColor, borderRadius: radius, overflow: 'hidden' }}>
      <Pressable testID="video-card-area" accessibilityRole="button" accessibilityLabel={item.label || 'Video'} onPress={open} style={FILL}>
        {surface && <VideoSurface player={surface} contentFit="cover" style={SURFACE} testID="video-card-surface" />}
        {!showsVideo && <View style={[FILL, { backgroundColor: AppColors.blackColor }]} />}
        {thumbnail !== null && !(playing && firstFrame) && <Thumbnail key={key} picture={thumbnail} />}
        {playing && !firstFrame && thumbnail === null && (
          <View testID="video-card-loader" style={[FILL, { alignItems: 'center', justifyContent: 'center', backgroundColor: loaderLook === 'light' ? AppColors.whiteColor : AppColors.blackColor }]}>
            <ActivityIndicator accessibilityLabel={a11yText('loading')} size={24} color={loaderLook === 'light' ? AppColors.blackColor : AppColors.whiteColor} />
          </View>
        )}
      </Pressable>
      {playing && firstFrame && (
        <Pressable
          testID="video-card-fullscreen"
          accessibilityRole="button"
          accessibilityLabel="Full screen"
          onPress={open}
          style={{ position: 'absolute', top: 8, right: 8, padding: 6, borderRadius: 999, backgroundColor: withAlpha(AppColors.blackColor, 128) }}
        >
          <MaterialIcons name="fullscreen" size={20} color={AppColors.whiteColor} />
        </Pressable>
      )}
    </View>
  );
});
