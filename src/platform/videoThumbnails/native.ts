import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { TIMED_OUT, withTimeout } from '@/lib/withTimeout';

import type { VideoThumbnailPlatform } from './types';

/** How long the video may take to load; then no picture is made and the player goes. */
export const THUMBNAIL_LOAD_LIMIT_MS = 10_000;

/** True once the player has loaded its source, false when it failed. */
function loaded(player: VideoPlayer, stop: { remove(): void }[]): Promise<boolean> {
  if (player.status === 'readyToPlay') return Promise.resolve(true);
  if (player.status === 'error') return Promise.resolve(false);
  return new Promise((resolve) => {
    stop.push(
      player.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay' || status === 'error') resolve(status === 'readyToPlay');
      }),
    );
  });
}

/**
 * expo-video's thumbnails: a player of its own per picture, released when it is made. iOS takes
 * the frame from the player's loaded item, so the source must have loaded first. The frame comes
 * at most `maxWidth` wide and stays the decoded picture (no JPEG, so no quality).
 */
export const nativeVideoThumbnails: VideoThumbnailPlatform = {
  async getThumbnail(videoUri, { timeMs, maxWidth, headers }) {
    const player = createVideoPlayer(headers ? { uri: videoUri, headers } : { uri: videoUri });
    const subscriptions: { remove(): void }[] = [];
    try {
      const ready = await withTimeout(loaded(player, subscriptions), THUMBNAIL_LOAD_LIMIT_MS);
      if (ready === TIMED_OUT || !ready) return null;
      const [frame] = await player.generateThumbnailsAsync(timeMs / 1000, { maxWidth });
      return frame ? { picture: frame, width: frame.width, height: frame.height } : null;
    } finally {
      subscriptions.forEach((subscription) => subscription.remove());
      player.release();
    }
  },
};
