import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnailPlatform } from './types';

/**
 * expo-video-thumbnails. It takes no size, so the frame comes at the video's own size and the
 * image view scales it down; `maxWidth` is met only by the web side.
 */
export const nativeVideoThumbnails: VideoThumbnailPlatform = {
  async getThumbnail(videoUri, { timeMs, quality, headers }) {
    const { uri, width, height } = await getThumbnailAsync(videoUri, { time: timeMs, quality: quality / 100, headers });
    return uri ? { uri, width, height } : null;
  },
};
