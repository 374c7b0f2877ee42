/*
 * Checks every way a wait for a player can end: ready, failed, released, aborted or out of time. A
 * fake player is driven by hand after the wait has begun, and its listener count shows whether the
 * wait cleaned up after itself.
 */
import { FakeVideoPlayer } from './fake';
import { VideoTimeoutError, waitUntilReady } from './ready';

const player = () => new FakeVideoPlayer({ uri: 'https://cdn.test/v.mp4' });

describe('waiting for a player to be ready', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['becomes ready', (p: FakeVideoPlayer) => p.load(), undefined],
    ['fails with its reason', (p: FakeVideoPlayer) => p.fail('404'), '404'],
  ])('%s', async (_name, drive, failure) => {
    const p = player();
    // The wait subscribes before it returns its promise, so the drive step below reaches it as an
    // event and not through the early status check.
    const wait = waitUntilReady(p, 10_000);
    drive(p);
    if (failure) await expect(wait).rejects.toThrow(failure);
    else await expect(wait).resolves.toBeUndefined();
    expect(p.listenerCount).toBe(0);
  });

  it('answers at once for a player already ready, failed or released', async () => {
    const ready = player();
    ready.load();
    await expect(waitUntilReady(ready, 10)).resolves.toBeUndefined();
    const failed = player();
    failed.fail('bad codec');
    await expect(waitUntilReady(failed, 10)).rejects.toThrow('bad codec');
    const released = player();
    released.release();
    await expect(waitUntilReady(released, 10)).rejects.toThrow('released');
  });

  it('gives up when its owner aborts it', async () => {
    const p = player();
    const owner = new AbortController();
    const wait = waitUntilReady(p, 10_000, owner.signal);
    owner.abort();
    await expect(wait).rejects.toThrow('given up');
    expect(p.listenerCount).toBe(0);
  });

  it('gives up at its limit and stops listening', async () => {
    // Fake timers go in before the wait starts, so that its limit of 10,000 ms runs on them.
    jest.useFakeTimers();
    const p = player();
    const wait = waitUntilReady(p, 10_000);
    jest.advanceTimersByTime(10_000);
    await expect(wait).rejects.toBeInstanceOf(VideoTimeoutError);
    expect(p.listenerCount).toBe(0);
  });
});
