/*
 * Runs the adapter against a hand-made expo-video player. `make` plants that stub behind the
 * mocked factory, creates a handle and collects its events. The tests then play the library's part
 * by calling the handlers the adapter registered, and compare the events, the stub's fields and
 * its recorded calls.
 */
import { createVideoPlayer } from 'expo-video';

import { ExpoVideoHandle, nativeVideoPlayer } from './native';
import type { VideoPlayerEvent } from './types';

type Handler = (payload?: unknown) => void;

/** An expo-video player as far as the adapter reaches it. */
function expoPlayer() {
  // Holds one handler per event name; a second subscription to the same name would replace the
  // first.
  const handlers = new Map<string, Handler>();
  const removed: string[] = [];
  // `audioMixingMode` and `staysActiveInBackground` start with values other than those the options
  // test expects, so that test proves the adapter wrote them. NaN stands for a length not known
  // yet.
  return {
    handlers,
    removed,
    status: 'idle',
    playing: false,
    currentTime: 0,
    duration: Number.NaN,
    videoTrack: null as null | { size: { width: number; height: number } },
    muted: false,
    volume: 1,
    loop: false,
    audioMixingMode: 'auto',
    staysActiveInBackground: true,
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((name: string, handler: Handler) => {
      handlers.set(name, handler);
      // Only notes the name. The handler stays callable, which lets a test fire an event after
      // release.
      return { remove: () => removed.push(name) };
    }),
  };
}

function make(options = {}) {
  const expo = expoPlayer();
  // Serves a single creation, the one on the next line, so each test gets its own stub.
  jest.mocked(createVideoPlayer).mockReturnValueOnce(expo as never);
  const handle = nativeVideoPlayer.createPlayer({ uri: 'https://cdn.test/v.mp4', headers: { Connection: 'keep-alive' } }, options) as ExpoVideoHandle;
  const events: VideoPlayerEvent[] = [];
  // Subscribed after creation, so anything told while the player is being made is not collected.
  handle.addListener((e) => events.push(e));
  return { expo, handle, events };
}

describe('the expo-video player adapter', () => {
  it('passes the source with its headers and sets the options', () => {
    const { expo } = make({ muted: true, volume: 0.5, loop: true, timeUpdateIntervalMs: 250 });
    expect(createVideoPlayer).toHaveBeenLastCalledWith({ uri: 'https://cdn.test/v.mp4', headers: { Connection: 'keep-alive' } });
    expect(expo).toMatchObject({ muted: true, volume: 0.5, loop: true, audioMixingMode: 'mixWithOthers', staysActiveInBackground: false });
  });

  it('asks for time updates at the interval only while it plays, and tells a seek made while paused', () => {
    const { expo, handle, events } = make({ timeUpdateIntervalMs: 250 });
    // The first entry is the interval before playback, 0. The three changes add 0.25, 0 and 0.25,
    // as 250 ms are 0.25 seconds for the library.
    const intervals = [expo.timeUpdateEventInterval];
    for (const isPlaying of [true, false, true]) {
      expo.handlers.get('playingChange')?.({ isPlaying });
      intervals.push(expo.timeUpdateEventInterval);
    }
    expo.handlers.get('playingChange')?.({ isPlaying: false });
    expo.playing = false;
    // Drops the playing changes collected so far, leaving only what the seek tells.
    events.length = 0;
    handle.seekTo(4000);
    expect(events).toEqual([{ type: 'timeUpdate', positionMs: 4000 }]);
    // The pause has already brought the interval to 0, so it is raised by hand to show that
    // release resets it.
    expo.timeUpdateEventInterval = 0.25;
    handle.release();
    expect([...intervals, expo.timeUpdateEventInterval]).toEqual([0, 0.25, 0, 0.25, 0]);
  });

  it('asks for no time updates when none are wanted', () => {
    const { expo, handle, events } = make();
    expo.handlers.get('playingChange')?.({ isPlaying: true });
    handle.seekTo(1000);
    // Without `timeUpdateIntervalMs` the interval stays 0 during playback, and a seek tells
    // nothing either.
    expect([expo.timeUpdateEventInterval, events.filter((e) => e.type === 'timeUpdate')]).toEqual([0, []]);
  });

  it('reports times in milliseconds, with an unknown length as 0', () => {
    const { expo, handle } = make();
    // The stub's length is still NaN here.
    expect(handle.durationMs).toBe(0);
    // The library counts in seconds: 3725.4 becomes 3725400 ms and 7.25 becomes 7250 ms, while a
    // seek to 1500 ms goes back as 1.5.
    expo.duration = 3725.4;
    expo.currentTime = 7.25;
    expect([handle.durationMs, handle.positionMs]).toEqual([3725400, 7250]);
    handle.seekTo(1500);
    expect(expo.currentTime).toBe(1.5);
  });

  it.each([
    ['statusChange', { status: 'readyToPlay' }, { type: 'statusChange', status: 'ready' }],
    ['statusChange', { status: 'error', error: { message: 'HTTP 404' } }, { type: 'statusChange', status: 'error', error: 'HTTP 404' }],
    ['playingChange', { isPlaying: true }, { type: 'playingChange', playing: true }],
    ['timeUpdate', { currentTime: 2.5 }, { type: 'timeUpdate', positionMs: 2500 }],
    ['playToEnd', undefined, { type: 'playToEnd' }],
    [
      'sourceLoad',
      { duration: 10, availableVideoTracks: [{ size: { width: 1920, height: 1080 } }] },
      { type: 'sourceLoad', durationMs: 10000, size: { width: 1920, height: 1080 } },
    ],
  ])('turns %s into its event', (name, payload, expected) => {
    const { expo, events } = make();
    expo.handlers.get(name)?.(payload);
    // Comparing the whole list also proves that one library event gives exactly one app event.
    expect(events).toEqual([expected]);
  });

  it('reads as playing what a playing change tells, while its listeners run', () => {
    const { expo, handle } = make();
    const seen: boolean[] = [];
    handle.addListener(() => seen.push(handle.playing));
    // The web player notes its own state only after telling its listeners.
    expo.handlers.get('playingChange')?.({ isPlaying: true });
    // The stub's own `playing` stays false throughout. Inside the listener the handle answers with
    // the event's value, true; afterwards it reads the stub again.
    expect([seen, handle.playing]).toEqual([[true], false]);
  });

  it('does nothing once released, and frees the native player once', () => {
    const { expo, handle, events } = make();
    handle.release();
    handle.release();
    handle.play();
    handle.pause();
    handle.seekTo(1000);
    handle.muted = true;
    // The stub still holds the handler, so this imitates a library event that arrives late; it
    // must reach no listener.
    expo.handlers.get('playingChange')?.({ isPlaying: true });
    expect(expo.release).toHaveBeenCalledTimes(1);
    expect([expo.play, expo.pause].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // These are the stub's starting values and an empty event list: neither the seek, the mute nor
    // the late event got through.
    expect([expo.currentTime, expo.muted, events]).toEqual([0, false, []]);
    // As many removals as subscribed names: the adapter let go of each subscription, and the
    // second release removed nothing again.
    expect(expo.removed).toHaveLength(expo.handlers.size);
    expect(handle.status).toBe('idle');
  });
});
