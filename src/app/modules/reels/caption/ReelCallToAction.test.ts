/*
 * Drives the button of a reel's caption with a fake player, a record of the sheet and a route name
 * set by hand, all on fake timers. Each test taps while a reel plays on page 0; the sheet tests
 * then act as the sheet or the navigator through `closeSheet`, `finishSheet` and `pushRoute`. The
 * checks read player, state and record after exact steps of time, which pins the delays before the
 * reel resumes. `beforeEach` renews the player, the record, the route and its listeners, because
 * the deps read these shared variables at the time of the call.
 */
import { observable, runInAction } from 'mobx';

import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';
import { VideoItem } from '@/app/data/video/VideoItem';
import type { RouteChange } from '@/app/routes/nav/routeObserver';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';

import { ReelPlayerState } from '../ReelPlayerState';
import { type CallToActionDeps, ReelCallToAction, type SheetRecord } from './ReelCallToAction';

const URL = 'https://cdn.test/reel-0.mp4';
const SHIRT = new Product({ id: 'gid://shopify/Product/1001' });

let platform: FakeVideoPlayerPlatform;
let record: SheetRecord & { isSheetOpen: boolean; sheetVideoIndex: number | undefined; isCartOpen: boolean; isProductPageOpen: boolean };
let route: string;
let routeListeners: Set<(change: RouteChange) => void>;
let closeSheet: (() => Promise<void>) | null;
let finishSheet: () => void;
let deps: CallToActionDeps & { openProductDetail: jest.Mock; openProductView: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  platform = new FakeVideoPlayerPlatform();
  setVideoPlayer(platform);
  route = '/ReelsPageOptimized';
  routeListeners = new Set();
  closeSheet = null;
  // Both methods write through `this`, so they have to be called on the record itself, as
  // `controller?.pauseVideoForSheet(…)` does.
  record = observable<typeof record>({
    currentPage: 0,
    isCartOpen: false,
    isProductPageOpen: false,
    isSheetOpen: false,
    sheetVideoIndex: undefined as number | undefined,
    pauseVideoForSheet(index: number) {
      this.sheetVideoIndex = index;
      this.isSheetOpen = true;
    },
    resumeVideoAfterSheet() {
      this.isSheetOpen = false;
      this.sheetVideoIndex = undefined;
    },
  });
  deps = {
    findController: () => record,
    // The promise stays open as long as the sheet is up. `closeSheet` awaits `onClose` before it
    // resolves, so the tap ends only after the resume logic has; `finishSheet` resolves without
    // `onClose`, the way a quick-add without a shown sheet ends.
    openSheet: (_product, onClose) =>
      new Promise<void>((resolve) => {
        finishSheet = resolve;
        closeSheet = async () => {
          await onClose();
          resolve();
        };
      }),
    openProductDetail: jest.fn(),
    openProductView: jest.fn(async () => undefined),
    // Reads `route` anew at each call, so assigning the variable is enough to move the shopper to
    // another page.
    currentRouteName: () => route,
    watchRoutes: (listener) => {
      routeListeners.add(listener);
      return () => routeListeners.delete(listener);
    },
  };
});
afterEach(() => jest.useRealTimers());

/** A playing reel on page 0. */
async function playingReel(fields: Partial<VideoItem>): Promise<{ state: ReelPlayerState; cta: ReelCallToAction }> {
  const state = new ReelPlayerState(new VideoItem({ videoUrl: URL, ...fields }), 0, true, { findController: () => record, currentRouteName: () => route, nextFrame: (run) => run() });
  state.start();
  // `latest()` has a player to give only after `start()`. The advance by 0 ms then lets promises
  // that hang on the load settle before `isPlaying` is checked.
  platform.latest()!.load();
  await jest.advanceTimersByTimeAsync(0);
  expect(state.isPlaying).toBe(true);
  return { state, cta: new ReelCallToAction(state, deps) };
}

const playing = () => platform.latest()!.playing;

/**
 * Sets `route` before telling the listeners, since the button uses both: the listener notes that a
 * product page came on top, and the later look asks for the current name.
 */
function pushRoute(name: string): void {
  route = name;
  for (const listener of routeListeners) listener({ kind: 'push', route: { key: name, name }, previousRoute: null });
}

describe('ADD TO CART on a reel of a product', () => {
  it('pauses the reel under the sheet and plays it 100 ms after the sheet closes', async () => {
    const { state, cta } = await playingReel({ type: 'product', product: SHIRT });
    // Not awaited: the tap's promise settles only with the sheet. Everything up to the opening of
    // the sheet runs synchronously, so the next line already sees the pause and the record.
    void cta.onTap();
    expect([playing(), state.isPlaying, record.isSheetOpen, record.sheetVideoIndex]).toEqual([false, false, true, 0]);
    await closeSheet!();
    expect([record.isSheetOpen, record.sheetVideoIndex]).toEqual([false, undefined]);
    await jest.advanceTimersByTimeAsync(99);
    expect(playing()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect([playing(), state.isPlaying]).toEqual([true, true]);
  });

  it('clears the record but does not play when the page is no longer current', async () => {
    const { cta } = await playingReel({ type: 'product', product: SHIRT });
    void cta.onTap();
    // The reel has index 0, so a current page of 1 fails the test in `canResume`, while the record
    // is cleared before that test is made.
    runInAction(() => (record.currentPage = 1));
    await closeSheet!();
    await jest.advanceTimersByTimeAsync(1_000);
    expect([playing(), record.isSheetOpen]).toEqual([false, false]);
  });

  it('after the shopper went on to the product page, plays 300 ms after that page has gone', async () => {
    const { cta } = await playingReel({ type: 'product', product: SHIRT });
    void cta.onTap();
    pushRoute('/QOVAProductDetailView');
    // Kept as a promise, because `onClose` now waits for the product page to go; awaiting it here
    // would hang, as only the test moves the clock.
    const closed = closeSheet!();
    // Ten looks, one every 300 ms, all find the product page on top, so neither the record nor the
    // player changes.
    await jest.advanceTimersByTimeAsync(3_000);
    expect([playing(), record.isSheetOpen]).toEqual([false, true]);
    // No listener is told: the subscription ended when the sheet closed, and only the look at
    // 3,300 ms notices the new name. The record clears then, and play follows at 3,600 ms.
    route = '/ReelsPageOptimized';
    await jest.advanceTimersByTimeAsync(300);
    await closed;
    expect(record.isSheetOpen).toBe(false);
    await jest.advanceTimersByTimeAsync(299);
    expect(playing()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(playing()).toBe(true);
  });

  it('gives up waiting for the product page after 30 s: the record clears, the reel stays paused', async () => {
    const { cta } = await playingReel({ type: 'product', product: SHIRT });
    void cta.onTap();
    pushRoute('/QOVAProductDetailView');
    const closed = closeSheet!();
    // The look at 29,700 ms still finds the product page, so the record holds until the limit at
    // 30,000 ms.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(record.isSheetOpen).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await closed;
    // Longer than either resume delay, which shows that the limit clears the record without
    // planning a play.
    await jest.advanceTimersByTimeAsync(1_000);
    expect([record.isSheetOpen, playing()]).toEqual([false, false]);
    expect(routeListeners.size).toBe(0);
  });

  it('when no sheet was shown (an only variant added at once), the reel stays paused and the record set', async () => {
    const { cta } = await playingReel({ type: 'product', product: SHIRT });
    const tapped = cta.onTap();
    // Resolves the sheet without running `onClose`, the only way to the resume code. The `finally`
    // in `openSheet` still removes the route listener.
    finishSheet();
    await tapped;
    await jest.advanceTimersByTimeAsync(1_000);
    expect([playing(), record.isSheetOpen, routeListeners.size]).toEqual([false, true, 0]);
  });
});

describe('the other buttons', () => {
  // Neither case has a `product`, so the tap takes the branch that needs only the entry's id and
  // never pauses the reel.
  it.each([
    ['with an id opens its page, the reel playing on', { id: 'gid://shopify/Product/7' }, [['gid://shopify/Product/7', { productId: 'gid://shopify/Product/7' }]]],
    ['without an id does nothing', {}, []],
  ])('Buy Now on a product not read %s', async (_case, fields, calls) => {
    const { cta } = await playingReel({ type: 'product', ...fields });
    await cta.onTap();
    expect(deps.openProductDetail.mock.calls).toEqual(calls);
    expect(playing()).toBe(true);
  });

  // Each argument falls back by itself from the collection to the entry's field and then to an
  // empty string; the title falls back to `label`.
  it.each([
    ['its collection', { collection: new Category({ id: 'gid://shopify/Collection/3001', name: 'New Arrivals', handle: 'new-arrivals' }) }, ['new-arrivals', 'gid://shopify/Collection/3001', 'New Arrivals']],
    ['its own fields without a collection', { handle: 'men', id: 'gid://shopify/Collection/3002', label: 'For him' }, ['men', 'gid://shopify/Collection/3002', 'For him']],
    ['nothing at all', {}, ['', '', '']],
  ])('Explore pauses the reel and opens the listing from %s', async (_case, fields, args) => {
    const { state, cta } = await playingReel({ type: 'collection', ...fields });
    await cta.onTap();
    expect(deps.openProductView).toHaveBeenCalledWith(...args);
    expect([playing(), state.isPlaying]).toEqual([false, false]);
  });

  // The type is compared exactly: "Product" with a capital is not "product", so even a reel that
  // carries a product gets no sheet.
  it('a plain video has no action', async () => {
    const { cta } = await playingReel({ type: 'Product', product: SHIRT });
    await cta.onTap();
    expect([playing(), record.isSheetOpen, deps.openProductView.mock.calls.length]).toEqual([true, false, 0]);
  });
});
