import type { VideoPlayerHandle } from '@/platform/videoPlayer';

let active: VideoPlayerHandle | null = null;

/** Only one banner video plays at a time: starting one pauses and mutes the one before. */
export const BannerVideoManager = {
  setActiveVideo(player: VideoPlayerHandle, _address?: string): void {
    const previous = active;
    if (previous !== null && previous !== player && !previous.released) {
      try {
        previous.pause();
        previous.volume = 0;
      } catch {
        // A player that cannot be paused or muted is left as it is.
      }
    }
    active = player;
  },

  pauseActiveVideo(): void {
    if (active === null || active.released) return;
    try {
      active.pause();
    } catch {
      // As above.
    }
  },

  /** A player going away is forgotten when it is the active one. */
  release(player: VideoPlayerHandle): void {
    if (active === player) active = null;
  },

  get activeVideo(): VideoPlayerHandle | null {
    return active;
  },
};
