import { makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { log } from '@/app/core/logging/log';
import { routeObserver } from '@/app/routes/nav/routeObserver';
import type { VideoPlayerHandle } from '@/platform/videoPlayer';

import { videoPauseWatcher } from './reelsRouteWatchers';

/** More simultaneous native players than this crash some graphics drivers. */
export const MAX_REGISTERED_PLAYERS = 3;

/** The legacy reels' native players, app-wide: at most three at a time, all paused at once over cart and checkout. */
export class GlobalVideoManager extends Controller {
  readonly players = new Set<VideoPlayerHandle>();
  /** Set by `pauseAllVideos`; while set the legacy reels start nothing on their own. */
  shouldPauseAll = false;
  private stopWatching: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { shouldPauseAll: observable });
  }

  override onInit(): void {
    this.stopWatching = routeObserver.watch(videoPauseWatcher(() => void this.pauseAllVideos().catch(() => undefined)));
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  static get instance(): GlobalVideoManager {
    return Get.findOrPut(GlobalVideoManager, () => new GlobalVideoManager(), { permanent: true });
  }

  canCreatePlayer(): boolean {
    if (this.players.size < MAX_REGISTERED_PLAYERS) return true;
    log.info(`GlobalVideoManager: ${this.players.size} players registered, the cap is ${MAX_REGISTERED_PLAYERS}`);
    return false;
  }

  registerController(player: VideoPlayerHandle): boolean {
    if (this.players.has(player)) return true;
    if (!this.canCreatePlayer()) return false;
    this.players.add(player);
    log.info(`GlobalVideoManager: player registered, ${this.players.size} now`);
    return true;
  }

  unregisterController(player: VideoPlayerHandle): void {
    if (this.players.delete(player)) log.info(`GlobalVideoManager: player unregistered, ${this.players.size} left`);
  }

  async pauseAllVideos(): Promise<void> {
    runInAction(() => (this.shouldPauseAll = true));
    for (const player of [...this.players]) {
      try {
        await Promise.resolve(player.pause());
      } catch {
        // One player that cannot pause does not keep the others playing.
      }
    }
  }

  /** Lets the legacy reels start on their own again: a new reels page, or the shopper playing one. */
  resumeAll(): void {
    if (this.shouldPauseAll) runInAction(() => (this.shouldPauseAll = false));
  }
}
