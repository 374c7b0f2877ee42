import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { shell } from '@/app/core/utils/shellServices';
import { parseVideoConfig, type VideoItem } from '@/app/data/video/VideoItem';
import { isMap } from '@/lib/json';
import { TIMED_OUT, withTimeout } from '@/lib/withTimeout';
import { videoPlayer, type VideoPlayerEvent, type VideoPlayerHandle, waitUntilReady } from '@/platform/videoPlayer';
import { type ThumbnailPicture, videoThumbnails } from '@/platform/videoThumbnails';
import { storefront } from '@/service/shopify/storefront';

import { processVideoMap, type VideoCatalogue } from '../processVideoMap';
import { chooseStripCard, stripEntries } from '../stripVisibility';
import { getVideoId } from './stripRules';

/** A snippet that is not ready to play by then is given up. */
export const INIT_LIMIT_MS = 10_000;
/** After the start, the picture counts as shown this late even when the player never tells its size. */
const FIRST_FRAME_DELAY_MS = 100;
/** The thumbnail: the snippet's first frame, small and rough. */
const THUMBNAIL_REQUEST = { timeMs: 0, maxWidth: 300, quality: 30 } as const;
/** A thumbnail not made by then counts as failed, so its key never stays in progress. */
export const THUMBNAIL_LIMIT_MS = 15_000;

const newCatalogue = (): VideoCatalogue => storefront();

/** True while the dashboard shows its first tab, and when there is no dashboard. */
function dashboardOnHomeTab(): boolean {
  const shown = shell().shownTabIndex();
  return shown === null || shown === 0;
}

/**
 * The strip's entries as items. The same conversion as the configured list's, run as a step of
 * its own after the current one so the products are not read in the middle of a frame.
 */
async function parseVideosFromConfig(entries: readonly unknown[]): Promise<VideoItem[]> {
  await new Promise((next) => setTimeout(next, 0));
  return parseVideoConfig(entries);
}

interface StripDependencies {
  catalogue?: () => VideoCatalogue;
  onHomeTab?: () => boolean;
}

/**
 * The home video strip: its videos, the thumbnails of its cards, and its one network player,
 * which plays the snippet of the most visible card muted and looping while the home tab shows.
 */
export class VideoHorizontalWidgetOptimizedController extends Controller {
  videos: VideoItem[] = [];
  isLoading = false;
  activeController: VideoPlayerHandle | null = null;
  activeVideoId: string | null = null;
  activeIndex: number | null = null;
  isActiveReady = false;
  hasFirstFrame = false;
  /** The thumbnail of each card key, or null when making it failed. */
  readonly thumbnails = new Map<string, ThumbnailPicture | null>();
  readonly thumbnailsInProgress = new Set<string>();
  isGeneratingThumbnails = false;
  readonly visibleFractions = new Map<number, number>();
  /**
   * The player being readied for the active card. It counts toward the strip's one player, and
   * the card draws it from the start: in the browser a video loads only while it is drawn.
   */
  preparingPlayer: VideoPlayerHandle | null = null;

  private readonly catalogue: () => VideoCatalogue;
  private readonly onHomeTab: () => boolean;
  private detachUpdates: (() => void) | null = null;
  private firstFrameTimer: ReturnType<typeof setTimeout> | null = null;

  constructor({ catalogue = newCatalogue, onHomeTab = dashboardOnHomeTab }: StripDependencies = {}) {
    super();
    this.catalogue = catalogue;
    this.onHomeTab = onHomeTab;
    makeObservable<VideoHorizontalWidgetOptimizedController, 'setFirstFrame'>(this, {
      videos: observableRef,
      isLoading: observable,
      activeController: observableRef,
      preparingPlayer: observableRef,
      // Observed too, so every card, not only the active one, follows a change of the active card.
      activeIndex: observable,
      isActiveReady: observable,
      hasFirstFrame: observable,
      setFirstFrame: action,
      disposeActiveController: action,
    });
  }

  override onClose(): void {
    this.disposeActiveController();
    this.thumbnails.clear();
    this.thumbnailsInProgress.clear();
    this.visibleFractions.clear();
  }

  /** Fills `videos` from the component's "selectedVideos" (else "videos"), with their products and collections. */
  async loadVideos(component: PageSectionComponent): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      if (!isMap(component.props)) throw new TypeError('the video section has no props');
      const entries = stripEntries(component.props);
      let videos: VideoItem[] = [];
      if (entries.length > 0) {
        const processed = await processVideoMap(entries.filter(isMap), this.catalogue());
        videos = await parseVideosFromConfig(processed);
      }
      runInAction(() => (this.videos = videos));
      void this.generateAllThumbnails();
    } catch (error) {
      log.debug(`Video strip not loaded: ${String(error)}`);
      runInAction(() => (this.videos = []));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  getVideoId(item: VideoItem): string {
    return getVideoId(item);
  }

  /** The card's thumbnail; none for a key that is not the card's at that index. */
  getThumbnail(key: string, index: number): ThumbnailPicture | null {
    const item = this.videos[index];
    if (item && getVideoId(item) !== key) return null;
    return this.thumbnails.get(key) ?? null;
  }

  getActiveController(index: number): VideoPlayerHandle | null {
    return this.activeIndex === index && this.activeController && this.isActiveReady ? this.activeController : null;
  }

  /** The player the card at `index` draws: the active one, or the one being readied for it. */
  getSurfacePlayer(index: number): VideoPlayerHandle | null {
    return this.activeIndex === index ? (this.activeController ?? this.preparingPlayer) : null;
  }

  isVideoPlaying(index: number): boolean {
    return this.activeIndex === index && this.isActiveReady;
  }

  /** A card's latest visible share; then the card to play is chosen again. */
  updateVisibility(index: number, fraction: number): void {
    this.visibleFractions.set(index, fraction);
    this.checkAndPlayMostVisible();
  }

  /** Back on the home tab or in the app: the old shares are forgotten, the next reports choose. */
  checkVisibilityOnResume(): void {
    if (this.onHomeTab() && this.videos.length > 0) this.visibleFractions.clear();
  }

  private checkAndPlayMostVisible(): void {
    const choice = chooseStripCard(this.visibleFractions, this.activeIndex, this.onHomeTab(), this.videos.length);
    if (choice.kind === 'release') this.disposeActiveController();
    else if (choice.kind === 'play') void this.playVideo(choice.index);
  }

  private async playVideo(index: number): Promise<void> {
    const item = this.videos[index];
    if (!item) return;
    const key = getVideoId(item);
    if (key === '' || (this.activeVideoId === key && this.activeIndex === index)) return;
    this.disposeActiveController();
    runInAction(() => {
      this.activeIndex = index;
      this.activeVideoId = key;
      this.isActiveReady = false;
      this.hasFirstFrame = false;
    });
    await this.initializeController(item, key);
  }

  private async initializeController(item: VideoItem, key: string): Promise<void> {
    const url = item.snippetUrl;
    if (!url) return;
    let player: VideoPlayerHandle;
    try {
      // Muted as well as at volume 0: browsers start only muted videos by themselves.
      player = videoPlayer().createPlayer({ uri: url }, { mixWithOthers: true, playInBackground: false, muted: true, volume: 0, loop: true });
    } catch (error) {
      log.debug(`Video strip player not made: ${String(error)}`);
      return;
    }
    runInAction(() => (this.preparingPlayer = player));
    try {
      await waitUntilReady(player, INIT_LIMIT_MS);
    } catch (error) {
      log.debug(`Video initialization failed: ${String(error)}`);
      // The card stays active without a player: it is not tried again until another card was chosen.
      if (this.preparingPlayer === player) runInAction(() => (this.preparingPlayer = null));
      player.release();
      return;
    }
    if (this.preparingPlayer !== player || this.activeVideoId !== key || this.activeIndex === null) {
      // A later choice, or a release, superseded this player.
      player.release();
      return;
    }
    try {
      player.volume = 0;
      player.muted = true;
      player.loop = true;
      runInAction(() => {
        this.preparingPlayer = null;
        this.activeController = player;
        this.isActiveReady = true;
      });
      this.detachUpdates = player.addListener((event) => this.onVideoPlayerUpdate(player, event));
      player.play();
    } catch (error) {
      log.debug(`Video strip playback not started: ${String(error)}`);
      this.disposeActiveController();
      return;
    }
    this.firstFrameTimer = setTimeout(() => {
      this.firstFrameTimer = null;
      if (this.activeController === player && player.status === 'ready') this.setFirstFrame();
    }, FIRST_FRAME_DELAY_MS);
  }

  private onVideoPlayerUpdate(player: VideoPlayerHandle, _event: VideoPlayerEvent): void {
    if (this.activeController !== player || player.status !== 'ready' || this.hasFirstFrame) return;
    const size = player.videoSize;
    if (size && size.width > 0 && size.height > 0 && player.positionMs >= 0) this.setFirstFrame();
  }

  private setFirstFrame(): void {
    this.hasFirstFrame = true;
    this.detachUpdates?.();
    this.detachUpdates = null;
  }

  /**
   * Releases the strip's player. A player still being readied goes too, and then the card is no
   * longer active, so it starts afresh when chosen again.
   */
  disposeActiveController(): void {
    const preparing = this.preparingPlayer;
    if (preparing) {
      this.preparingPlayer = null;
      this.activeVideoId = null;
      this.activeIndex = null;
      quietly(() => preparing.release());
    }
    const player = this.activeController;
    if (player) {
      this.activeController = null;
      this.activeVideoId = null;
      this.activeIndex = null;
      const detach = this.detachUpdates;
      this.detachUpdates = null;
      quietly(() => detach?.());
      quietly(() => player.pause());
      quietly(() => player.release());
    }
    if (this.firstFrameTimer !== null) clearTimeout(this.firstFrameTimer);
    this.firstFrameTimer = null;
    this.isActiveReady = false;
    this.hasFirstFrame = false;
  }

  private async generateAllThumbnails(): Promise<void> {
    if (this.isGeneratingThumbnails || this.videos.length === 0) return;
    this.isGeneratingThumbnails = true;
    try {
      const jobs = this.videos
        .map((item) => [item, getVideoId(item)] as const)
        .filter(([, key]) => key !== '' && !this.thumbnails.has(key))
        .map(([item, key]) => this.generateSingleThumbnail(item, key));
      await Promise.all(jobs);
    } finally {
      this.isGeneratingThumbnails = false;
    }
  }

  private async generateSingleThumbnail(item: VideoItem, key: string): Promise<void> {
    if (key === '' || this.thumbnails.has(key) || this.thumbnailsInProgress.has(key) || !item.snippetUrl) return;
    this.thumbnailsInProgress.add(key);
    try {
      const made = await withTimeout(videoThumbnails().getThumbnail(item.snippetUrl, THUMBNAIL_REQUEST), THUMBNAIL_LIMIT_MS);
      this.thumbnails.set(key, made === TIMED_OUT || made === null ? null : made.picture);
    } catch (error) {
      log.debug(`Video thumbnail not made: ${String(error)}`);
      // Stored as none: it is never tried again.
      this.thumbnails.set(key, null);
    } finally {
      this.thumbnailsInProgress.delete(key);
    }
  }
}

/** Each step of a release goes on when the one before failed. */
function quietly(step: () => void): void {
  try {
    step();
  } catch (error) {
    log.debug(`Video strip release step failed: ${String(error)}`);
  }
}
