import { adapterSlot } from '@/lib/adapterSlot';

import { nativeVideoPlayer } from './native';
import type { VideoPlayerPlatform } from './types';

export type * from './types';
export { VideoTimeoutError, waitUntilReady } from './ready';
export { VideoSurface, type VideoSurfaceProps } from './VideoSurface';

// The browser build uses this door too: expo-video plays through a video element there, and
// the surface's web side fills in what that player does not keep.
const slot = adapterSlot<VideoPlayerPlatform>(nativeVideoPlayer);

export const videoPlayer = slot.current;
/** Replaces the player maker; tests install a fake. */
export const setVideoPlayer = slot.set;
