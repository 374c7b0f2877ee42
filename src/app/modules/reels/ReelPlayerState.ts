/*
 * Runs the life of one reel's video player and publishes it as observable fields the page draws
 * from. After `start`, page changes, cart and product flags, app state and taps all lead to the
 * same few steps: prepare, play, pause and release. Preparing is asynchronous, so numbered
 * attempts keep a late result from touching newer state. A page one away from the current one
 * keeps its paused player, and one further away releases it. `dispose` is final.
 */
import { type IReactionDisposer, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { AppStateStatus } from 'react-native';

import type { VideoItem } from '@/app/data/video/VideoItem';
import { TimerSet } from '@/lib/timerSet';
import { videoPlayer, type VideoPlayerHandle, waitUntilReady } from '@/platform/videoPlayer';

/**
 * The longest wait for a player to become ready; after it the attempt fails and the player is
 * released.
 */
const PREPARE_LIMIT_MS = 10_000;
/**
 * Each failed retry plans the next, so a start page that stays current and keeps timing out tries
 * about every 12 seconds: 10 waiting and 2 between.
 */
const PREPARE_RETRY_MS = 2_000;
const PLAY_RETRY_MS = 200;
const FIND_RETRY_MS = 500;
/**
 * Counted from the moment both flags are clear; they are checked again when it has passed.
 */
const RESUME_AFTER_SCREEN_MS = 300;
export const POSITION_EVERY_MS = 100;
/**
 * After a tap the icon stays 2 seconds; after a pause reported by the player it is given 3.
 */
const TAP_ICON_MS = 2_000;
const PAUSE_ICON_MS = 3_000;

/** Routes over which the reels stay paused when the app comes back. */
const AWAY_ROUTES = ['/cart', 'product_detail', 'product_listing', 'ProductDetail', 'ProductListing', '/product/view'];

/** What a reel reads of the reels page's controller. */
export interface ReelsPageFlags {
  /**
   * These fields must be MobX observables, or the reactions below never hear of a swipe or an
   * opened cart.
   */
  currentPage: number;
  isCartOpen: boolean;
  isProductPageOpen: boolean;
}

export interface ReelPlayerDeps {
  /** The reels controller, or null while it is not registered. */
  findController: () => ReelsPageFlags | null;
  currentRouteName: () => string;
  /**
   * When left out, a 0 ms timer is used, which dispose clears. A supplied scheduler is not
   * cancelled, so firstStart checks for itself that the page is alive.
   */
  nextFrame?: (run: () => void) => void;
}

/** The page's source: the video, else the snippet; null without one or for one that is not http(s). */
export function reelSource(video: Pick<VideoItem, 'videoUrl' | 'snippetUrl'>): string | null {
  // `||` rather than `??` lets blank text fall through to the snippet. The snippet replaces a
  // blank video address only: an ftp video address gives null even beside a usable snippet.
  const url = video.videoUrl?.trim() || video.snippetUrl?.trim() || '';
  return /^https?:\/\//.test(url) ? url : null;
}

/**
 * One page of the reels: when its player is prepared, played, paused and released, following the
 * current page, the cart and product flags and the app's lifecycle. Every delayed step checks
 * that the page is still mounted and not disposed.
 */
export class ReelPlayerState {
  videoController: VideoPlayerHandle | null = null;
  isInitialized = false;
  isInitializing = false;
  isPlaying = false;
  showPlayPauseIcon = false;
  isLabelExpanded = false;
  isSeeking = false;
  positionMs = 0;
  durationMs = 0;
  /**
   * Set only when the cart or a product page stopped a playing video, so that closing them does
   * not start one the shopper had paused.
   */
  pausedByNavigation = false;
  isDisposed = false;
  mounted = true;
  /**
   * Null until the controller is found and again after dispose; until then `isActive` decides
   * whether the page may play.
   */
  private reelsController: ReelsPageFlags | null = null;
  /**
   * The icon and position timers have handles of their own because every release stops them, while
   * the steps in `timers`, such as a planned retry, outlast a release and end with dispose.
   */
  private iconTimer: ReturnType<typeof setTimeout> | null = null;
  private positionTimer: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new TimerSet();
  private pageSubscription: IReactionDisposer | null = null;
  private flagSubscription: IReactionDisposer | null = null;
  private removeChangeListener: (() => void) | null = null;
  /**
   * Aborted by dispose, to end a wait for readiness that is still under way.
   */
  private readonly owner = new AbortController();
  /** Renewed by every preparation and release, so a preparation that was overtaken only frees its own player. */
  private attempts = 0;
  private readonly nextFrame: (run: () => void) => void;

  constructor(
    readonly video: VideoItem,
    readonly index: number,
    readonly isActive: boolean,
    private readonly deps: ReelPlayerDeps,
  ) {
    this.nextFrame = deps.nextFrame ?? ((run) => this.later(0, run));
    // The player is observed by reference: replacing it redraws the page, while its own fields are
    // not made observable here. Fields left out, such as pausedByNavigation, cause no redraw.
    makeObservable(this, {
      videoController: observableRef,
      isInitialized: observable,
      isInitializing: observable,
      isPlaying: observable,
      showPlayPauseIcon: observable,
      isLabelExpanded: observable,
      isSeeking: observable,
      positionMs: observable,
      durationMs: observable,
    });
  }

  get alive(): boolean {
    return this.mounted && !this.isDisposed;
  }

  /**
   * False while no controller is known, since undefined equals no index.
   */
  private get isCurrent(): boolean {
    return this.reelsController?.currentPage === this.index;
  }

  /**
   * Asks the player itself, so one that has left "ready" no longer counts even if isInitialized is
   * still true.
   */
  private get prepared(): boolean {
    return this.videoController?.status === 'ready';
  }

  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }

  /**
   * A start page may reach firstStart twice, from here and from followPage. The second call does
   * nothing, because the first has already set isInitializing. The call here also covers a
   * controller that is not registered yet.
   */
  start(): void {
    this.followPage();
    this.followFlags();
    if (this.isActive) this.nextFrame(() => this.firstStart());
  }

  private firstStart(): void {
    if (!this.alive) return;
    // Only the current page prepares: a start page built while the shopper swiped on would be a third player.
    if (this.reelsController && !this.isCurrent) return;
    if (!this.isInitialized && !this.isInitializing) void this._initializeVideoAndPlay();
  }

  /** Runs `then` with the reels controller, looking again every 500 ms while it is not registered. */
  private withController(then: (found: ReelsPageFlags) => void): void {
    const found = this.deps.findController();
    if (!found) {
      this.later(FIND_RETRY_MS, () => this.alive && this.withController(then));
      return;
    }
    this.reelsController = found;
    then(found);
  }

  private followPage(): void {
    this.withController((found) => {
      // Drops an earlier subscription first, so that a page change is not handled twice.
      this.pageSubscription?.();
      this.pageSubscription = reaction(
        () => found.currentPage,
        (page) => this.onPageChange(page),
      );
      // A reaction does not run for the value it starts with, so a page that is already current
      // has to be started by hand.
      if (found.currentPage === this.index || this.isActive) this.nextFrame(() => this.firstStart());
    });
  }

  private followFlags(): void {
    this.withController((found) => {
      this.flagSubscription?.();
      // The tuple is new at each evaluation, so the reaction runs whenever either flag changes,
      // even when the combined answer stays the same.
      this.flagSubscription = reaction(
        () => [found.isCartOpen, found.isProductPageOpen] as const,
        ([cart, product]) => this._handleScreenChange(cart || product),
      );
    });
  }

  async _initializeVideoAndPlay(): Promise<void> {
    await this._initializeVideo();
    // A failed preparation does not reject; it leaves no ready player behind, so success has to be
    // read from the state after the await.
    if (!this.alive || !this.prepared) return;
    // Usually the preparation has already started playback, and this call then returns at once
    // because the player is playing.
    if (this.reelsController ? this.isCurrent : this.isActive) this._playVideo();
  }

  async _initializeVideo(): Promise<void> {
    // Together with isInitializing, set before the first await, this keeps two calls from each
    // making a player.
    if (this.isDisposed || this.isInitializing || this.isInitialized) return;
    const source = reelSource(this.video);
    if (source === null) {
      runInAction(() => {
        this.isInitialized = false;
        this.isInitializing = false;
      });
      return;
    }
    runInAction(() => (this.isInitializing = true));
    const attempt = ++this.attempts;
    // Declared outside the try so that the catch can free the player of an overtaken attempt.
    let player: VideoPlayerHandle | null = null;
    try {
      const made = videoPlayer().createPlayer({ uri: source, headers: { Connection: 'keep-alive' } }, { mixWithOthers: true, playInBackground: false });
      player = made;
      // Published before the wait because the page draws the video surface from it, and in the
      // browser a player loads only while its surface is shown.
      runInAction(() => (this.videoController = made));
      await waitUntilReady(made, PREPARE_LIMIT_MS, this.owner.signal);
      // For example, attempt 1 is waiting when a release raises the count to 2: 1 no longer
      // matches, so this attempt frees its own player and leaves the fields alone.
      if (attempt !== this.attempts) {
        made.release();
        return;
      }
      // The status decides, whatever ended the wait; anything but "ready" goes down the failure
      // path below.
      if (made.status !== 'ready') throw new Error('The video is not prepared');
      made.volume = 1;
      made.loop = true;
      if (!this.alive) {
        runInAction(() => (this.isInitializing = false));
        this._disposeVideo();
        return;
      }
      // Listening begins only now, so the duration and position reached during loading are copied
      // by hand just after.
      this.removeChangeListener = made.addListener(() => this._onVideoStateChanged());
      runInAction(() => {
        this.durationMs = made.durationMs;
        this.positionMs = made.positionMs;
      });
      this._startPositionTimer();
      runInAction(() => {
        this.isInitialized = true;
        this.isInitializing = false;
        this.isPlaying = made.playing;
      });
      // Must follow the action above, because _playVideo refuses while isInitialized is false.
      if (this.reelsController ? this.isCurrent : this.isActive) this._playVideo();
    } catch {
      if (attempt !== this.attempts) {
        player?.release();
        return;
      }
      runInAction(() => {
        this.isInitializing = false;
        if (this.mounted) this.isInitialized = false;
      });
      this._disposeVideo();
      // Only a page built as the start page retries by timer; other pages prepare again when they
      // next become current.
      if (this.alive && this.isCurrent && this.isActive) {
        this.later(PREPARE_RETRY_MS, () => {
          // Checked again because the shopper may have swiped on, or another preparation may have
          // begun, during the 2 seconds.
          if (this.alive && this.isCurrent && !this.isInitialized && !this.isInitializing) void this._initializeVideo();
        });
      }
    }
  }

  private blockedByFlags(): boolean {
    const c = this.reelsController;
    return c !== null && (c.isCartOpen || c.isProductPageOpen);
  }

  /**
   * `retried` marks the second try, so a refused play is repeated once and then dropped. Callers
   * may overlap: a player that is already playing is left alone.
   */
  _playVideo(retried = false): void {
    const player = this.videoController;
    if (this.isDisposed || !player || !this.isInitialized || this.blockedByFlags()) return;
    if (!this.prepared || player.playing) return;
    try {
      player.play();
      if (this.mounted) {
        runInAction(() => {
          this.isPlaying = true;
          this.showPlayPauseIcon = false;
        });
        // A leftover timer from an earlier tap would otherwise hide an icon shown later too soon.
        this.cancelIconTimer();
      }
    } catch {
      if (!retried && this.mounted && this.prepared) this.later(PLAY_RETRY_MS, () => this._playVideo(true));
    }
  }

  _pauseVideo(): void {
    // isPlaying is not written here; the player's change event carries the pause into it through
    // _onVideoStateChanged.
    if (this.isDisposed || !this.videoController?.playing) return;
    try {
      this.videoController.pause();
    } catch {
      // A failed pause leaves the video as it is.
    }
  }

  onPageChange(page: number): void {
    if (!this.alive) return;
    if (page !== this.index) {
      this._pauseVideo();
      // For index 3, moving to page 4 only pauses the video, while moving to page 5 releases the
      // player.
      if (Math.abs(page - this.index) > 1 && this.videoController) this._disposeVideo();
      return;
    }
    if (!this.flagSubscription) this.followFlags();
    if (!this.isInitialized && !this.isInitializing) void this._initializeVideoAndPlay();
    else if (this.isInitialized && this.videoController && this.reelsController && !this.reelsController.isCartOpen) this._playVideo();
  }

  _handleScreenChange(away: boolean): void {
    if (!this.alive || !this.reelsController || !this.isCurrent) return;
    if (away) {
      // Asks whether the player is really playing, so a video that was already paused is not
      // marked for resuming.
      if (this.isInitialized && this.videoController?.playing) {
        this.pausedByNavigation = true;
        this._pauseVideo();
      }
      return;
    }
    if (!this.pausedByNavigation) return;
    if (this.isInitialized && !this.videoController?.playing && this.isCurrent) {
      this.later(RESUME_AFTER_SCREEN_MS, () => {
        // The page, the player and both flags are checked afresh, since any of them can change
        // within the 300 ms. The mark is cleared whether or not playback starts.
        if (this.alive && this.isInitialized && this.isCurrent && !this.blockedByFlags()) this._playVideo();
        this.pausedByNavigation = false;
      });
    } else {
      this.pausedByNavigation = false;
    }
  }

  didChangeAppLifecycleState(state: AppStateStatus): void {
    if (this.isDisposed || !this.videoController) return;
    if (state === 'background' || state === 'inactive') this._pauseVideo();
    else if (state === 'active' && this.mounted && this.reelsController) {
      const route = this.deps.currentRouteName();
      // Matched as parts of the name: "/QOVAProductDetailView/product_detail_1" contains
      // "product_detail", so the reel stays paused. Over the reels even a video paused by hand
      // plays again.
      const away = AWAY_ROUTES.some((part) => route.includes(part));
      if (this.isCurrent && this.isInitialized && !this.blockedByFlags() && !away) this._playVideo();
    }
  }

  _togglePlayPause(): void {
    if (!this.videoController || !this.prepared) return;
    if (this.videoController.playing) this._pauseVideo();
    else this._playVideo();
    // Comes after the play call, which hides the icon and cancels its timer; the other way round
    // the tap would show nothing.
    runInAction(() => (this.showPlayPauseIcon = true));
    this.restartIconTimer(TAP_ICON_MS);
  }

  _onVideoStateChanged(): void {
    const player = this.videoController;
    if (!this.alive || !player) return;
    runInAction(() => {
      // A reported duration of 0 is ignored, so a length already known is kept.
      if (player.durationMs !== this.durationMs && player.durationMs > 0) this.durationMs = player.durationMs;
      if (!this.isSeeking && player.positionMs !== this.positionMs) this.positionMs = player.positionMs;
    });
    // Position events arrive with an unchanged playing state and stop here; otherwise each one
    // during a pause would restart the icon's timer.
    if (player.playing === this.isPlaying) return;
    runInAction(() => (this.isPlaying = player.playing));
    if (!player.playing && this.isInitialized) {
      runInAction(() => (this.showPlayPauseIcon = true));
      this.restartIconTimer(PAUSE_ICON_MS);
    }
  }

  _startPositionTimer(): void {
    if (this.positionTimer) clearInterval(this.positionTimer);
    this.positionTimer = setInterval(() => {
      const player = this.videoController;
      // The timer ends itself once the page or its player has gone.
      if (!this.alive || !player || !this.isInitialized) {
        if (this.positionTimer) clearInterval(this.positionTimer);
        this.positionTimer = null;
        return;
      }
      // During a drag the shown position belongs to the finger; copying the player's would make
      // the bar jump back.
      if (this.isSeeking || !this.prepared) return;
      runInAction(() => {
        this.positionMs = player.positionMs;
        this.durationMs = player.durationMs;
      });
    }, POSITION_EVERY_MS);
  }

  /** The progress bar: a drag moves the shown position only; letting go seeks once. */
  startSeeking(): void {
    runInAction(() => (this.isSeeking = true));
  }

  dragTo(targetMs: number): void {
    // Without a length of at least 1 ms the drag has no scale to move along, so it is ignored.
    if (!this.prepared || this.durationMs < 1) return;
    runInAction(() => (this.positionMs = targetMs));
  }

  _seekTo(targetMs: number): void {
    if (!this.prepared || !this.videoController) return;
    try {
      // Seeks before the fields change: if it throws, only the drag ends and the position timer
      // brings back the player's real place.
      this.videoController.seekTo(targetMs);
      runInAction(() => {
        this.positionMs = targetMs;
        this.isSeeking = false;
      });
    } catch {
      runInAction(() => (this.isSeeking = false));
    }
  }

  private cancelIconTimer(): void {
    if (this.iconTimer) clearTimeout(this.iconTimer);
    this.iconTimer = null;
  }

  private restartIconTimer(ms: number): void {
    // Clearing first keeps one timer at a time, so the latest call decides when the icon goes.
    this.cancelIconTimer();
    this.iconTimer = setTimeout(() => {
      this.iconTimer = null;
      if (this.alive) runInAction(() => (this.showPlayPauseIcon = false));
    }, ms);
  }

  _disposeVideo(): void {
    // Raised before anything else, so a preparation still waiting finds itself overtaken and does
    // not write to the fields.
    this.attempts += 1;
    this.cancelIconTimer();
    if (this.positionTimer) clearInterval(this.positionTimer);
    this.positionTimer = null;
    const player = this.videoController;
    if (player) {
      try {
        // The listener goes before the pause; otherwise that pause would be reported back and
        // start the icon timer again.
        this.removeChangeListener?.();
      } catch {
        // Each step of the release goes on past its own failure.
      }
      this.removeChangeListener = null;
      try {
        if (player.status === 'ready') player.pause();
      } catch {
        // as above
      }
      try {
        player.release();
      } catch {
        // as above
      }
    }
    // Back to the starting values, so the same page can prepare a new player when it becomes
    // current again.
    runInAction(() => {
      this.videoController = null;
      this.isInitialized = false;
      this.isInitializing = false;
      this.isPlaying = false;
      this.positionMs = 0;
      this.durationMs = 0;
    });
  }

  dispose(): void {
    // The marks come first, so that whatever the following steps set off finds the page no longer
    // alive. The timers are cleared before the player is released, which leaves no planned retry
    // to make another.
    this.isDisposed = true;
    this.mounted = false;
    this.owner.abort();
    this.pageSubscription?.();
    this.flagSubscription?.();
    this.pageSubscription = null;
    this.flagSubscription = null;
    this.timers.clear();
    this.reelsController = null;
    this._disposeVideo();
  }
}
