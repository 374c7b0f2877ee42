import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { frameRatio } from '@/app/core/helpers/videoTime';
import { videoPlayer, VideoSurface, waitUntilReady } from '@/platform/videoPlayer';

/** The frame the preview shows: it never plays. */
export const PREVIEW_AT_MS = 2_000;
const PREVIEW_LOAD_LIMIT_MS = 30_000;

interface VideoThumbnailWidgetProps {
  url: string;
  onTap: () => void;
  /** The placeholder's height. */
  height: number;
}

/** A product video among the product's pictures: its frame at 2 s under a play mark; a tap runs `onTap`. */
export function VideoThumbnailWidget({ url, onTap, height }: VideoThumbnailWidgetProps) {
  const [player] = useState(() => videoPlayer().createPlayer({ uri: url }, { muted: true }));
  const [isInitialized, setInitialized] = useState(false);
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    const owner = new AbortController();
    waitUntilReady(player, PREVIEW_LOAD_LIMIT_MS, owner.signal).then(
      () => {
        setInitialized(true);
        setRatio(frameRatio(player.videoSize));
        player.seekTo(PREVIEW_AT_MS);
      },
      // A video that cannot be prepared leaves the placeholder.
      () => undefined,
    );
    const unsubscribe = player.addListener((event) => {
      if (event.type === 'sourceLoad') setRatio(frameRatio(event.size));
    });
    return () => {
      owner.abort();
      unsubscribe();
      player.release();
    };
  }, [player]);

  return (
    <Pressable onPress={onTap} style={{ height, justifyContent: 'center' }} accessibilityRole="button" accessibilityLabel="Play video" testID="carousel-video">
      {/* Drawn from the start: in the browser the player loads only while a surface shows it. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre, { opacity: isInitialized ? 1 : 0 }]}>
        <VideoSurface player={player} style={ratio ? { height: '100%', aspectRatio: ratio, maxWidth: '100%' } : { width: '100%', height: '100%' }} testID="video-preview" />
      </View>
      {isInitialized ? null : (
        <View pointerEvents="none" style={[styles.placeholder, { height }]} testID="video-preview-placeholder">
          <MaterialIcons name="image" size={40} color="#ffffff" />
        </View>
      )}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <MaterialIcons name="play-circle-filled" size={60} color="#ffffff" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: '100%', backgroundColor: 'rgba(0,0,0,0.12)', alignItems: 'center', justifyContent: 'center' },
});
