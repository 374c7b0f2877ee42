/*
 * Plays a list of bundled images as an animation by changing the source of one full-screen image.
 * The index in state moves one step per timer, and each step sets the next timer until the last
 * frame is reached. Beside that, the frames are prefetched into the memory cache, so that later
 * ones need not load at their turn.
 */
import { Image } from 'expo-image';
import { type ReactElement, useEffect, useState } from 'react';
import { Image as NativeImage, type ImageRequireSource, StyleSheet } from 'react-native';

import { afterNextFrame } from '@/app/core/system/frames';

import { frameDurationMs } from './splashFrames';

interface SplashAnimationProps {
  frames: readonly ImageRequireSource[];
  framesPerSecond: number;
  /** Called once the last frame has drawn. */
  onLastFrame?: () => void;
}

function frameUri(frame: ImageRequireSource): string | null {
  try {
    // A frame that resolves to nothing or throws becomes null and is only left out of the
    // prefetch; it still plays from its own source.
    return NativeImage.resolveAssetSource(frame)?.uri ?? null;
  } catch {
    return null;
  }
}

/** Plays the frames once, each for the same time, filling the screen, then stays on the last one. */
export function SplashAnimation({ frames, framesPerSecond, onLastFrame }: SplashAnimationProps): ReactElement {
  const [index, setIndex] = useState(0);

  useEffect(() => {
    afterNextFrame(() => {
      const uris = frames.map(frameUri).filter((uri): uri is string => uri !== null);
      if (uris.length > 0) Image.prefetch(uris, 'memory').catch(() => undefined);
    });
  }, [frames]);

  useEffect(() => {
    // An empty list stops here too, since 0 >= -1. With 16 frames the last timer is set at index
    // 14.
    if (index >= frames.length - 1) return;
    const timer = setTimeout(() => setIndex(index + 1), frameDurationMs(framesPerSecond));
    return () => clearTimeout(timer);
  }, [index, frames.length, framesPerSecond]);

  return (
    <Image
      source={frames[index]}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      transition={null}
      cachePolicy="memory"
      onLoad={index >= frames.length - 1 ? onLastFrame : undefined}
      testID="splash-image"
      accessibilityLabel={`splash frame ${index + 1} of ${frames.length}`}
    />
  );
}
