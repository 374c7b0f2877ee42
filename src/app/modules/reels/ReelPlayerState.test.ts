/*
 * Takes a reel page's state through its life with a fake player platform, fake timers and an
 * observable set of page flags. A test changes the flags in an action, lets time pass with
 * `settle`, and then checks which players exist and which of them play. `ready` works only once
 * the page has begun preparing, since it loads the player already made for that video. Several
 * delays are checked on both sides of their edge, such as 299 and 300 ms, so changing those
 * constants breaks a test.
 */
import { observable, runInAction } from 'mobx';

import { VideoItem } from '@/app/data/video/VideoItem';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';

import { ReelPlayerState, reelSource, type ReelsPageFlags } from './ReelPlayerState';

let platform: FakeVideoPlayerPlatform;
let flags: ReelsPageFlags;
/**
 * Read through a closure at the moment of the call, so a test can change the route after the page
 * is built.
 */
let route: string;

beforeEach(() => {
  jest.useFakeTimers();
  platform = new FakeVideoPlayerPlatform();
  // Must come before any page is built, because a preparation asks for the platform's player
  // straight away.
  setVideoPlayer(platform);
  // The flags must be observable: the state follows them with MobX reactions, and a plain object
  // would never trigger one.
  flags = observable({ currentPage: 0, isCartOpen: false, isProductPageOpen: false });
  route = '/ReelsPageOptimized';
});
afterEach(() => jest.useRealTimers());

/**
 * Each number gives its own address, which lets `platform.latest` pick out the player of a given
 * page.
 */
const video = (n: number, extra: Partial<VideoItem> = {}) => new VideoItem({ videoUrl: `https://cdn.test/reel-${n}.mp4`, snippetUrl: '', ...extra });

/**
 * Frames run at once here, so for a registered controller and a current page with a usable source
 * the player already exists when this returns. Only index 0 counts as the start page by default.
 */
function page(index: number, isActive = index === 0, item = video(index), find: () => ReelsPageFlags | null = () => flags) {
  const state = new ReelPlayerState(item, index, isActive, { findController: find, currentRouteName: () => route, nextFrame: (run) => run() });
  state.start();
  return state;
}

/**
 * Even 0 ms is useful: the asynchronous advance also lets pending promise steps run, which the
 * preparation's awaits need.
 */
async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** The page's player becomes ready and its start runs. */
async function ready(state: ReelPlayerState): Promise<void> {
  platform.latest(state.video.videoUrl)!.load();
  await settle();
}

describe('the reel’s source', () => {
  // Blank video text falls through to the snippet, surrounding spaces are trimmed, and an ftp
  // address is refused.
  it.each([
    [{ videoUrl: ' https://cdn.test/a.mp4 ', snippetUrl: 'https://cdn.test/s.mp4' }, 'https://cdn.test/a.mp4'],
    [{ videoUrl: '  ', snippetUrl: 'http://cdn.test/s.mp4' }, 'http://cdn.test/s.mp4'],
    [{ videoUrl: 'ftp://cdn.test/a.mp4' }, null],
    [{}, null],
  ])('%j plays %p', (item, source) => expect(reelSource(item)).toBe(source));
});

describe('a reel’s player', () => {
  it('prepares and plays the start page, in a loop at full volume, with the keep-alive header', async () => {
    const state = page(0);
    const player = platform.latest()!;
    expect(player.source.headers).toEqual({ Connection: 'keep-alive' });
    expect(state.isInitializing).toBe(true);
    await ready(state);
    expect([state.isInitialized, state.isPlaying, player.loop, player.volume]).toEqual([true, true, true, 1]);
  });

  it.each([
    ['no source', new VideoItem()],
    ['a source that is not http', video(0, { videoUrl: 'file:///a.mp4' })],
  ])('with %s stays black and never tries again', async (_case, item) => {
    const state = page(0, true, item);
    // Ten seconds is well past the 2 second retry delay, so a retry would have made a player by
    // now.
    await settle(10_000);
    expect([platform.players.length, state.isInitialized, state.isInitializing]).toEqual([0, false, false]);
  });

  it('gives up after 10 s and tries again 2 s later while the page stays current', async () => {
    const state = page(0);
    const first = platform.latest()!;
    // The preparation limit ends here and the player is freed; the next one is due at 12 seconds,
    // checked 1 ms before and on time.
    await settle(10_000);
    expect([first.released, state.isInitializing]).toEqual([true, false]);
    await settle(1_999);
    expect(platform.players).toHaveLength(1);
    await settle(1);
    expect(platform.players).toHaveLength(2);
    await ready(state);
    expect(state.isPlaying).toBe(true);
  });

  it('makes no new player for a retry that falls due after the shopper swiped on', async () => {
    page(0);
    // Page 1 is not current yet, so it only subscribes and makes no player until the flags change.
    page(1, false);
    await settle(10_000);
    runInAction(() => (flags.currentPage = 1));
    // The retry of page 0 falls due now and finds the page no longer current, which leaves reel 1
    // as the only live player.
    await settle(2_000);
    expect(platform.players.map((p) => p.source.uri)).toEqual(['https://cdn.test/reel-0.mp4', 'https://cdn.test/reel-1.mp4']);
    expect(platform.alive).toHaveLength(1);
  });

  it('pauses for the cart and resumes 300 ms after both flags clear', async () => {
    const state = page(0);
    await ready(state);
    const player = platform.latest()!;
    // Both flags change in one action, so the reaction runs once with both set.
    runInAction(() => {
      flags.isCartOpen = true;
      flags.isProductPageOpen = true;
    });
    expect(player.playing).toBe(false);
    // The product page still covers the reel, so clearing the cart alone must not start the resume
    // delay.
    runInAction(() => (flags.isCartOpen = false));
    await settle(1_000);
    expect(player.playing).toBe(false);
    runInAction(() => (flags.isProductPageOpen = false));
    await settle(299);
    expect(player.playing).toBe(false);
    await settle(1);
    expect(player.playing).toBe(true);
  });

  it('keeps a video the shopper paused paused when the cart closes', async () => {
    const state = page(0);
    await ready(state);
    // The shopper's pause comes first, so the cart finds nothing playing, records no pause of its
    // own and has nothing to resume.
    state._togglePlayPause();
    expect(state.showPlayPauseIcon).toBe(true);
    runInAction(() => (flags.isCartOpen = true));
    runInAction(() => (flags.isCartOpen = false));
    await settle(1_000);
    expect(platform.latest()!.playing).toBe(false);
  });

  it('never holds more than two players while the shopper swipes on', async () => {
    const pages = [0, 1, 2, 3, 4].map((i) => page(i));
    await ready(pages[0]!);
    for (const next of [1, 2, 3, 4]) {
      runInAction(() => (flags.currentPage = next));
      await settle();
      await ready(pages[next]!);
      // On reaching page 2, page 0 is two away and releases its player, while page 1 keeps its own
      // paused.
      expect(platform.alive.length).toBeLessThanOrEqual(2);
      expect(platform.alive.filter((p) => p.playing)).toHaveLength(1);
    }
    // Page 3 is one away from page 4 and stays prepared for a swipe back; page 2 is two away and
    // was released.
    expect(pages[3]!.isInitialized).toBe(true);
    expect(pages[2]!.isInitialized).toBe(false);
  });

  it('a start page built once the shopper has swiped on prepares nothing until it is current again', async () => {
    runInAction(() => (flags.currentPage = 2));
    // Being the start page is not enough: the controller already says page 2, so the first start
    // is refused.
    page(0, true);
    await settle(5_000);
    expect(platform.players).toHaveLength(0);
    runInAction(() => (flags.currentPage = 0));
    await settle();
    expect(platform.players).toHaveLength(1);
  });

  it('a preparation that ends after the page went frees its player at once', async () => {
    const state = page(0);
    const player = platform.latest()!;
    // Disposing comes before the load, so a late "ready" must not bring the page back to life.
    state.dispose();
    player.load();
    await settle();
    expect(player.released).toBe(true);
    expect(state.isInitialized).toBe(false);
  });

  it.each([
    ['the reels', '/ReelsPageOptimized', true],
    ['a product page', '/QOVAProductDetailView/product_detail_1', false],
  ])('coming back to the app over %s plays again: %p', async (_case, name, plays) => {
    const state = page(0);
    await ready(state);
    // Paused by hand first, so playback at the end can only come from the return to the app.
    state._togglePlayPause();
    state.didChangeAppLifecycleState('background');
    route = name;
    state.didChangeAppLifecycleState('active');
    expect(platform.latest()!.playing).toBe(plays);
  });

  it('tries a refused play once more after 200 ms', async () => {
    const state = page(0);
    const player = platform.latest()!;
    await ready(state);
    state._togglePlayPause();
    // Makes a single play call fail; the second attempt, 200 ms later, goes through.
    player.playFailures = 1;
    state._togglePlayPause();
    expect(player.playing).toBe(false);
    await settle(199);
    expect(player.playing).toBe(false);
    await settle(1);
    expect(player.playing).toBe(true);
  });

  it('a drag moves the position without seeking; letting go seeks once', async () => {
    const state = page(0);
    await ready(state);
    const player = platform.latest()!;
    state.startSeeking();
    state.dragTo(4_000);
    state.dragTo(6_000);
    // The shown position follows the finger to 6000 while the player has received no seek at all.
    expect([state.positionMs, player.calls.filter((c) => c.startsWith('seekTo'))]).toEqual([6_000, []]);
    state._seekTo(6_000);
    expect([state.isSeeking, player.calls.filter((c) => c.startsWith('seekTo'))]).toEqual([false, ['seekTo:6000']]);
  });

  it('follows the controller once it is registered, 500 ms later', async () => {
    let registered: ReelsPageFlags | null = null;
    // The controller is not there at the start, so the lookup has to be repeated; the closure sees
    // `registered` once it is set below.
    const state = page(1, false, video(1), () => registered);
    registered = flags;
    await settle(500);
    runInAction(() => (flags.currentPage = 1));
    await settle();
    expect(platform.latest()?.source.uri).toBe('https://cdn.test/reel-1.mp4');
    state.dispose();
  });
});
