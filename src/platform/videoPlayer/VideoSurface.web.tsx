/*
 * Draws an expo-video player in the browser and watches the video element behind it. The effect
 * reads length and frame size from the element and passes them to the handle through `noteLoaded`,
 * starting over when the handle changes.
 */
import { VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';

import { ExpoVideoHandle } from './native';
import type { VideoSurfaceProps } from './VideoSurface';

export type { VideoSurfaceProps } from './VideoSurface';

/**
 * The browser's video element. The web player keeps no frame size, so the surface hands the
 * element's to the player once its metadata arrives.
 */
export function VideoSurface({ player, contentFit = 'contain', style, testID = 'video-surface' }: VideoSurfaceProps) {
  const native = player instanceof ExpoVideoHandle && !player.released ? player : null;
  const view = useRef<VideoView>(null);
  useEffect(() => {
    const element = view.current?.nativeRef.current as HTMLVideoElement | null | undefined;
    if (!native || !element) return;
    const onMetadata = () => {
      // An unknown or endless length (NaN or Infinity) becomes 0; 12.3456 seconds become 12346 ms.
      const durationMs = Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : 0;
      native.noteLoaded({ width: element.videoWidth, height: element.videoHeight }, durationMs);
    };
    // From state 1 on the metadata is already there and its event may have passed, so it is read
    // at once.
    if (element.readyState >= 1) onMetadata();
    element.addEventListener('loadedmetadata', onMetadata);
    return () => element.removeEventListener('loadedmetadata', onMetadata);
  }, [native]);
  return <VideoView ref={view} player={native?.player ?? null} nativeControls={false} contentFit={contentFit} style={style} testID={testID} />;
}
