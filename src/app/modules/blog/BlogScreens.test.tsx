/*
 * Drives the blog screens through the app's routes, from opening a screen to tapping what it
 * shows. The bare import of the routes is there for its side effects and comes before any screen
 * is opened. Tests open a route, wait for store data, then check either the drawn elements or the
 * controller found in the registry. Video is played by a fake platform, so a test decides when a
 * player counts as loaded.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { Nav } from '@/app/routes/nav/NavigationService';
import { openScreen } from '@/app/routes/testing/startScreen';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';
import { ShopifyService } from '@/service/shopify/ShopifyService';

import { BlogController } from './BlogController';
import { VideoPlayManager } from './video/VideoPlayManager';

storeTestKit();
// One wait gives up after 10 seconds, well before this limit, so a failed wait reports its own
// assertion instead of a general timeout.
jest.setTimeout(30_000);
const NET = { timeout: 10_000 };


let videos: FakeVideoPlayerPlatform;
// The fake must be in place before a test opens a screen, since the video card gets its player
// from it.
beforeEach(() => {
  videos = new FakeVideoPlayerPlatform();
  setVideoPlayer(videos);
});
// Wrapped in act so that updates the reset causes in a screen still mounted are flushed.
afterEach(() => act(() => Get.reset()));

/**
 * The last name belongs to the route on top, which is why the tests read at(-1).
 */
const routeNames = () => Nav.stack().map((r) => r.name);

describe('the blog list', () => {
  it('loads the newest articles and the next page when scrolled near the end', async () => {
    await openScreen('/BlogsListView', { showBackButton: true });
    const articles = () => Get.find(BlogController).articles.length;
    await waitFor(() => expect(articles()).toBe(12), NET);
    // The list draws the first rows; more as it scrolls.
    expect(screen.getAllByTestId('blog-row').length).toBeGreaterThan(5);
    expect(screen.getAllByTestId('blog-row-title')[0]?.props.children).toBe('Our new store in Pune');
    const list = screen.getByTestId('blog-list');
    // The furthest offset is 1200 - 400 = 800 and loading starts 300 before it, at 500, so a
    // scroll to 900 asks for the next page.
    await act(async () =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1200, width: 390 }, layoutMeasurement: { height: 400, width: 390 } } }),
    );
    // 12 from the first page plus 5 from the second; a list that was replaced instead of extended
    // would hold 5.
    await waitFor(() => expect(articles()).toBe(17), NET);
    await act(async () => fireEvent.press(screen.getAllByTestId('blog-row')[0]!));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/ArticleDetailView'));
    expect(await screen.findByText('Our new store in Pune')).toBeTruthy();
  });

  it('shows "Something went wrong!" when the list cannot be read', async () => {
    // Registered before the screen opens, so the view's find-or-put picks up this controller
    // instead of making one with the real storefront. The unusable address makes the first load
    // fail.
    Get.put(new BlogController(() => new ShopifyService('token', 'not an address')), { permanent: true });
    await openScreen('/BlogsListView');
    expect(await screen.findByText('Something went wrong!', {}, NET)).toBeTruthy();
  });
});

describe('an article opened by its link', () => {
  it('shows its title, author, date, video, body and products', async () => {
    // Opened by two handles, whereas a list row passes the article itself.
    await openScreen('/ArticleDetailView', { blogHandle: 'journal', articleHandle: 'how-to-care-for-linen' });
    await waitFor(() => expect(screen.getByTestId('article-title').props.children).toBe('How to care for linen'), NET);
    expect(screen.getByTestId('article-author').props.children).toBe('By : Meera Iyer');
    expect(screen.getByTestId('article-date').props.children).toBe('Date : 01 Mar 2025');
    expect(screen.getByTestId('article-video-card')).toBeTruthy();
    expect(screen.queryByTestId('article-picture')).toBeNull();
    expect(screen.getByText(/Notes from the studio/)).toBeTruthy();
    // Products come from a second fetch that starts after the article is set, so they need a wait
    // of their own.
    await waitFor(() => expect(screen.getAllByTestId('article-product-name')).toHaveLength(2), NET);
    // A tile's accessibility label is the product name, so the text of the first tile also finds
    // its button.
    const name = String(screen.getAllByTestId('article-product-name')[0]!.props.children);
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    await waitFor(() => expect(routeNames().at(-1)).toMatch(/ProductDetail/));
  });

  it('shows a picture and no products for an article without video or products', async () => {
    await openScreen('/ArticleDetailView', { blogHandle: 'journal', articleHandle: 'five-ways-to-style-a-kurta' });
    await waitFor(() => expect(screen.getByTestId('article-title').props.children).toBe('Five ways to style a kurta'), NET);
    expect(screen.getByTestId('article-picture')).toBeTruthy();
    expect(screen.queryByTestId('article-video-card')).toBeNull();
    expect(screen.queryByTestId('article-products')).toBeNull();
  });
});

describe('the article video card', () => {
  it('stays black until prepared, then shows its still first frame; only the play button opens the video', async () => {
    await openScreen('/ArticleDetailView', { blogHandle: 'journal', articleHandle: 'how-to-care-for-linen' });
    await screen.findByTestId('article-video-card', {}, NET);
    const player = videos.latest()!;
    expect(screen.getByTestId('article-video-cover')).toBeTruthy();
    // Reporting a size stands for the video being prepared: the cover goes, and 1920 by 1080 gives
    // the 16 / 9 checked below.
    act(() => player.load({ size: { width: 1920, height: 1080 } }));
    expect(screen.queryByTestId('article-video-cover')).toBeNull();
    expect(player.calls).toContain('pause');
    expect(player.calls).not.toContain('play');
    expect(Get.find(VideoPlayManager, player.source.uri).aspectRatio).toBeCloseTo(16 / 9);
    // Pressing the card itself must leave the route unchanged; the button pressed next is what
    // opens the player.
    fireEvent.press(screen.getByTestId('article-video-card'));
    expect(routeNames().at(-1)).toBe('/ArticleDetailView');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Play video' })));
    await waitFor(() => expect(routeNames().at(-1)).toBe('/FullScreenVideoPlayer'));
    expect(Nav.stack().at(-1)?.params).toEqual({ videoUrl: player.source.uri });
    expect(await screen.findByTestId('full-screen-video')).toBeTruthy();
  });

  it('two cards of one video share one manager', () => {
    // toBe compares identity, so equal state in two separate managers would not pass.
    expect(VideoPlayManager.forUrl('https://cdn.test/v.mp4')).toBe(VideoPlayManager.forUrl('https://cdn.test/v.mp4'));
    expect(VideoPlayManager.forUrl('https://cdn.test/w.mp4')).not.toBe(VideoPlayManager.forUrl('https://cdn.test/v.mp4'));
  });
});
