import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Pressable, StyleSheet, View } from 'react-native';

/** What a video page needs of a player: a paused first frame, or playback. */
export interface ProductVideoProps {
  url: string;
  /** Plays at once (the full-screen page) instead of showing the first frame. */
  autoPlay?: boolean;
  height?: number | `${number}%`;
}

/** A network video through expo-video: paused on its first frame, or playing on a loop. */
export function ProductVideo({ url, autoPlay = false, height = '100%' }: ProductVideoProps) {
  const player = useVideoPlayer(url, (p) => {
    p.muted = !autoPlay;
    p.loop = autoPlay;
    if (autoPlay) p.play();
  });
  return <VideoView player={player} style={{ width: '100%', height }} contentFit="contain" nativeControls={autoPlay} />;
}

/** The video's first frame with a large play mark; a tap runs `onTap`. */
export function VideoThumbnailWidget({ url, onTap, height }: { url: string; onTap: () => void; height: number }) {
  return (
    <Pressable onPress={onTap} style={{ height }} accessibilityRole="button" accessibilityLabel="Play video" testID="carousel-video">
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <ProductVideo url={url} />
      </View>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.mark]}>
        <MaterialIcons name="play-circle-outline" size={64} color="#ffffff" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ mark: { alignItems: 'center', justifyContent: 'center' } });
