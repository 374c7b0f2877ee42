/*
 * Runs the playback state against a fake video platform, with no native player. A test builds the
 * state, calls start(), takes the player that call created from the platform, then plays the
 * native side by hand: loading, advancing, finishing or failing it. Results are read in two
 * places, the state's fields and the player's ordered call list, so both what the page shows and
 * what the player was told are held fixed.
 */
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { type FakeVideoPlayer, FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';

import { FullScreenVideoState } from './FullScreenVideoState';

let platform: FakeVideoPlayerPlatform;

// A new platform for each test keeps latest() and the recorded calls free of earlier players. It
// has to be installed before start(), which looks the platform up when it runs.
beforeEach(() => {
  platform = new FakeVideoPlayerPlatform();
  setVideoPlayer(platform);
});

/**
 * Gives a state that is already playing. start() creates the player and subscribes to it before
 * its first await, so latest() finds the player straight away. The load must come before awaiting
 * the start, because that promise waits for readiness. The default 3,725,000 ms become 3725
 * seconds.
 */
async function started(size = { width: 1920, height: 1080 }, durationMs = 3_725_000): Promise<{ state: FullScreenVideoState; player: FakeVideoPlayer }> {
  const state = new FullScreenVideoState('https://cdn.test/a.mp4');
  const start = state.start();
  const player = platform.latest()!;
  player.load({ durationMs, size });
  await start;
  return { state, player };
}

describe('the full-screen article video', () => {
  it('waits in a 9:16 box with no length, then plays at the video’s own ratio once ready', async () => {
    const state = new FullScreenVideoState('https://cdn.test/a.mp4');
    const start = state.start();
    // Before readiness the ratio is the initial 9 / 16 = 0.5625.
    expect([state.videoAspectRatio, state.durationSeconds, state.isPlaying]).toEqual([0.5625, 0, false]);
    platform.latest()!.load({ durationMs: 3_725_000, size: { width: 1920, height: 1080 } });
    await start;
    expect([state.videoAspectRatio, state.durationSeconds, state.isPlaying]).toEqual([16 / 9, 3725, true]);
    expect(platform.latest()!.calls).toContain('play');
  });

  it('follows the position, and at the end goes back to the start, paused', async () => {
    const { state, player } = await started();
    // Positions are cut, not rounded: 7,900 ms gives 7 seconds.
    player.advance(7_900);
    expect([state.positionSeconds, state.durationSeconds]).toEqual([7, 3725]);
    player.finish();
    expect(player.calls.at(-1)).toBe('seekTo:0');
    expect(state.isPlaying).toBe(false);
    // The end left the flag false, so this tap means play, not pause.
    state._togglePlayPause();
    expect([state.isPlaying, player.calls.at(-1)]).toEqual([true, 'play']);
  });

  it('plays only once for the first readiness, not again when a stall ends', async () => {
    const { state, player } = await started();
    state._togglePlayPause();
    // Counted after the pause, so the second readiness must add nothing to it. The state handles
    // only the first ready event per player; otherwise a stall would restart a video the user had
    // paused.
    const plays = player.calls.filter((c) => c === 'play').length;
    player.load();
    expect(player.calls.filter((c) => c === 'play')).toHaveLength(plays);
    expect(state.isPlaying).toBe(false);
  });

  it('shows a dragged value at once and seeks once, to whole seconds, when the drag ends', async () => {
    const { state, player } = await started();
    state.drag(12.7);
    state.drag(40.4);
    // Dragging writes only dragValue and keeps its fraction; the player hears nothing until the
    // drag ends.
    expect([state.dragValue, player.calls.some((c) => c.startsWith('seekTo'))]).toEqual([40.4, false]);
    state.endDrag(40.4);
    // 40.4 is cut to 40 and sent as 40,000 ms. The position is set in the same step, so the bar
    // needs no time update before it shows the new place.
    expect([state.dragValue, state.positionSeconds, player.calls.at(-1)]).toEqual([undefined, 40, 'seekTo:40000']);
  });

  it.each([
    ['background', false, 'pause'],
    ['inactive', false, 'pause'],
    ['active', true, 'play'],
  ] as const)('going %s leaves it playing: %p', async (lifecycle, playing, call) => {
    const { state, player } = await started();
    // Pausing first means that in the 'active' row both the play call and the true flag come from
    // the lifecycle change.
    state._togglePlayPause();
    state.didChangeAppLifecycleState(lifecycle);
    expect([state.isPlaying, player.calls.at(-1)]).toEqual([playing, call]);
  });

  it('changes only the flag on a tap or a lifecycle change before the player exists', () => {
    const state = new FullScreenVideoState('https://cdn.test/a.mp4');
    // Without start() there is no player: the tap still flips the flag to true, while the
    // lifecycle handler returns early and leaves it there.
    state._togglePlayPause();
    state.didChangeAppLifecycleState('background');
    expect(state.isPlaying).toBe(true);
  });

  it('writes one console line when the video cannot load, and leaves the page as it was', async () => {
    clearLoggedLines();
    const state = new FullScreenVideoState('https://cdn.test/missing.mp4');
    const start = state.start();
    platform.latest()!.fail('HTTP 404');
    // The start resolves even though the load failed, since the error is caught and logged inside
    // it.
    await start;
    // The line carries the stack after the message.
    expect(loggedLines()).toEqual([expect.stringMatching(/^Video load failed: Error: HTTP 404 /)]);
    expect([state.isPlaying, state.durationSeconds]).toEqual([false, 0]);
  });

  it('pauses, stops listening and frees the player when the page ends', async () => {
    const { state, player } = await started();
    state.dispose();
    // The order matters: the pause has to reach the player before it is released.
    expect(player.calls.slice(-2)).toEqual(['pause', 'release']);
    expect(player.listenerCount).toBe(0);
  });
});
