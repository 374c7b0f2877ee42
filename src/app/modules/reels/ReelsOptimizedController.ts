import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { VideoItemTypes } from '@/app/core/config/sections/video';
import { ShappableVideoGetter } from '@/app/core/config/ShappableVideoGetter';
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { parseVideoConfig, VideoItem } from '@/app/data/video/VideoItem';
import { routeObserver } from '@/app/routes/nav/routeObserver';
import { isMap, type JsonObject } from '@/lib/json';
import { storefront } from '@/service/shopify/storefront';

import { processVideoMap, type VideoCatalogue } from './processVideoMap';
import { reelsFlagsWatcher } from './reelsRouteWatchers';

/** The registry tag of the reels page's controller. */
export const REELS_TAG = 'reels_optimized';

const newCatalogue = (): VideoCatalogue => storefront();

/** The first page of the reels: the asked one when it is in the list, else the first. */
export function reelsStartIndex(initialIndex: number, count: number): number {
  return initialIndex >= 0 && initialIndex < count ? initialIndex : 0;
}

/** Whether given items still need their products read: some product video without its product. */
function needsProducts(items: readonly VideoItem[]): boolean {
  return items.some((item) => item.type === VideoItemTypes.product && !item.product && item.id);
}

/** The reels page's list, the page on screen, the quick-add sheet record and the cart and product flags. */
export class ReelsOptimizedController extends Controller {
  videos: VideoItem[] = [];
  currentPage = 0;
  isLoading = false;
  isReady = false;
  isSheetOpen = false;
  sheetVideoIndex: number | undefined = undefined;
  /** Written by the route observer while a cart opened over the reels shows. */
  isCartOpen = false;
  isProductPageOpen = false;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly catalogue: () => VideoCatalogue = newCatalogue) {
    super();
    makeObservable(this, {
      videos: observableRef,
      currentPage: observable,
      isLoading: observable,
      isReady: observable,
      isSheetOpen: observable,
      sheetVideoIndex: observable,
      isCartOpen: observable,
      isProductPageOpen: observable,
      setCartOpen: action,
      setProductOpen: action,
      setCurrentPage: action,
      pauseVideoForSheet: action,
      resumeVideoAfterSheet: action,
    });
  }

  override onInit(): void {
    // Only the reels page's own controller follows the cart and product pages opened over it.
    const own = (): ReelsOptimizedController | null => (Get.isRegistered(ReelsOptimizedController, REELS_TAG) && Get.find(ReelsOptimizedController, REELS_TAG) === this ? this : null);
    this.stopWatching = routeObserver.watch(reelsFlagsWatcher(own));
  }

  override onClose(): void {
    this.stopWatching?.();
  }

  setCartOpen(value: boolean): void {
    this.isCartOpen = value;
  }

  setProductOpen(value: boolean): void {
    this.isProductPageOpen = value;
  }

  get hasVideos(): boolean {
    return this.videos.length > 0;
  }

  setCurrentPage(index: number): void {
    if (index >= 0 && index < this.videos.length) this.currentPage = index;
  }

  pauseVideoForSheet(index: number): void {
    this.sheetVideoIndex = index;
    this.isSheetOpen = true;
  }

  resumeVideoAfterSheet(): void {
    this.isSheetOpen = false;
    this.sheetVideoIndex = undefined;
  }

  /** Fills `videos`: the given items (their products read first when some lack them), else the configured videos. */
  async loadVideos(given?: readonly VideoItem[]): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.isReady = false;
    });
    try {
      const videos = given && given.length > 0 ? await this.linked(given) : await this.configured();
      runInAction(() => (this.videos = videos));
    } catch {
      runInAction(() => (this.videos = []));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Called by the page once its load has finished: ready, on the start page. */
  markReady(initialIndex: number): number {
    const start = reelsStartIndex(initialIndex, this.videos.length);
    runInAction(() => {
      this.isReady = true;
      if (this.videos.length > 0) this.setCurrentPage(start);
    });
    return start;
  }

  private async linked(given: readonly VideoItem[]): Promise<VideoItem[]> {
    if (!needsProducts(given)) return [...given];
    const entries = await processVideoMap(
      given.map((item) => item.toEntry() as JsonObject),
      this.catalogue(),
    );
    return entries.map((entry) => VideoItem.fromJson(entry));
  }

  private async configured(): Promise<VideoItem[]> {
    const entries = ShappableVideoGetter.videoConfig();
    if (entries.length === 0) return [];
    const processed = await processVideoMap(entries, this.catalogue());
    return parseVideoConfig(processed.filter(isMap));
  }
}
