/*
 * Checks the controller and the per-page player state together, with a fake video platform and
 * fake timers in place of native playback and real delays. Pages are built directly, without
 * React, so index changes reach them through their MobX reaction and not through `didUpdate`. A
 * test usually builds a page, reports its video as loaded, then moves the index or the clock and
 * reads both the fake player and the observable state. The manager's hold and its limit on players
 * are shared by the pages of a test, so build order matters.
 */
import { Get } from '@/app/core/controllers/Registry';
import { loggedLines } from '@/app/core/logging/log';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { type FakeVideoPlayer, FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';

import { GlobalVideoManager } from '../GlobalVideoManager';
import { ReelsController } from './ReelsController';
import { BECOME_CURRENT_DELAY_MS, CONTROLS_SHOWN_MS, LEAVE_DELAY_MS, ReelsVideoPlayerState, RESUME_AFTER_SHEET_MS } from './ReelsVideoPlayerState';

let platform: FakeVideoPlayerPlatform;
let controller: ReelsController;
let manager: GlobalVideoManager;

/**
 * `extra` is spread last and replaces whole fields: passing a `dataObj` drops the default id and
 * label together instead of merging with them.
 */
const entry = (n: number, extra: object = {}) => ({ videoUrl: `https://cdn.test/reel-${n}.webm`, type: 'plain', dataObj: { id: `v${n}`, label: `Reel ${n}` }, ...extra });

beforeEach(() => {
  jest.useFakeTimers();
  // The fake must be installed before any page is built, since the page asks the platform for its
  // player as soon as its view is ready.
  platform = new FakeVideoPlayerPlatform();
  setVideoPlayer(platform);
  controller = Get.put(new ReelsController());
  manager = GlobalVideoManager.instance;
  controller.loadVideos([0, 1, 2, 3, 4].map((n) => entry(n)));
});
afterEach(() => {
  Get.reset();
  jest.useRealTimers();
});

/** A page built by the pager whose surface has handed over its player. */
async function page(index: number, isCurrent = index === controller.currentIndex): Promise<ReelsVideoPlayerState> {
  const reel = new ReelsVideoPlayerState(controller.videos[index]!, index, isCurrent, { controller, manager });
  reel.start();
  // Awaiting this would hang, because it settles only after the video loads or fails. The player
  // already exists when the call returns; advancing by 0 ms just flushes pending promises.
  void reel._onViewReady();
  await jest.advanceTimersByTimeAsync(0);
  return reel;
}

/**
 * The cast hides null, which is what a refused page or one without an address holds.
 */
const playerOf = (reel: ReelsVideoPlayerState) => reel.player as FakeVideoPlayer;

async function load(reel: ReelsVideoPlayerState): Promise<void> {
  // 720 by 1280 gives the ratio 0.5625 expected below. The 0 ms advance then lets the code waiting
  // for readiness run on to its play step.
  playerOf(reel).load({ size: { width: 720, height: 1280 } });
  await jest.advanceTimersByTimeAsync(0);
}

describe('the legacy reels controller', () => {
  it('reads the string-keyed entries and gives every index a fresh state', () => {
    controller.stateFor(1).set('isPlaying', true);
    controller.loadVideos([entry(7), 'not a map', null, entry(8)]);
    // The string and the null are skipped without leaving gaps, so v8 moves up to index 1.
    expect(controller.videos.map((v) => v.id)).toEqual(['v7', 'v8']);
    expect([...controller.states.keys()]).toEqual([0, 1]);
    expect(controller.stateFor(1)).toMatchObject({ isPlaying: false, showControls: false, aspectRatio: 0, isLabelExpanded: false });
  });

  it('keeps its videos when an entry does not read, and still makes fresh states', () => {
    controller.stateFor(0).set('isPlaying', true);
    // A numeric id makes the entry unreadable, and the load is dropped as a whole: the five videos
    // from the setup stay, yet the per-index states are replaced.
    controller.loadVideos([entry(7, { dataObj: { id: 12 } })]);
    expect(controller.videos).toHaveLength(5);
    expect(controller.stateFor(0).isPlaying).toBe(false);
    expect(loggedLines().some((line) => line.startsWith('Error loading videos: '))).toBe(true);
  });

  it('a new reels page lets the reels start on their own again', async () => {
    await manager.pauseAllVideos();
    Get.delete(ReelsController);
    Get.put(new ReelsController());
    // The hold sits on the manager, which outlives the controller; without this reset, a newly
    // opened page would wait for a tap.
    expect(manager.shouldPauseAll).toBe(false);
  });
});

describe('a legacy reel', () => {
  it('the first page plays once loaded, with its ratio and the icon shown for 2 s', async () => {
    const reel = await page(0);
    // Creating the player does not start it; play comes only after the readiness wait.
    expect(playerOf(reel).calls).not.toContain('play');
    await load(reel);
    expect(playerOf(reel).playing).toBe(true);
    expect(reel.state).toMatchObject({ isPlaying: true, showControls: true, aspectRatio: 0.5625 });
    await jest.advanceTimersByTimeAsync(CONTROLS_SHOWN_MS);
    expect(reel.state.showControls).toBe(false);
  });

  it('while every video is held paused, the first page waits for a tap; the tap plays and lifts the hold', async () => {
    await manager.pauseAllVideos();
    const reel = await page(0);
    await load(reel);
    expect(playerOf(reel).playing).toBe(false);
    // `isPlaying` is still false, so the tap takes the play branch, which lifts the hold before
    // starting the player.
    reel._togglePlayback();
    expect(playerOf(reel).playing).toBe(true);
    expect(manager.shouldPauseAll).toBe(false);
  });

  it.each([
    ['loops from 0', false, true],
    ['stops at the end while every video is held paused', true, false],
  ])('at the end of its video it %s', async (_case, held, playsAgain) => {
    const reel = await page(0);
    await load(reel);
    if (held) await manager.pauseAllVideos();
    const player = playerOf(reel);
    // Puts the fake back into the playing state after a possible hold, so that reaching the end is
    // meaningful in both cases.
    player.setPlaying(true);
    player.finish();
    expect(player.playing).toBe(playsAgain);
    expect(player.calls.includes('seekTo:0')).toBe(playsAgain);
  });

  it('the page arriving plays 80 ms after the change, the page leaving pauses 30 ms after it', async () => {
    const first = await page(0);
    // Built while the index is 0, so it is not current and loading leaves it paused.
    const second = await page(1);
    await load(first);
    await load(second);
    expect(playerOf(second).playing).toBe(false);
    controller.setCurrentIndex(1);
    // At 30 ms the leaving page has paused and the arriving one is still waiting. The remaining 50
    // ms bring the clock to 80, so the two never play together during the change.
    await jest.advanceTimersByTimeAsync(LEAVE_DELAY_MS);
    expect(playerOf(first).playing).toBe(false);
    expect(playerOf(second).playing).toBe(false);
    await jest.advanceTimersByTimeAsync(BECOME_CURRENT_DELAY_MS - LEAVE_DELAY_MS);
    expect(playerOf(second).playing).toBe(true);
    expect(second.state.isPlaying).toBe(true);
  });

  it('keeps the cap of 3 registered players: a fourth page has no player, and one frees its place when it goes', async () => {
    const reels = [await page(0), await page(1), await page(2)];
    const fourth = await page(3);
    // The refused player is released at once, which is why the platform counts three alive and not
    // four.
    expect(fourth.player).toBeNull();
    expect(platform.alive).toHaveLength(3);
    expect(manager.players.size).toBe(3);
    // Disposal unregisters as well as releases; the freed place is what lets the page at index 4
    // have a player.
    reels[0]!.dispose();
    expect(manager.players.size).toBe(2);
    const fifth = await page(4);
    expect(fifth.player).not.toBeNull();
    expect(platform.alive).toHaveLength(3);
  });

  it('disposal releases its player even when pausing fails, and late timers do nothing', async () => {
    const reel = await page(0);
    await load(reel);
    const player = playerOf(reel);
    // Disposal pauses and releases in separate try blocks, so this error is logged and the release
    // still follows.
    jest.spyOn(player, 'pause').mockImplementation(() => {
      throw new Error('gone');
    });
    // Queues the leaving pause for 30 ms later. Disposal clears it, and the 1,000 ms advance goes
    // well past the time it would have run.
    controller.setCurrentIndex(1);
    reel.dispose();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(player.released).toBe(true);
    expect(manager.players.size).toBe(0);
    expect(loggedLines().some((line) => line.startsWith('Error pausing controller during dispose: '))).toBe(true);
  });

  it('a page above closing leaves the reel paused; the app going to the background pauses, coming back plays', async () => {
    const reel = await page(0);
    await load(reel);
    reel.didPopNext();
    expect(reel.state.isPlaying).toBe(false);
    // Closing the page above schedules no restart, so even five seconds later the reel is paused.
    // Only the 'active' event below plays it, as index 0 is still current and nothing is held.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(playerOf(reel).playing).toBe(false);
    reel.didChangeAppLifecycleState('active');
    expect(playerOf(reel).playing).toBe(true);
    reel.didChangeAppLifecycleState('background');
    expect(reel.state.isPlaying).toBe(false);
  });

  it('a tap pauses with the icon kept, a second tap plays and the icon goes 2 s later', async () => {
    const reel = await page(0);
    await load(reel);
    await jest.advanceTimersByTimeAsync(CONTROLS_SHOWN_MS);
    reel._togglePlayback();
    expect(reel.state).toMatchObject({ isPlaying: false, showControls: true });
    // A paused reel sets no hiding timer, so the icon outlasts twice its usual time.
    await jest.advanceTimersByTimeAsync(CONTROLS_SHOWN_MS * 2);
    expect(reel.state.showControls).toBe(true);
    reel._togglePlayback();
    await jest.advanceTimersByTimeAsync(CONTROLS_SHOWN_MS);
    expect(reel.state).toMatchObject({ isPlaying: true, showControls: false });
  });

  it.each([
    ['still the page on screen: plays again 100 ms later', 0, true],
    ['swiped away meanwhile: stays paused', 1, false],
  ])('after the quick add-to-cart flow, %s', async (_case, pageNow, plays) => {
    const reel = await page(0);
    await load(reel);
    reel.pauseForAction();
    expect(playerOf(reel).playing).toBe(false);
    // Setting 0 again changes nothing and fires no reaction. Setting 1 queues the leaving pause,
    // and the resume timer then finds another index current and does nothing.
    controller.setCurrentIndex(pageNow);
    reel.resumeAfterSheet();
    // Stops at 99 ms to show that the resume is not early; the next single millisecond triggers
    // it.
    await jest.advanceTimersByTimeAsync(RESUME_AFTER_SHEET_MS - 1);
    expect(playerOf(reel).playing).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(playerOf(reel).playing).toBe(plays);
  });

  it('a reel without a video address makes no player and takes no place', async () => {
    controller.loadVideos([{ type: 'plain', dataObj: { label: 'No address' } }]);
    const reel = await page(0);
    // The empty address returns before a player is requested, so the platform has made none, not
    // even one released again.
    expect(reel.player).toBeNull();
    expect(platform.players).toHaveLength(0);
    expect(manager.players.size).toBe(0);
  });

  it('a video that fails to load leaves the page black and says why', async () => {
    const reel = await page(0);
    playerOf(reel).fail('404');
    await jest.advanceTimersByTimeAsync(0);
    // The failure rejects the readiness wait before the play step, so `isPlaying` keeps its
    // initial false.
    expect(reel.state.isPlaying).toBe(false);
    expect(loggedLines().some((line) => line.startsWith('Video load error: '))).toBe(true);
  });
});
