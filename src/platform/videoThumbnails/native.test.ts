/*
 * Tests the thumbnail maker against a hand-made expo-video player. Each test queues one such
 * player for the next createVideoPlayer call, starts a request, moves the player's status by hand
 * and then checks the picture and the clean-up. The player counts removed subscriptions and
 * released calls, so a leak on the success or failure path shows up.
 */
import { createVideoPlayer } from 'expo-video';

import { nativeVideoThumbnails, THUMBNAIL_LOAD_LIMIT_MS } from './native';

type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** An expo-video player as far as the thumbnail maker reaches it. */
function expoPlayer(status: Status) {
  // Holds the handler the maker subscribes with; until then it is null and tell does nothing.
  let onStatus: ((payload: { status: Status }) => void) | null = null;
  const frame = { width: 300, height: 533 };
  const player = {
    status,
    frame,
    removed: 0,
    addListener: jest.fn((_name: string, handler: (payload: { status: Status }) => void) => {
      onStatus = handler;
      return { remove: () => (player.removed += 1) };
    }),
    generateThumbnailsAsync: jest.fn(async () => [frame]),
    release: jest.fn(),
    tell: (next: Status) => onStatus?.({ status: next }),
  };
  // Serves a single createVideoPlayer call, so expoPlayer has to run before getThumbnail.
  jest.mocked(createVideoPlayer).mockReturnValueOnce(player as never);
  return player;
}

const REQUEST = { timeMs: 1500, maxWidth: 300, quality: 30 };

afterEach(() => jest.useRealTimers());

describe('nativeVideoThumbnails', () => {
  it("takes the frame once the video has loaded, at most maxWidth wide, from a player of its own that it releases", async () => {
    const player = expoPlayer('loading');
    const made = nativeVideoThumbnails.getThumbnail('https://cdn.test/v.mp4', { ...REQUEST, headers: { Referer: 'https://shop.test' } });
    // Lets pending promise steps run, so a frame taken too early would be seen by the next check.
    await Promise.resolve();
    expect(player.generateThumbnailsAsync).not.toHaveBeenCalled();
    player.tell('readyToPlay');

    await expect(made).resolves.toEqual({ picture: player.frame, width: 300, height: 533 });
    expect(createVideoPlayer).toHaveBeenLastCalledWith({ uri: 'https://cdn.test/v.mp4', headers: { Referer: 'https://shop.test' } });
    // 1500 ms is passed on as 1.5 s; the quality of 30 is not passed.
    expect(player.generateThumbnailsAsync).toHaveBeenCalledWith(1.5, { maxWidth: 300 });
    expect([player.release.mock.calls.length, player.removed]).toEqual([1, 1]);
  });

  it.each([
    ['the video fails to load', (p: ReturnType<typeof expoPlayer>) => p.tell('error')],
    ['the video does not load in time', () => jest.advanceTimersByTime(THUMBNAIL_LOAD_LIMIT_MS)],
  ])('gives no picture and releases the player when %s', async (_case, happen) => {
    // Must precede getThumbnail, whose load limit would otherwise run on real time and not move
    // with advanceTimersByTime.
    jest.useFakeTimers();
    const player = expoPlayer('loading');
    const made = nativeVideoThumbnails.getThumbnail('https://cdn.test/v.mp4', REQUEST);
    happen(player);

    await expect(made).resolves.toBeNull();
    expect(player.generateThumbnailsAsync).not.toHaveBeenCalled();
    expect(player.release).toHaveBeenCalledTimes(1);
  });

  it('gives no picture when the player makes none, and still releases it', async () => {
    const player = expoPlayer('readyToPlay');
    // An empty list leaves the maker's destructured frame undefined, which it turns into null.
    player.generateThumbnailsAsync.mockResolvedValueOnce([]);

    await expect(nativeVideoThumbnails.getThumbnail('https://cdn.test/v.mp4', REQUEST)).resolves.toBeNull();
    expect(player.release).toHaveBeenCalledTimes(1);
  });
});
