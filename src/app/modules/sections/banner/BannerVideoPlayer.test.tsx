/*
 * Drives the banner video through a fake platform, so a test decides when a player loads,
 * advances, finishes or fails, and reads back the calls it received. Time is faked too, because
 * visibility is found by polling, and the place of the video is whatever `box` holds at the next
 * poll. The usual path is to render, take the latest player, make it ready, then move the box or
 * press the toggle. The two tables at the top check the end and visibility rules on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type MeasureInWindowOnSuccessCallback, View } from 'react-native';

import { reachedEnd, visibleFraction } from '@/app/modules/sectionKit/bannerVideoRules';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { type FakeVideoPlayer, FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';

import { BannerVideoManager } from './BannerVideoManager';
import { BannerVideoPlayer } from './BannerVideoPlayer';

let platform: FakeVideoPlayerPlatform;
// Where the next video box stands in the window (the phone's is 750 × 1334 in tests).
let box = { x: 0, y: 0, width: 300, height: 200 };

beforeEach(() => {
  jest.useFakeTimers();
  platform = new FakeVideoPlayerPlatform();
  setVideoPlayer(platform);
  box = { x: 0, y: 0, width: 300, height: 200 };
  // Answers at once with the current `box`, so changing that variable is all a test does to scroll
  // the video; the next poll sees it.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((...args: unknown[]) => (args[0] as MeasureInWindowOnSuccessCallback)(box.x, box.y, box.width, box.height));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The awaited `act` lets the promise of the ready wait settle, so the toggle is drawn and the
 * video plays before the test goes on.
 */
async function ready(player: FakeVideoPlayer, durationMs = 10_000) {
  await act(async () => player.load({ durationMs }));
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('banner video rules', () => {
  // The end starts 100 ms early: 10,000 - 100 = 9900. A duration of 0, not known yet, is never at
  // its end.
  it.each([
    [9899, 10_000, false],
    [9900, 10_000, true],
    [50, 0, false],
  ])('position %i of %i is the end: %j', (position, duration, end) => {
    expect(reachedEnd(position, duration)).toBe(end);
  });

  // The fraction is of the box's own area: at y 790 in a window 800 high, 10 of its 100 rows show,
  // giving 0.1. A box without area counts as 0 rather than dividing by zero.
  it.each([
    [{ x: 0, y: 0, width: 100, height: 100 }, 1],
    [{ x: 0, y: 790, width: 100, height: 100 }, 0.1],
    [{ x: 390, y: 0, width: 390, height: 100 }, 0],
    [{ x: -195, y: 0, width: 390, height: 100 }, 0.5],
    [{ x: 0, y: 0, width: 0, height: 0 }, 0],
  ])('%j shows %f of itself', (rect, fraction) => {
    expect(visibleFraction(rect, { width: 390, height: 800 })).toBeCloseTo(fraction, 6);
  });
});

describe('banner video player', () => {
  it('loads muted, without looping, and plays; the end is reported once, 100 ms before it', async () => {
    const done = jest.fn();
    render(<BannerVideoPlayer url="https://cdn.example/a.mp4" fit="cover" onCompleted={done} />);
    expect(screen.getByTestId('banner-video-loading')).toBeTruthy();
    const player = platform.latest()!;
    expect(player.options).toMatchObject({ mixWithOthers: true, playInBackground: false, muted: true, volume: 0 });
    await ready(player);
    expect(player.calls).toEqual(expect.arrayContaining(['loop:false', 'volume:0', 'play']));
    act(() => player.advance(9899));
    expect(done).not.toHaveBeenCalled();
    act(() => player.advance(9900));
    // The real end follows the early one, so this checks that the second signal is swallowed.
    act(() => player.finish());
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a tap pauses with the play button; another plays at half volume', async () => {
    render(<BannerVideoPlayer url="https://cdn.example/a.mp4" fit="contain" />);
    const player = platform.latest()!;
    await ready(player);
    fireEvent.press(screen.getByTestId('banner-video-toggle'));
    expect(player.playing).toBe(false);
    expect(screen.getByLabelText('Play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('banner-video-toggle'));
    expect(player.playing).toBe(true);
    // Only a tap brings the sound on; loading and scrolling back leave the volume at 0.
    expect(player.volume).toBe(0.5);
    expect(player.muted).toBe(false);
  });

  it('out of sight it pauses muted; back in sight it plays on, from the start once it had ended', async () => {
    render(<BannerVideoPlayer url="https://cdn.example/a.mp4" fit="cover" />);
    const player = platform.latest()!;
    await ready(player);
    // 20 of the 200 rows stay in the window, exactly a tenth, which still counts as out of sight.
    // The 400 ms that follow hold one 300 ms poll.
    box = { x: 0, y: 1334 - 20, width: 300, height: 200 };
    tick(400);
    expect(player.playing).toBe(false);
    expect(player.volume).toBe(0);
    // Ending while hidden marks the video as completed, so the return to sight has to rewind
    // before it plays.
    act(() => player.finish());
    box = { x: 0, y: 0, width: 300, height: 200 };
    tick(400);
    expect(player.playing).toBe(true);
    expect(player.calls).toContain('seekTo:0');
  });

  it('starting a second video pauses and mutes the first; going away forgets the active one', async () => {
    const first = render(<BannerVideoPlayer url="https://cdn.example/1.mp4" fit="cover" />);
    const one = platform.latest()!;
    await ready(one);
    render(<BannerVideoPlayer url="https://cdn.example/2.mp4" fit="cover" />);
    const two = platform.latest()!;
    await ready(two);
    expect(one.playing).toBe(false);
    expect(one.volume).toBe(0);
    expect(BannerVideoManager.activeVideo).toBe(two);
    // The first player is no longer the active one, so its release must leave the second
    // registered.
    first.unmount();
    expect(one.released).toBe(true);
    expect(BannerVideoManager.activeVideo).toBe(two);
  });

  it('a video that cannot load shows the error face and never completes', async () => {
    const done = jest.fn();
    render(<BannerVideoPlayer url="https://cdn.example/broken.mp4" fit="cover" onCompleted={done} />);
    await act(async () => platform.latest()!.fail());
    expect(screen.getByTestId('banner-video-error')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('a platform that cannot make a player', () => {
  it('shows the error face', () => {
    // The throw is caught while the player is made, so the error face is there on the first draw
    // with nothing to wait for.
    setVideoPlayer({
      createPlayer: () => {
        throw new Error('no player here');
      },
    });
    render(<BannerVideoPlayer url="https://cdn.example/a.mp4" fit="cover" />);
    expect(screen.getByTestId('banner-video-error')).toBeTruthy();
  });
});
