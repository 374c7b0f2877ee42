import { type IReactionDisposer, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import type { AppStateStatus } from 'react-native';

import { log } from '@/app/core/logging/log';
import type { VideoItem } from '@/app/data/video/VideoItem';
import type { VideoState } from '@/app/data/video/VideoState';
import { TimerSet } from '@/lib/timerSet';
import { videoPlayer, type VideoPlayerEvent, type VideoPlayerHandle, waitUntilReady } from '@/platform/videoPlayer';

import type { GlobalVideoManager } from '../GlobalVideoManager';
import { reelAspectRatio } from './legacyReelRules';
import type { ReelsController } from './ReelsController';

/** Lets a page change settle before the page arriving plays and the page leaving pauses. */
export const BECOME_CURRENT_DELAY_MS = 80;
export const LEAVE_DELAY_MS = 30;
export const CONTROLS_SHOWN_MS = 2_000;
export const RESUME_AFTER_SHEET_MS = 100;
/** A video that is not ready by then stays black. */
const LOAD_LIMIT_MS = 30_000;
const POSITION_EVERY_MS = 500;

interface ReelsVideoPlayerDeps {
  controller: ReelsController;
  manager: GlobalVideoManager;
}

/**
 * One page of the legacy reels: its native player, registered with the app-wide manager, started
 * and paused as the page on screen changes, paused over other pages and released with the page.
 * Every delayed step looks again whether the page is still there before it touches the player.
 */
export class ReelsVideoPlayerState {
  player: VideoPlayerHandle | null = null;
  isViewReady = false;
  isDisposed = false;
  /** The page is still shown by the pager. */
  mounted = true;
  private removeEvents: (() => void) | null = null;
  private indexSubscription: IReactionDisposer | null = null;
  private readonly timers = new TimerSet();
  private readonly owner = new AbortController();

  constructor(
    readonly video: VideoItem,
    readonly index: number,
    public isCurrent: boolean,
    private readonly deps: ReelsVideoPlayerDeps,
  ) {
    makeObservable(this, { player: observableRef });
  }

  get state(): VideoState {
    return this.deps.controller.stateFor(this.index);
  }

  private get shown(): boolean {
    return this.mounted && !this.isDisposed;
  }

  private get pauseAll(): boolean {
    return this.deps.manager.shouldPauseAll;
  }

  start(): void {
    this.indexSubscription = reaction(
      () => this.deps.controller.currentIndex,
      (value) => {
        if (!this.shown) return;
        if (value === this.index) this.timers.later(BECOME_CURRENT_DELAY_MS, () => this.delayedStart('in page listener', false));
        else this.timers.later(LEAVE_DELAY_MS, () => !this.isDisposed && this.awaitSafePause());
      },
    );
  }

  private delayedStart(from: string, thenShowControls: boolean): void {
    if (this.pauseAll) {
      this.awaitSafePause();
      return;
    }
    const player = this.player;
    if (!this.shown || !this.isViewReady || !player) return;
    try {
      player.play();
      if (this.isDisposed) return;
      this.state.set('isPlaying', true);
      if (thenShowControls) this._showControlsBriefly();
    } catch (error) {
      log.info(`Error playing video ${from}: ${String(error)}`);
    }
  }

  awaitSafePause(): void {
    const player = this.player;
    if (this.isDisposed || !player) return;
    try {
      player.pause();
      if (!this.isDisposed) this.state.set('isPlaying', false);
    } catch (error) {
      log.info(`awaitSafePause error: ${String(error)}`);
    }
  }

  /** The page's surface is drawn: make its player, unless the app already holds as many as it may. */
  async _onViewReady(): Promise<void> {
    if (this.isDisposed || this.isViewReady) return;
    const url = this.video.videoUrl?.trim() ?? '';
    if (url === '') {
      // Nothing to play: the page stays black and keeps the players' places for others.
      log.info('Video load error: the reel has no video address');
      return;
    }
    const made = videoPlayer().createPlayer({ uri: url }, { timeUpdateIntervalMs: POSITION_EVERY_MS });
    if (!this.deps.manager.registerController(made)) {
      // Refused: the page shows its panel over black, and holds no native player of its own.
      made.release();
      return;
    }
    runInAction(() => (this.player = made));
    this.isViewReady = true;
    this.removeEvents = made.addListener((event) => this.onEvent(made, event));
    try {
      await waitUntilReady(made, LOAD_LIMIT_MS, this.owner.signal);
      if (this.isDisposed) return;
      this.noteRatio(made);
      if (this.isCurrent && !this.pauseAll) {
        made.play();
        this.state.set('isPlaying', true);
        this._showControlsBriefly();
      }
    } catch (error) {
      if (!this.isDisposed) log.info(`Video load error: ${String(error)}`);
    }
  }

  private onEvent(player: VideoPlayerHandle, event: VideoPlayerEvent): void {
    if (this.isDisposed) return;
    try {
      if (event.type === 'playToEnd') {
        if (this.pauseAll) {
          this.state.set('isPlaying', false);
          return;
        }
        player.seekTo(0);
        player.play();
      } else if (event.type === 'timeUpdate' || event.type === 'sourceLoad') {
        this.noteRatio(player);
      }
    } catch (error) {
      log.info(`video event error: ${String(error)}`);
    }
  }

  private noteRatio(player: VideoPlayerHandle): void {
    const ratio = reelAspectRatio(player.videoSize);
    if (ratio > 0 && ratio !== this.state.aspectRatio) this.state.set('aspectRatio', ratio);
  }

  /** The pager built the page again; only a change of `isCurrent` matters. */
  didUpdate(isCurrent: boolean): void {
    if (!this.shown || isCurrent === this.isCurrent) return;
    this.isCurrent = isCurrent;
    if (this.index === this.deps.controller.currentIndex) this.timers.later(BECOME_CURRENT_DELAY_MS, () => this.delayedStart('in didUpdateWidget', true));
    else this.awaitSafePause();
  }

  didChangeAppLifecycleState(appState: AppStateStatus): void {
    const player = this.player;
    if (this.isDisposed || !player) return;
    if (appState === 'background' || appState === 'inactive') {
      try {
        player.pause();
        if (!this.isDisposed) this.state.set('isPlaying', false);
      } catch (error) {
        log.info(`Error pausing video in lifecycle: ${String(error)}`);
      }
    } else if (appState === 'active' && this.mounted && !this.pauseAll && this.index === this.deps.controller.currentIndex) {
      try {
        player.play();
        this.state.set('isPlaying', true);
      } catch (error) {
        log.info(`Error playing video in lifecycle: ${String(error)}`);
      }
    }
  }

  /** A page above closed: the reel stays paused until tapped or the page changes. */
  didPopNext(): void {
    if (!this.shown || !this.player) return;
    this.player.pause();
    this.state.set('isPlaying', false);
  }

  /** A tap on the video. */
  _togglePlayback(): void {
    const player = this.player;
    if (!player) return;
    if (this.state.isPlaying) {
      player.pause();
      this.state.set('isPlaying', false);
    } else {
      // The shopper is watching again: the reels may go on starting by themselves.
      this.deps.manager.resumeAll();
      player.play();
      this.state.set('isPlaying', true);
    }
    this._showControlsBriefly();
  }

  _showControlsBriefly(): void {
    this.state.set('showControls', true);
    if (!this.state.isPlaying) return;
    this.timers.later(CONTROLS_SHOWN_MS, () => {
      if (this.shown && this.isCurrent && this.state.isPlaying) this.state.set('showControls', false);
    });
  }

  /** Pauses the reel before its button leads away from it. */
  pauseForAction(): void {
    this.awaitSafePause();
  }

  /** After the quick add-to-cart flow: play again, if this is still the page on screen. */
  resumeAfterSheet(): void {
    this.timers.later(RESUME_AFTER_SHEET_MS, () => {
      const player = this.player;
      if (!this.shown || !player || this.pauseAll || this.index !== this.deps.controller.currentIndex) return;
      try {
        player.play();
        this.state.set('isPlaying', true);
        this._showControlsBriefly();
      } catch (error) {
        log.info(`Error playing video after the sheet: ${String(error)}`);
      }
    });
  }

  dispose(): void {
    this.isDisposed = true;
    this.mounted = false;
    this.owner.abort();
    this.indexSubscription?.();
    this.indexSubscription = null;
    this.timers.clear();
    this.removeEvents?.();
    this.removeEvents = null;
    const player = this.player;
    if (!player) return;
    this.deps.manager.unregisterController(player);
    try {
      player.pause();
    } catch (error) {
      log.info(`Error pausing controller during dispose: ${String(error)}`);
    }
    try {
      player.release();
    } catch (error) {
      log.info(`Error disposing controller: ${String(error)}`);
    }
    runInAction(() => (this.player = null));
  }
}
