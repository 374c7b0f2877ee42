import { TIMED_OUT, withTimeout } from '@/lib/withTimeout';

import type { VideoPlayerHandle } from './types';

/** A player that did not become ready within its limit. */
export class VideoTimeoutError extends Error {
  constructor(ms: number) {
    super(`The video was not ready within ${ms} ms`);
    this.name = 'VideoTimeoutError';
  }
}

/**
 * Waits until the player can play: fails when it reports an error, is released, is not ready
 * within `timeoutMs`, or `signal` aborts (its owner went). The player is left as it is; the
 * caller decides whether to release it.
 */
export async function waitUntilReady(player: VideoPlayerHandle, timeoutMs: number, signal?: AbortSignal): Promise<void> {
  if (player.released) throw new Error('The video player was released');
  if (signal?.aborted) throw new Error('The wait for the video was given up');
  if (player.status === 'ready') return;
  if (player.status === 'error') throw new Error(player.error ?? 'The video could not be played');
  let unsubscribe: () => void = () => undefined;
  const ready = new Promise<void>((resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new Error('The wait for the video was given up')), { once: true });
    unsubscribe = player.addListener((event) => {
      if (event.type !== 'statusChange') return;
      if (event.status === 'ready') resolve();
      else if (event.status === 'error') reject(new Error(event.error ?? 'The video could not be played'));
    });
  });
  try {
    if ((await withTimeout(ready, timeoutMs)) === TIMED_OUT) throw new VideoTimeoutError(timeoutMs);
  } finally {
    unsubscribe();
  }
}
