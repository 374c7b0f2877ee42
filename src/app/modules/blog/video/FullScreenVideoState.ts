import { makeObservable, observable, runInAction } from 'mobx';
import type { AppStateStatus } from 'react-native';

import { frameRatio } from '@/app/core/helpers/videoTime';
import { log } from '@/app/core/logging/log';
import { videoPlayer, type VideoPlayerEvent, type VideoPlayerHandle, waitUntilReady } from '@/platform/videoPlayer';

/** How long the full-screen page waits for its video before it gives up. */
const FULL_SCREEN_LOAD_LIMIT_MS = 30_000;
const POSITION_EVERY_MS = 250;

/** The full-screen article video: playback state and what taps, the seek bar and the app's lifecycle do to it. */
export class FullScreenVideoState {
  playerController: VideoPlayerHandle | undefined = undefined;
  isPlaying = false;
  positionSeconds = 0;
  durationSeconds = 0;
  videoAspectRatio = 0.5625;
  dragValue: number | undefined = undefined;
  private eventSubscription: (() => void) | undefined = undefined;
  private readyHandled = false;
  private readonly owner = new AbortController();

  constructor(readonly videoUrl: string) {
    makeObservable(this, {
      isPlaying: observable,
      positionSeconds: observable,
      durationSeconds: observable,
      videoAspectRatio: observable,
      dragValue: observable,
    });
  }

  /** Makes the page's player for the URL and hands it over as the native view would. */
  start(): Promise<void> {
    return this._onViewReady(videoPlayer().createPlayer({ uri: this.videoUrl }, { timeUpdateIntervalMs: POSITION_EVERY_MS }));
  }

  async _onViewReady(controller: VideoPlayerHandle): Promise<void> {
    this.playerController = controller;
    this.eventSubscription?.();
    this.readyHandled = false;
    this.eventSubscription = controller.addListener((event) => this.onEvent(controller, event));
    try {
      await waitUntilReady(controller, FULL_SCREEN_LOAD_LIMIT_MS, this.owner.signal);
      this._setVideoDuration();
    } catch (error) {
      if (this.owner.signal.aborted) return;
      log.info(`Video load failed: ${String(error)}`, (error as Error | undefined)?.stack ?? '');
    }
  }

  _setVideoDuration(): void {
    const seconds = Math.trunc((this.playerController?.durationMs ?? 0) / 1000);
    if (seconds > 0) runInAction(() => (this.durationSeconds = seconds));
  }

  _togglePlayPause(): void {
    const playing = !this.isPlaying;
    if (playing) this.playerController?.play();
    else this.playerController?.pause();
    runInAction(() => (this.isPlaying = playing));
  }

  _seekVideo(seconds: number): void {
    this.playerController?.seekTo(Math.trunc(seconds) * 1000);
  }

  /** The seek bar: while dragging it shows the finger's value; letting go seeks once, to whole seconds. */
  drag(value: number): void {
    runInAction(() => (this.dragValue = value));
  }

  endDrag(value: number): void {
    this._seekVideo(value);
    runInAction(() => {
      this.positionSeconds = Math.trunc(value);
      this.dragValue = undefined;
    });
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    const player = this.playerController;
    if (!player) return;
    if (state === 'background' || state === 'inactive') {
      player.pause();
      runInAction(() => (this.isPlaying = false));
    } else if (state === 'active') {
      player.play();
      runInAction(() => (this.isPlaying = true));
    }
  }

  /** The close button: pause, then the caller goes back. */
  close(): void {
    this.playerController?.pause();
  }

  dispose(): void {
    this.owner.abort();
    this.playerController?.pause();
    this.eventSubscription?.();
    this.eventSubscription = undefined;
    this.playerController?.release();
  }

  private onEvent(player: VideoPlayerHandle, event: VideoPlayerEvent): void {
    if (event.type === 'statusChange' && event.status === 'ready' && !this.readyHandled) {
      // Only the first readiness is the video being ready; later ones end a stall.
      this.readyHandled = true;
      this._setVideoDuration();
      const ratio = frameRatio(player.videoSize);
      player.play();
      runInAction(() => {
        if (ratio !== null) this.videoAspectRatio = ratio;
        this.isPlaying = true;
      });
    } else if (event.type === 'sourceLoad') {
      const ratio = frameRatio(event.size);
      if (ratio !== null && this.readyHandled) runInAction(() => (this.videoAspectRatio = ratio));
    } else if (event.type === 'playToEnd') {
      player.seekTo(0);
      runInAction(() => (this.isPlaying = false));
    } else if (event.type === 'timeUpdate') {
      runInAction(() => {
        this.positionSeconds = Math.trunc(event.positionMs / 1000);
        this.durationSeconds = Math.trunc(player.durationMs / 1000);
      });
    }
  }
}
