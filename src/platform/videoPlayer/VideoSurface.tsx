import { VideoView } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import { ExpoVideoHandle } from './native';
import type { VideoPlayerHandle } from './types';

export interface VideoSurfaceProps {
  /** Null draws an empty surface. */
  player: VideoPlayerHandle | null;
  /** How the frame fills the box: cover crops, contain shows all, fill stretches. */
  contentFit?: 'cover' | 'contain' | 'fill';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws a player's frames, without the platform's own controls: the app draws its own. */
export function VideoSurface({ player, contentFit = 'contain', style, testID = 'video-surface' }: VideoSurfaceProps) {
  const native = player instanceof ExpoVideoHandle && !player.released ? player.player : null;
  return <VideoView player={native} nativeControls={false} contentFit={contentFit} style={style} testID={testID} />;
}
