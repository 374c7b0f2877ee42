/*
 * Drives the page's controller and the progress bar's arithmetic without a real player or real
 * waiting. The page tests put a controller into the registry, which makes it create a player on
 * the fake platform; the test then plays the part of the video by loading, finishing or failing
 * it. Time moves only when a test advances the fake clock, and the awaited advances also let
 * promise callbacks run, which is where the controller reacts to a ready video. The last block
 * calls the share calculation directly.
 */
import { Get } from '@/app/core/controllers/Registry';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { type FakeVideoPlayer, FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';

import { HIDE_CONTROLS_AFTER_MS, MyVideoPageController, RESTART_AFTER_END_MS } from './MyVideoPageController';
import { progressShares } from './productVideoRules';

const URL = 'https://cdn.test/product.mp4';
let platform: FakeVideoPlayerPlatform;

beforeEach(() => {
  // Installed before a controller exists, so its hide and restart delays land on the fake clock.
  jest.useFakeTimers();
  platform = new FakeVideoPlayerPlatform();
  setVideoPlayer(platform);
});
afterEach(() => {
  // The registry outlives a single test, so what one test put there is cleared before the next.
  Get.reset();
  jest.useRealTimers();
});

/** The page's controller with its video loaded and started. */
async function playing(): Promise<{ controller: MyVideoPageController; player: FakeVideoPlayer }> {
  const controller = Get.put(new MyVideoPageController(URL));
  const player = platform.latest(URL)!;
  player.load({ durationMs: 6_000, size: { width: 360, height: 640 } });
  // Advancing by 0 ms lets the ready promise settle: on return the video plays and its 800 ms hide
  // timer is running, which the tests below count from.
  await jest.advanceTimersByTimeAsync(0);
  return { controller, player };
}

describe('the product video page', () => {
  it('spins until the video is ready, then plays and hides the controls 800 ms later', async () => {
    const controller = Get.put(new MyVideoPageController(URL));
    expect(controller).toMatchObject({ isInitialized: false, isPlaying: false, showControls: true });
    platform.latest(URL)!.load({ size: { width: 360, height: 640 } });
    await jest.advanceTimersByTimeAsync(0);
    expect(controller).toMatchObject({ isInitialized: true, isPlaying: true, aspectRatio: 0.5625 });
    // Stops at 799 ms and then adds one more, which pins the delay to exactly 800 ms.
    await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_AFTER_MS - 1);
    expect(controller.showControls).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.showControls).toBe(false);
  });

  it('hiding timers are not cancelled: pause, then play 300 ms later, hides 800 ms after the first tap', async () => {
    const { controller, player } = await playing();
    await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_AFTER_MS);
    controller.playPause();
    expect(player.playing).toBe(false);
    await jest.advanceTimersByTimeAsync(300);
    controller.playPause();
    expect(controller).toMatchObject({ isPlaying: true, showControls: true });
    // The pause at 0 ms set a timer for 800 and the play at 300 set another for 1,100. After 300 +
    // 500 ms the first one fires, finds the player playing and hides the controls.
    await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_AFTER_MS - 300);
    expect(controller.showControls).toBe(false);
  });

  it('pausing keeps the controls until the next tap', async () => {
    const { controller } = await playing();
    controller.playPause();
    // Long enough for the timers from the start and from the tap to fire; both find the player
    // paused and leave the controls showing.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(controller).toMatchObject({ isPlaying: false, showControls: true });
  });

  it('the end shows the controls and restarts the video from 0 after 500 ms, once', async () => {
    const { controller, player } = await playing();
    await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_AFTER_MS);
    player.finish();
    // Moves the player on by its whole length after the end, so a second report of the same end
    // would appear below as a second `seekTo:0`.
    player.advance(6_000);
    expect(controller).toMatchObject({ isEnded: true, isPlaying: false, showControls: true });
    await jest.advanceTimersByTimeAsync(RESTART_AFTER_END_MS);
    expect(player.calls.filter((call) => call === 'seekTo:0')).toHaveLength(1);
    expect(controller).toMatchObject({ isEnded: false, isPlaying: true });
    await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_AFTER_MS);
    expect(controller.showControls).toBe(false);
  });

  it('a video that never becomes ready leaves the spinner; closing the page releases the player', async () => {
    const controller = Get.put(new MyVideoPageController(URL));
    platform.latest(URL)!.fail();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.isInitialized).toBe(false);
    // Deleting from the registry closes the controller, which releases the player and drops its
    // handle; the fake platform still holds the player for the check.
    Get.delete(MyVideoPageController);
    expect(platform.latest(URL)!.released).toBe(true);
    expect(controller.videoPlayerController).toBeNull();
  });

  it('the progress bar seeks where it is let go', async () => {
    const { controller, player } = await playing();
    controller.seekTo(3_000);
    expect(player.positionMs).toBe(3_000);
    expect(controller.positionMs).toBe(3_000);
  });
});

describe('the progress bar’s shares', () => {
  // Columns are position, loaded, duration and expected shares. 2,000 of 6,000 gives 1/3, 7,000 of
  // 6,000 is cut to 1, and a duration of 0 returns zeros before anything is divided.
  it.each([
    ['unknown length', 1_000, 2_000, 0, { played: 0, buffered: 0 }],
    ['a third played, half loaded', 2_000, 3_000, 6_000, { played: 1 / 3, buffered: 0.5 }],
    ['loaded behind the position counts as the position', 3_000, 0, 6_000, { played: 0.5, buffered: 0.5 }],
    ['past the end', 7_000, 9_000, 6_000, { played: 1, buffered: 1 }],
  ])('%s', (_case, position, buffered, duration, shares) => {
    expect(progressShares(position, buffered, duration)).toEqual(shares);
  });
});
