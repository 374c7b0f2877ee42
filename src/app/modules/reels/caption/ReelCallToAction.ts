import { runInAction } from 'mobx';

import { VideoItemTypes } from '@/app/core/config/sections/video';
import type { Product } from '@/app/data/product/Product';
import type { RouteChange, RouteInfo } from '@/app/routes/nav/routeObserver';

import type { ReelPlayerState } from '../ReelPlayerState';

export const RESUME_AFTER_SHEET_MS = 100;
const PRODUCT_PAGE_LOOK_EVERY_MS = 300;
const RESUME_AFTER_PRODUCT_PAGE_MS = 300;
const PRODUCT_PAGE_WAIT_LIMIT_MS = 30_000;

/** What the call to action does to the reels page's record of the sheet. */
export interface SheetRecord {
  currentPage: number;
  pauseVideoForSheet(index: number): void;
  resumeVideoAfterSheet(): void;
}

export interface CallToActionDeps {
  findController: () => SheetRecord | null;
  /** The quick-add sheet; `onClose` runs once a shown sheet has closed. */
  openSheet: (product: Product, onClose: () => Promise<void>) => Promise<void>;
  openProductDetail: (id: string, args: Record<string, unknown>) => void;
  openProductView: (handle: string, id: string, title: string) => Promise<void>;
  currentRouteName: () => string;
  /** Subscribes to route changes; gives the unsubscribe. */
  watchRoutes: (listener: (change: RouteChange) => void) => () => void;
}

/**
 * A product page. Pushed product pages are named after their view ("/QOVAProductDetailView"),
 * their registry tags "product_detail_…": either tells one.
 */
function isProductDetailRoute(name: string): boolean {
  return name.includes('product_detail') || name.includes('ProductDetail');
}

/** The route a change leaves on top. */
function routeOnTop(change: RouteChange): RouteInfo | null {
  if (change.kind === 'push') return change.route;
  if (change.kind === 'replace') return change.newRoute;
  if (change.kind === 'pop') return change.previousRoute;
  return null;
}

/** The caption's button: the quick-add sheet over a paused reel, the product page or the collection. */
export class ReelCallToAction {
  private stopWatching: (() => void) | null = null;
  private wentToProductPage = false;

  constructor(
    private readonly state: ReelPlayerState,
    private readonly deps: CallToActionDeps,
  ) {}

  private get video() {
    return this.state.video;
  }

  private pauseForAction(): void {
    if (!this.state.videoController?.playing) return;
    this.state._pauseVideo();
    runInAction(() => (this.state.isPlaying = false));
  }

  async onTap(): Promise<void> {
    const { type, product, collection } = this.video;
    if (type === VideoItemTypes.product && product) await this.openSheet(product);
    else if (type === VideoItemTypes.product) {
      // The reel goes on under the product page until a flag or the lifecycle pauses it.
      if (this.video.id) this.deps.openProductDetail(this.video.id, { productId: this.video.id });
    } else if (type === VideoItemTypes.collection) {
      this.pauseForAction();
      await this.deps.openProductView(
        collection?.handle ?? this.video.handle ?? '',
        collection?.id ?? this.video.id ?? '',
        collection?.name ?? this.video.label ?? '',
      );
    }
  }

  private async openSheet(product: Product): Promise<void> {
    const controller = this.deps.findController();
    this.pauseForAction();
    controller?.pauseVideoForSheet(this.state.index);
    const noted = this.deps.currentRouteName();
    this.wentToProductPage = false;
    this.stopWatching?.();
    this.stopWatching = this.deps.watchRoutes((change) => {
      const top = routeOnTop(change);
      if (top && isProductDetailRoute(top.name) && !isProductDetailRoute(noted)) this.wentToProductPage = true;
    });
    try {
      await this.deps.openSheet(product, () => this.onSheetClosed());
    } finally {
      this.unwatch();
    }
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** Whether the reel may play again: still shown, prepared and the current page. */
  private canResume(): boolean {
    const player = this.state.videoController;
    return this.state.alive && player?.status === 'ready' && this.deps.findController()?.currentPage === this.state.index;
  }

  /** Plays after `ms`, when the page still has its player; the cart and product flags are not looked at. */
  private playLater(ms: number): void {
    setTimeout(() => {
      const player = this.state.videoController;
      if (!this.state.alive || !player) return;
      try {
        player.play();
        runInAction(() => (this.state.isPlaying = true));
      } catch {
        // The shopper can start it with a tap.
      }
    }, ms);
  }

  private resumeRecord(): void {
    this.deps.findController()?.resumeVideoAfterSheet();
  }

  async onSheetClosed(): Promise<void> {
    this.unwatch();
    if (!this.wentToProductPage) {
      this.resumeRecord();
      if (this.canResume()) this.playLater(RESUME_AFTER_SHEET_MS);
      return;
    }
    // The shopper went on to the product page: wait until it has gone.
    await new Promise<void>((done) => {
      const look = setInterval(() => {
        if (isProductDetailRoute(this.deps.currentRouteName())) return;
        clearInterval(look);
        clearTimeout(limit);
        this.resumeRecord();
        if (this.canResume()) this.playLater(RESUME_AFTER_PRODUCT_PAGE_MS);
        done();
      }, PRODUCT_PAGE_LOOK_EVERY_MS);
      const limit = setTimeout(() => {
        clearInterval(look);
        this.resumeRecord();
        done();
      }, PRODUCT_PAGE_WAIT_LIMIT_MS);
    });
  }
}
