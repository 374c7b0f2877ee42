/*
 * Drives the reels page through the real navigator with a fake video player platform, from opening
 * and swiping to leaving. `open` renders the app on a plain start route, opens the reels and
 * reports the page's size; `measured` then sizes the pager, and `ready` loads a reel's fake player
 * so that it can play. Layout and scroll events are fired by hand, since the test renderer lays
 * nothing out. The tests read the controller from the registry and the players from `videos`,
 * which is new for each test.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { setShellServices } from '@/app/core/utils/shellServices';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { VideoItem } from '@/app/data/video/VideoItem';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import { defineRoute } from '@/app/routes/RouteTable';
import { getEnvironment, setEnvironment } from '@/env/environment';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';

import { ReelsNavigationHelper } from './ReelsNavigationHelper';
import { REELS_TAG, ReelsOptimizedController } from './ReelsOptimizedController';

storeTestKit();
jest.setTimeout(30_000);
/**
 * For waits that depend on the controller's load, which can outlast the testing library's default
 * of one second.
 */
const NET = { timeout: 10_000 };
const PAGE = { width: 390, height: 800 };

// A plain page under the reels, so that going back has somewhere to land.
defineRoute({ name: '/test-start', component: () => <Text>start</Text> });

let videos: FakeVideoPlayerPlatform;
beforeEach(() => {
  videos = new FakeVideoPlayerPlatform();
  setVideoPlayer(videos);
  setShellServices({ back: Nav.back });
});
// The registry outlives a single test, so it is reset for `reels()` to find the current page's
// controller; `act` covers re-renders this sets off.
afterEach(() => act(() => Get.reset()));

const reels = () => Get.find(ReelsOptimizedController, REELS_TAG);

async function open(openIt: () => void): Promise<void> {
  render(
    <KitProviders>
      <AppNavigator initialRouteName="/test-start" />
    </KitProviders>,
  );
  await screen.findByText('start');
  await act(async () => openIt());
  // The page shows neither the pager nor the empty notice while its height is 0, so without this
  // event nothing more would appear.
  fireEvent(await screen.findByTestId('reels-page'), 'layout', { nativeEvent: { layout: PAGE } });
}

/** The pager measures itself, so it builds the pages around the one on screen. */
async function measured(): Promise<void> {
  // The pager is mounted only after the load has finished, hence the longer limit.
  const pager = await screen.findByTestId('reels-pager', {}, NET);
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...PAGE } } });
  fireEvent(pager, 'contentSizeChange', PAGE.width, PAGE.height * 4);
}

/** The player of a reel, made ready. */
async function ready(n: number): Promise<void> {
  // A reel that was left and shown again may have a released player with the same address, so only
  // an unreleased one counts.
  const find = () => videos.players.find((p) => p.source.uri.endsWith(`reel-${n}.webm`) && !p.released);
  await waitFor(() => expect(find()).toBeDefined());
  await act(async () => find()!.load());
}

async function swipeTo(page: number): Promise<void> {
  const pager = screen.getByTestId('reels-pager');
  // A swipe is a single scroll event at the page's offset: page 2 gives y = 2 * 800 = 1600.
  await act(async () =>
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { y: page * PAGE.height }, contentSize: { height: PAGE.height * 4, width: PAGE.width }, layoutMeasurement: PAGE } }),
  );
}

const playingReels = () => videos.alive.filter((p) => p.playing).map((p) => p.source.uri.split('/').pop());

describe('the reels page', () => {
  it('opens on the configured videos at the first page when asked for one beyond them, and plays it', async () => {
    // Index 9 lies beyond the configured list, so `markReady` starts on 0.
    await open(() => ReelsNavigationHelper.openGlobalVideos(9));
    await waitFor(() => expect(reels().isReady).toBe(true), NET);
    expect(reels().currentPage).toBe(0);
    await waitFor(() => expect(videos.players).toHaveLength(1));
    await ready(1);
    expect(playingReels()).toEqual(['reel-1.webm']);
    expect(await screen.findByText('ADD TO CART')).toBeTruthy();
    expect(screen.getByText('Our everyday crew tee, now in three colours')).toBeTruthy();
  });

  it('swiping plays the next reel and never keeps more than two players', async () => {
    await open(() => ReelsNavigationHelper.openGlobalVideos(0));
    await measured();
    await waitFor(() => expect(videos.players).toHaveLength(1), NET);
    await ready(1);
    // Pages count from 0 and the files from 1, so page 1 plays reel-2.
    for (const page of [1, 2, 3]) {
      await swipeTo(page);
      await ready(page + 1);
      expect(playingReels()).toEqual([`reel-${page + 1}.webm`]);
      expect(videos.alive.length).toBeLessThanOrEqual(2);
    }
    // A fast swipe back over two pages at once.
    await swipeTo(1);
    expect(videos.alive.length).toBeLessThanOrEqual(2);
  });

  it('releases every player when the page closes', async () => {
    await open(() => ReelsNavigationHelper.openGlobalVideos(0));
    await measured();
    await waitFor(() => expect(videos.players).toHaveLength(1), NET);
    await ready(1);
    await swipeTo(1);
    await ready(2);
    await act(async () => Nav.back());
    await waitFor(() => expect(videos.alive).toHaveLength(0));
  });

  it('shows given videos whose products are there as they are, at the asked page', async () => {
    // These items name no product to read, so the list is used as given. Index 2 is within the
    // three, and the one player created is for reel-3: the pages before it never make one.
    const given = [1, 2, 3].map((n) => new VideoItem({ videoUrl: `http://127.0.0.1:1/videos/reel-${n}.webm`, label: `Given ${n}` }));
    await open(() => ReelsNavigationHelper.openWithVideoItems(2, given));
    await waitFor(() => expect(reels().currentPage).toBe(2), NET);
    await waitFor(() => expect(videos.players.map((p) => p.source.uri)).toEqual(['http://127.0.0.1:1/videos/reel-3.webm']));
  });

  it('says "No videos available" with a way back when none are configured', async () => {
    const doc = getEnvironment();
    setEnvironment({ ...doc, configJson: { ...(doc.configJson as object), video: { components: [] } } });
    await open(() => ReelsNavigationHelper.openGlobalVideos(0));
    expect(await screen.findByText('No videos available', {}, NET)).toBeTruthy();
    expect(screen.getAllByLabelText('Back')).toHaveLength(2);
    // Matches come in tree order and the empty notice is rendered before the corner overlay, so
    // index 1 is the corner button.
    fireEvent.press(screen.getAllByLabelText('Back')[1]!);
    await waitFor(() => expect(Nav.stack().map((r) => r.name)).toEqual(['/test-start']));
  });
});
