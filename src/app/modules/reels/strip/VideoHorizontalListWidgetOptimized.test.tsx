/*
 * Renders the section from its JSON through `AppWidgetBuilder` and checks what a shopper sees and
 * what a tap opens. Players and thumbnails are fakes, and the on-screen position of the cards
 * comes from the shared `box`, so a test decides by moving it whether a card counts as visible.
 * Loading is asynchronous, so each test first waits for cards, a player or the end of loading. The
 * section's controller is found in the registry under the uid "strip-1".
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type MeasureInWindowOnSuccessCallback, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { storeTestKit } from '@/app/modules/productCard/testing/storeKit';
import { AppWidgetBuilder } from '@/app/modules/sectionKit/AppWidgetBuilder';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';
import { loadedSectionViews } from '@/app/sectionViews';
import { collectionId, productId } from '@/env/demo/catalogue';
import type { JsonObject } from '@/lib/json';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';
import { setVideoThumbnails } from '@/platform/videoThumbnails';
import { FakeVideoThumbnails } from '@/platform/videoThumbnails/fake';

import { ReelsNavigationHelper } from '../ReelsNavigationHelper';
import { VideoHorizontalWidgetOptimizedController } from './VideoHorizontalWidgetOptimizedController';

storeTestKit();
// Leaves room for the waits of up to 10 s inside the tests; Jest's default of 5 s would end a test
// before such a wait could fail with its own message.
jest.setTimeout(20_000);
beforeAll(() => loadedSectionViews());

const snippet = (n: number) => `https://cdn.test/snippet-${n}.webm`;
/**
 * Only a collection gets a handle, because opening one passes handle, id and label on.
 */
const video = (n: number, type: string, id: string | null, label: string): JsonObject => ({
  videoUrl: `https://cdn.test/reel-${n}.webm`,
  snippetUrl: snippet(n),
  type,
  dataObj: { id, label, src: `https://cdn.test/picture-${n}.jpg`, handle: type === 'collection' ? 'new-arrivals' : null },
});
/**
 * One video of each kind: a product, a collection, and one with neither, whose button and picture
 * have nothing to open.
 */
const VIDEOS = [video(1, 'product', productId(1), 'Everyday tee'), video(2, 'collection', collectionId(1), 'Fresh in'), video(3, '', null, 'Behind the looms')];
/**
 * `props` is spread last, so a test can replace the heading or button. Without a "selectedVideos"
 * or "videos" from the test the section has no list at all.
 */
const component = (props: JsonObject, uid = 'strip-1'): JsonObject => ({
  type: 'videoWidgetV2',
  uid,
  props: { headingSetting: { text: 'Watch and shop' }, buttonSetting: { text: 'View All', type: 'outline' }, ...props },
});

let players: FakeVideoPlayerPlatform;
/**
 * Read anew at each measurement, so assigning it in the middle of a test moves the cards from
 * their next measurement on.
 */
let box: { x: number; width: number };

beforeEach(() => {
  players = new FakeVideoPlayerPlatform();
  setVideoPlayer(players);
  setVideoThumbnails(new FakeVideoThumbnails());
  // Every card is measured where the test puts `box`; the window is 750 wide in Jest.
  box = { x: 0, width: 200 };
  // The mock does not look at which view is asked: all cards report the same rectangle. With x 0
  // and width 200 each is fully inside the window, and the strip still has to settle on a single
  // one.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((...args: unknown[]) => (args[0] as MeasureInWindowOnSuccessCallback)(box.x, 100, box.width, 300));
});

const draw = (c: JsonObject) => render(<KitProviders>{AppWidgetBuilder.build(c)}</KitProviders>);
const texts = (testID: string) => screen.getAllByTestId(testID).map((node) => (node.props as { children: unknown }).children);

describe('the home video strip', () => {
  it('shows a card per video with its title, button and thumbnail; a button opens the product or collection', async () => {
    const openProduct = jest.spyOn(ProductDetailsViewCallingController, 'openProductDetail').mockImplementation(() => undefined);
    const openCollection = jest.spyOn(ProductViewCallingController, 'openProductView').mockResolvedValue(undefined);
    // The cards span -1000 to -800, left of the window, so none is visible and no player starts.
    // That keeps this test to titles, buttons and thumbnails, and the last expectation relies on
    // it.
    box = { x: -1000, width: 200 };
    draw(component({ selectedVideos: VIDEOS }));
    await waitFor(() => expect(screen.getAllByTestId('video-card-style1')).toHaveLength(3), { timeout: 10_000 });
    expect(screen.getByTestId('section-heading').props.children).toBe('Watch and shop');
    // The first two titles are the names from the catalogue, not the labels "Everyday tee" and
    // "Fresh in"; only the third card, without product or collection, falls back to its label.
    expect(texts('video-card-title')).toEqual(['Classic Cotton Crew T-Shirt', 'New Arrivals', 'Behind the looms']);
    await waitFor(() => expect(screen.getAllByTestId('video-card-thumbnail')).toHaveLength(3));
    const buttons = screen.getAllByTestId('video-card-button');
    fireEvent.press(buttons[0]!);
    fireEvent.press(buttons[1]!);
    fireEvent.press(buttons[2]!);
    // Three buttons were pressed, yet there is one call here and one for the collection: the third
    // press opens nothing.
    expect(openProduct.mock.calls).toEqual([[productId(1), { productId: productId(1) }]]);
    expect(openCollection.mock.calls).toEqual([['new-arrivals', collectionId(1), 'Fresh in']]);
    expect(players.players).toHaveLength(0);
  });

  it('plays the card that shows, over its thumbnail once the picture is there; releases the player when the strip goes', async () => {
    const view = draw(component({ selectedVideos: VIDEOS }));
    await waitFor(() => expect(players.players).toHaveLength(1), { timeout: 10_000 });
    const player = players.latest()!;
    expect(player.source.uri).toBe(snippet(1));
    // The surface is there before the player is ready, because `getSurfacePlayer` also hands out
    // the player still being readied. The full-screen button has to wait for the picture.
    expect(screen.getAllByTestId('video-card-surface')).toHaveLength(1);
    expect(screen.queryByTestId('video-card-fullscreen')).toBeNull();
    await act(async () => player.load());
    await waitFor(() => expect(screen.getByTestId('video-card-fullscreen')).toBeTruthy());
    // The playing card drops its thumbnail, which leaves those of the other two.
    expect(screen.getAllByTestId('video-card-thumbnail')).toHaveLength(2);
    expect(players.alive).toEqual([player]);
    // Unmounting runs the effect cleanup that calls `disposeActiveController`; the controller
    // itself is not closed by it.
    view.unmount();
    expect(player.released).toBe(true);
    // The controller stays with the dashboard's route, its videos kept for the section's return.
    expect(Get.find(VideoHorizontalWidgetOptimizedController, 'strip-1').videos).toHaveLength(3);
  });

  it('releases the player when the card no longer shows', async () => {
    draw(component({ selectedVideos: VIDEOS }));
    await waitFor(() => expect(players.players).toHaveLength(1), { timeout: 10_000 });
    await act(async () => players.latest()!.load());
    // The card now spans 700 to 900 in a window 750 wide, so 50 of its 200 are visible, a share of
    // 0.25 and too little to keep playing. No event is fired here: the cards have to notice the
    // move by measuring again.
    box = { x: 700, width: 200 };
    await waitFor(() => expect(players.latest()!.released).toBe(true));
    expect(screen.queryByTestId('video-card-surface')).toBeNull();
  });

  it('opens the reels on the strip’s videos: at the card tapped, and at the first from the section’s button', async () => {
    const open = jest.spyOn(ReelsNavigationHelper, 'openWithVideoItems').mockImplementation(() => undefined);
    box = { x: -1000, width: 200 };
    draw(component({ selectedVideos: VIDEOS }));
    await waitFor(() => expect(screen.getAllByTestId('video-card-area')).toHaveLength(3), { timeout: 10_000 });
    fireEvent.press(screen.getAllByTestId('video-card-area')[2]!);
    fireEvent.press(screen.getByText('View All'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    const videos = Get.find(VideoHorizontalWidgetOptimizedController, 'strip-1').videos;
    // The card passes its own index, 2 for the third. The section's button starts at 0 and gets
    // the items through the `videos` prop that the strip puts into the frame's props.
    expect(open.mock.calls).toEqual([
      [2, videos],
      [0, videos],
    ]);
  });

  it('style 2 shows the product’s picture, and the configured one for a card without product or collection', async () => {
    const openProduct = jest.spyOn(ProductDetailsViewCallingController, 'openProductDetail').mockImplementation(() => undefined);
    box = { x: -1000, width: 200 };
    draw(component({ selectedVideos: VIDEOS, cardStyle: 'style2' }));
    await waitFor(() => expect(screen.getAllByTestId('video-card-style2')).toHaveLength(3), { timeout: 10_000 });
    expect(screen.queryByTestId('video-card-title')).toBeNull();
    const pictures = screen.getAllByTestId('video-card-picture');
    // Pressed first to show that a picture without a target does nothing; the single call counted
    // below comes from the first card.
    fireEvent.press(pictures[2]!);
    fireEvent.press(pictures[0]!);
    expect(openProduct).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('network-image')).toHaveLength(3);
  });

  // The first case also fixes that an empty "selectedVideos" wins: the filled "videos" next to it
  // is not used as a fallback.
  it.each([
    ['"selectedVideos" is empty', { selectedVideos: [], videos: VIDEOS }],
    ['there is no video list', {}],
  ])('takes no space when %s', async (_case, props) => {
    draw(component(props));
    // While loading, the section draws its frame in a loading state, so the empty view can be
    // judged only afterwards. The flag is already up when the wait begins, since rendering runs
    // the effect that starts the load.
    await waitFor(() => expect(Get.find(VideoHorizontalWidgetOptimizedController, 'strip-1').isLoading).toBe(false));
    expect(screen.getByTestId('video-strip-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByTestId('section-heading')).toBeNull();
  });
});
