import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { frameRatio } from '@/app/core/helpers/videoTime';
import { log } from '@/app/core/logging/log';
import { TimerSet } from '@/lib/timerSet';
import { videoPlayer, type VideoPlayerEvent, type VideoPlayerHandle, waitUntilReady } from '@/platform/videoPlayer';

export const HIDE_CONTROLS_AFTER_MS = 800;
export const RESTART_AFTER_END_MS = 500;
/** A video that is not ready by then leaves the page on its spinner. */
const PAGE_LOAD_LIMIT_MS = 30_000;
const POSITION_EVERY_MS = 250;

/** The product video page: plays at once, a tap pauses or plays, the end restarts it after half a second. */
export class MyVideoPageController extends Controller {
  videoPlayerController: VideoPlayerHandle | null = null;
  isPlaying = false;
  isInitialized = false;
  showControls = true;
  isEnded = false;
  /** Mirrors of the player's times for the progress bar, in ms. */
  positionMs = 0;
  durationMs = 0;
  bufferedMs = 0;
  /** Width over height of the frame; null while not known. */
  aspectRatio: number | null = null;
  private removeListener: (() => void) | null = null;
  private readonly timers = new TimerSet();
  private readonly owner = new AbortController();

  constructor(readonly videoUrl: string) {
    super();
    makeObservable(this, {
      videoPlayerController: observableRef,
      isPlaying: observable,
      isInitialized: observable,
      showControls: observable,
      isEnded: observable,
      positionMs: observable,
      durationMs: observable,
      bufferedMs: observable,
      aspectRatio: observable,
    });
  }

  override onInit(): void {
    const player = videoPlayer().createPlayer({ uri: this.videoUrl }, { timeUpdateIntervalMs: POSITION_EVERY_MS });
    runInAction(() => (this.videoPlayerController = player));
    this.removeListener = player.addListener((event) => this.onChange(player, event));
    waitUntilReady(player, PAGE_LOAD_LIMIT_MS, this.owner.signal).then(
      () => {
        runInAction(() => {
          this.isInitialized = true;
          this.aspectRatio = frameRatio(player.videoSize) ?? this.aspectRatio;
        });
        player.play();
        runInAction(() => (this.isPlaying = true));
        this.hideControlsAfterDelay();
      },
      (error: unknown) => {
        if (!this.owner.signal.aborted) log.info(`Product video not ready: ${String(error)}`);
      },
    );
  }

  private onChange(player: VideoPlayerHandle, event: VideoPlayerEvent): void {
    runInAction(() => {
      this.isPlaying = player.playing;
      this.positionMs = player.positionMs;
      this.durationMs = player.durationMs;
      this.bufferedMs = player.bufferedMs;
      this.aspectRatio = frameRatio(player.videoSize) ?? this.aspectRatio;
    });
    const atEnd = event.type === 'playToEnd' || (player.durationMs > 0 && player.positionMs >= player.durationMs);
    // Once ended, the restart is already on its way; later changes of the same end start no second one.
    if (!atEnd || this.isEnded) return;
    runInAction(() => {
      this.isEnded = true;
      this.isPlaying = false;
      this.showControls = true;
    });
    this.timers.later(RESTART_AFTER_END_MS, () => {
      player.seekTo(0);
      player.play();
      runInAction(() => {
        this.isPlaying = true;
        this.isEnded = false;
      });
      this.hideControlsAfterDelay();
    });
  }

  hideControlsAfterDelay(): void {
    this.timers.later(HIDE_CONTROLS_AFTER_MS, () => {
      if (this.videoPlayerController?.playing && !this.isEnded) runInAction(() => (this.showControls = false));
    });
  }

  playPause(): void {
    const player = this.videoPlayerController;
    if (!player) return;
    if (player.playing) player.pause();
    else player.play();
    runInAction(() => (this.showControls = true));
    this.hideControlsAfterDelay();
  }

  /** The progress bar let go at `positionMs`. */
  seekTo(positionMs: number): void {
    this.videoPlayerController?.seekTo(positionMs);
    runInAction(() => (this.positionMs = positionMs));
  }

  override onClose(): void {
    this.owner.abort();
    this.timers.clear();
    this.removeListener?.();
    this.removeListener = null;
    this.videoPlayerController?.release();
    runInAction(() => (this.videoPlayerController = null));
  }
}
