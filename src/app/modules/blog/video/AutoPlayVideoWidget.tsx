/*
 * Shows an article's video as a muted, paused picture whose play button opens the full-screen page
 * with the same URL. useCardPlayer creates the player and waits until it is ready, then passes the
 * video's ratio to the manager and lets the black cover go. The frame's height follows from that
 * ratio and the measured card width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { frameRatio } from '@/app/core/helpers/videoTime';
import { tr } from '@/app/core/i18n/translation';
import { Nav } from '@/app/routes/nav/NavigationService';
import { FullScreenVideoPlayer } from '@/app/routes/nav/screens';
import { videoPlayer, type VideoPlayerHandle, VideoSurface } from '@/platform/videoPlayer';

import { VideoPlayManager } from './VideoPlayManager';

const VIDEO_CARD_HEIGHT = 240;
const PLAY_ICON_SIZE = 64;

interface AutoPlayVideoWidgetProps {
  videoUrl: string;
  borderRadius: number;
}

/** The card's player: made on start, paused on its first frame once prepared, released with the card. */
function useCardPlayer(videoUrl: string, manager: VideoPlayManager): { player: VideoPlayerHandle; prepared: boolean } {
  const [player] = useState(() => videoPlayer().createPlayer({ uri: videoUrl }, { muted: true }));
  // A player that is ready from the outset is drawn without the cover on the first render.
  const [prepared, setPrepared] = useState(player.status === 'ready');
  useEffect(() => {
    // Cleared in the cleanup, so a late ready event neither sets state nor pauses a released
    // player.
    let shown = true;
    const onReady = () => {
      if (!shown) return;
      const ratio = frameRatio(player.videoSize);
      // Without a usable ratio the manager keeps the one it has.
      if (ratio !== null) manager.setAspectRatio(ratio);
      setPrepared(true);
      player.pause();
    };
    const unsubscribe = player.addListener((event) => {
      if (event.type === 'statusChange' && event.status === 'ready') onReady();
    });
    // Checked after subscribing, because a player that became ready before the listener was
    // attached would otherwise stay covered.
    if (player.status === 'ready') onReady();
    // The listener is removed before the release, so nothing the player reports while being
    // released reaches onReady.
    return () => {
      shown = false;
      unsubscribe();
      player.release();
    };
  }, [player, manager]);
  return { player, prepared };
}

/** An article's video as a still first frame with a play button that opens the full-screen page. */
export const AutoPlayVideoWidget = observer(function AutoPlayVideoWidget({ videoUrl, borderRadius }: AutoPlayVideoWidgetProps) {
  const [manager] = useState(() => VideoPlayManager.forUrl(videoUrl));
  const { player, prepared } = useCardPlayer(videoUrl, manager);
  const [width, setWidth] = useState(0);
  // Until layout reports a width, the card height is used. At width 320 a 16:9 video gets a height
  // of 180 and sits centred on black, while a 9:16 one gets about 569 and is clipped to the card's
  // 240.
  const frameHeight = width > 0 ? width / manager.aspectRatio : VIDEO_CARD_HEIGHT;

  const openFullScreen = () => Nav.to(FullScreenVideoPlayer, { videoUrl });
  return (
    <View
      testID="article-video-card"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ height: VIDEO_CARD_HEIGHT, borderRadius, overflow: 'hidden', backgroundColor: '#000000', justifyContent: 'center' }}
    >
      {/* The surface is drawn from the start: in the browser the player loads only while it is shown. */}
      <VideoSurface player={player} contentFit="cover" style={{ width: '100%', height: frameHeight }} />
      {prepared ? null : <View testID="article-video-cover" style={[StyleSheet.absoluteFill, { backgroundColor: '#000000' }]} />}
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        <Pressable testID="article-video-play" accessibilityRole="button" accessibilityLabel={tr('Play video')} onPress={openFullScreen}>
          <MaterialIcons name="play-circle-filled" size={PLAY_ICON_SIZE} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
});
