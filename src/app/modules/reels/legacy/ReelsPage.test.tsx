/*
 * Opens the legacy reels page through the real navigator and checks two things: which players are
 * alive as the shopper swipes and leaves, and how a long label opens and closes. The route table
 * is imported for its effect alone. The fake platform counts the players, while
 * `GlobalVideoManager` and the controller registry are asked whether anything stays behind after
 * the page has closed.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import * as screens from '@/app/routes/nav/screens';
import { defineRoute } from '@/app/routes/RouteTable';
import { setVideoPlayer } from '@/platform/videoPlayer';
import { FakeVideoPlayerPlatform } from '@/platform/videoPlayer/fake';

import { GlobalVideoManager } from '../GlobalVideoManager';
import { ReelsController } from './ReelsController';

jest.setTimeout(30_000);
// A plain page to start from, so that the reels page is pushed above it and `Nav.back()` has
// somewhere to go.
defineRoute({ name: '/test-start', component: () => <Text>start</Text> });

/**
 * 116 characters: twice 43 for the repeated sentence and 30 for the last one.
 */
const LONG = `${'Soft linen, cut loose for long afternoons. '.repeat(2)}Made by hand in small batches.`;
const PAGE = { width: 390, height: 844 };
/**
 * Entry 0 alone has a label long enough for "Show more" and entry 1 alone is a collection, so
 * `getByText` finds exactly one of each button.
 */
const entries = [0, 1, 2, 3, 4].map((n) => ({
  videoUrl: `https://cdn.test/reel-${n}.webm`,
  type: n === 1 ? 'collection' : 'plain',
  dataObj: { id: `gid://shopify/Collection/${n}`, label: n === 0 ? LONG : `Reel ${n}`, handle: `reel-${n}` },
}));

let platform: FakeVideoPlayerPlatform;
beforeEach(() => {
  platform = new FakeVideoPlayerPlatform();
  setVideoPlayer(platform);
});
// Inside `act`, because clearing the registry may update a page that is still mounted.
afterEach(() => act(() => Get.reset()));

async function openReels(): Promise<void> {
  render(
    <KitProviders>
      <AppNavigator initialRouteName="/test-start" />
    </KitProviders>,
  );
  await screen.findByText('start');
  await act(async () => Nav.to(screens.ReelsPage, { videos: entries, startIndex: 0 }));
  // The test renderer measures nothing, so the page and then its pager are told their size by hand
  // before the first reel is awaited.
  fireEvent(await screen.findByTestId('legacy-reels'), 'layout', { nativeEvent: { layout: PAGE } });
  fireEvent(await screen.findByTestId('legacy-reels-pager'), 'layout', { nativeEvent: { layout: PAGE } });
  await screen.findByTestId('legacy-reel-0');
}

const alive = () => platform.alive.map((p) => p.source.uri.replace('https://cdn.test/', ''));

describe('the legacy reels page', () => {
  it('holds players only for the page shown and its neighbours, follows a swipe, and releases them all on close', async () => {
    await openReels();
    // The first page has no neighbour before it, hence two players and not three.
    expect(alive()).toEqual(['reel-0.webm', 'reel-1.webm']);
    expect(screen.getByText('Explore Collection')).toBeTruthy();
    expect(screen.getByText('Show more')).toBeTruthy();

    // An offset of 1,688 is two pages of 844, so the swipe lands on the reel with index 2.
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('legacy-reels-pager'), {
        nativeEvent: { contentOffset: { y: PAGE.height * 2, x: 0 }, contentSize: { height: PAGE.height * 5, width: PAGE.width }, layoutMeasurement: PAGE },
      }),
    );
    // The first page's player went with it; the page reached has its own.
    expect(alive()).not.toContain('reel-0.webm');
    // Leaves room for a player of the next neighbour, reel 3; the check of the manager's size caps
    // the total at three.
    expect(alive()).toEqual(expect.arrayContaining(['reel-1.webm', 'reel-2.webm']));
    expect(screen.getByTestId('legacy-reel-empty-0')).toBeTruthy();
    expect(GlobalVideoManager.instance.players.size).toBeLessThanOrEqual(3);

    await act(async () => Nav.back());
    expect(platform.alive).toHaveLength(0);
    expect(GlobalVideoManager.instance.players.size).toBe(0);
    expect(Get.isRegistered(ReelsController)).toBe(false);
  });

  it('"Show more" shows the whole label, "Show less" the leading words again', async () => {
    await openReels();
    // Takes the label of the first page and reads its text as passed in, whatever number of lines
    // would be visible.
    const label = () => screen.getAllByTestId('legacy-reel-label')[0]!.props.children as string;
    // By the rule of `collapsedCaption` with a limit of 100, "hand" ends at 98 and stays. "in"
    // would end at 101 but is found first inside "linen", ending at 8, so it stays too; "small"
    // ends at 107 and is cut.
    const collapsed = 'Soft linen, cut loose for long afternoons. Soft linen, cut loose for long afternoons. Made by hand in';
    // Guards the fixture: a label of 100 characters or fewer would not be cut, and the checks
    // below would lose their meaning.
    expect(LONG.length).toBeGreaterThan(100);
    expect(label()).toBe(collapsed);
    fireEvent.press(screen.getByText('Show more'));
    expect(label()).toBe(LONG);
    fireEvent.press(screen.getByText('Show less'));
    expect(label()).toBe(collapsed);
  });
});
