/*
 * Exercises the app-wide player registry with fake players: its single instance, its limit of
 * three, and pausing everything at once. Each test reaches the manager through the `instance`
 * getter and relies on the reset after the previous test to start with an empty set.
 */
import { Get } from '@/app/core/controllers/Registry';
import { loggedLines } from '@/app/core/logging/log';
import { FakeVideoPlayer } from '@/platform/videoPlayer/fake';

import { GlobalVideoManager, MAX_REGISTERED_PLAYERS } from './GlobalVideoManager';

/**
 * The number only tells the addresses apart; the manager's Set compares players by identity.
 */
const player = (n: number) => new FakeVideoPlayer({ uri: `https://cdn.test/${n}.webm` });

afterEach(() => Get.reset());

describe('GlobalVideoManager', () => {
  it('is made once, for the whole run', () => {
    const first = GlobalVideoManager.instance;
    expect(GlobalVideoManager.instance).toBe(first);
    // The instance is registered as permanent, so an ordinary delete is refused and the players it
    // tracks are not lost.
    expect(Get.delete(GlobalVideoManager)).toBe(false);
  });

  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('with %i players registered, another one is accepted: %s', (already, accepted) => {
    const manager = GlobalVideoManager.instance;
    for (let n = 0; n < already; n++) manager.registerController(player(n));
    expect(manager.canCreatePlayer()).toBe(accepted);
    expect(manager.registerController(player(99))).toBe(accepted);
    // With three registered the fourth is refused and the size stays 3; with two it is accepted
    // and the size becomes 3.
    expect(manager.players.size).toBe(accepted ? already + 1 : MAX_REGISTERED_PLAYERS);
  });

  it('refuses a fourth player with a diagnostic line, and takes one again once a player goes', () => {
    const manager = GlobalVideoManager.instance;
    const players = [0, 1, 2].map(player);
    players.forEach((p) => manager.registerController(p));
    expect(manager.registerController(player(3))).toBe(false);
    // The refusal is logged by canCreatePlayer, which registerController asks before it adds a
    // player.
    expect(loggedLines().some((line) => line.includes('GlobalVideoManager') && line.includes('3') && line.includes('cap'))).toBe(true);
    manager.unregisterController(players[1]!);
    expect(manager.registerController(player(4))).toBe(true);
    expect(manager.players.size).toBe(3);
  });

  it('pauses every registered player, past one that fails, and holds the reels paused until resumed', async () => {
    const manager = GlobalVideoManager.instance;
    const [a, b, c] = [0, 1, 2].map(player) as [FakeVideoPlayer, FakeVideoPlayer, FakeVideoPlayer];
    [a, b, c].forEach((p) => {
      manager.registerController(p);
      p.setPlaying(true);
    });
    // The failing player is the middle one, so finding `c` paused proves that the loop went on
    // past the error.
    jest.spyOn(b, 'pause').mockImplementation(() => {
      throw new Error('gone');
    });
    await manager.pauseAllVideos();
    expect([a.playing, c.playing]).toEqual([false, false]);
    // The flag outlasts the pausing itself and holds until resumeAll clears it.
    expect(manager.shouldPauseAll).toBe(true);
    manager.resumeAll();
    expect(manager.shouldPauseAll).toBe(false);
  });
});
